// The quick review of one study card: up to three generated arguments around one of the card's
// forms, each longer than the one before; a wrong verdict opens a line-by-line review and a retry
// at the same length, and the review ends when the longest argument is judged right.
//
//   const manager = new StudycardActivityManager(card);
//   manager.add(new StudycardAnswered(true));
import {
  GeneratedArgument,
  LetterSupplier,
  componentRandom,
  explainDeduction,
  formIndex,
  pick,
} from "../logic";
import type { DeductionExplanation, Form, RuleStep, Studycard } from "../logic";
import { StateHolder } from "../framework/stateHolder";

export const studycardSequences = ["first", "last", "middle"] as const;
// The length of the current argument: one, two or three forms.
export type StudycardSequence = (typeof studycardSequences)[number];

export type StudycardActivityStatus = "inPractice" | "inReview" | "hasEnded";

export interface StudycardQuestion {
  readonly argument: GeneratedArgument;
}

export interface StudycardReviewLine {
  readonly explanation: DeductionExplanation<RuleStep>;
  // The step's rule abbreviation, as the argument rows show it.
  readonly label: string;
  readonly lineNumber: number;
  readonly citedLines: readonly number[];
}

export interface StudycardActivityState {
  readonly status: StudycardActivityStatus;
  readonly sequence: StudycardSequence;
  readonly studycard: Studycard;
  // Positions in the argument's statement list (premises, then derivation lines).
  readonly highlightedLines: readonly number[];
  readonly question: StudycardQuestion;
  // Absent while practising.
  readonly reviewLines?: readonly StudycardReviewLine[];
  readonly selectedReviewLine: number;
}

// Form choice and coin flips; the companion pickers draw from their own generator.
const questionRandom = componentRandom();
const companionRandom = componentRandom();

// For each form, the forms an argument around it may chain with it: the valid companions, and
// the fallacies one companion may be drawn from instead (never for a fallacy card: see
// `chainFormsForSequence`). The lists' order is the order the draws index into.
interface Companions {
  readonly valid: readonly Form[];
  readonly invalid: readonly Form[];
}

const allFallacies: readonly Form[] = [
  "invalidMP",
  "invalidMT",
  "invalidDS",
  "converse",
  "inverse",
];
const withMP: Companions = { valid: ["mp"], invalid: ["invalidMP", "converse"] };
const withMT: Companions = {
  valid: ["mp", "mt"],
  invalid: ["invalidMT", "invalidMP", "converse", "inverse"],
};
const withAny: Companions = { valid: ["mp", "mt", "ds"], invalid: allFallacies };
const validAny = withAny.valid;

const companions: Record<Form, Companions> = {
  // Rules of inference.
  mp: withMP,
  mt: withMT,
  ds: withAny,
  hs: withAny,
  cd: withAny,
  add: withAny,
  conj: withAny,
  simp: withAny,
  // Rules of replacement.
  dm1: withAny,
  dm2: withAny,
  com: withAny,
  assoc: withAny,
  dn: withAny,
  dist1: withAny,
  dist2: withAny,
  dist3: withAny,
  dist4: withAny,
  contra: withAny,
  impli1: withAny,
  impli2: withAny,
  equiv1: withAny,
  equiv2: withAny,
  equiv3: withAny,
  equiv4: withAny,
  exp: withAny,
  taut1: withAny,
  taut2: withAny,
  taut3: withAny,
  taut4: withAny,
  // Fallacies.
  inverse: withMT,
  converse: withMP,
  invalidMP: { valid: validAny, invalid: withMP.invalid },
  invalidMT: { valid: validAny, invalid: withMT.invalid },
  invalidHS: withAny,
  invalidDS: withAny,
  invalidDS2: withAny,
  invalidCD: withAny,
};

const isFallacyForm = (form: Form) => formIndex(form) >= formIndex("inverse");

export const pickValidCompanionForm = (form: Form): Form =>
  pick(companions[form].valid, companionRandom);
export const pickInvalidCompanionForm = (form: Form): Form =>
  pick(companions[form].invalid, companionRandom);

export function chainFormsForSequence(form: Form, sequence: StudycardSequence): GeneratedArgument {
  // Both companions are drawn in every sequence, valid ones unless a second flip says which
  // one is a fallacy. An argument holds at most one fallacy, so a fallacy form gets valid ones.
  let c1: Form;
  let c2: Form;
  const bothValid = questionRandom.nextBool() || isFallacyForm(form);
  if (bothValid) {
    c1 = pickValidCompanionForm(form);
    c2 = pickValidCompanionForm(form);
  } else {
    const firstInvalid = questionRandom.nextBool();
    c1 = firstInvalid ? pickInvalidCompanionForm(form) : pickValidCompanionForm(form);
    c2 = firstInvalid ? pickValidCompanionForm(form) : pickInvalidCompanionForm(form);
  }
  const forms: Form[] =
    sequence === "first" ? [form] : sequence === "last" ? [c1, form] : [c1, form, c2];
  return new GeneratedArgument(forms, new LetterSupplier());
}

export function newStudycardQuestion(
  studycard: Studycard,
  sequence: StudycardSequence,
): StudycardQuestion {
  if (studycard.forms.length === 0)
    throw new RangeError(`${studycard.name} has no forms to review.`);
  const form = pick(studycard.forms, questionRandom);
  return { argument: chainFormsForSequence(form, sequence) };
}

export const isStudycardAnswerCorrect = (state: StudycardActivityState, verdict: boolean) =>
  verdict === state.question.argument.isValid;

// Every position whose statement is one of the step's premises or its conclusion, ascending.
export function citedStatementPositions(argument: GeneratedArgument, step: RuleStep): number[] {
  const used = [...step.premises, step.conclusion];
  const positions: number[] = [];
  argument.argumentStatements.forEach((representation, p) => {
    if (used.some((statement) => representation.statement.equals(statement))) positions.push(p);
  });
  return positions;
}

export function studycardReviewLines(
  state: StudycardActivityState,
  verdict: boolean,
): StudycardReviewLine[] {
  const argument = state.question.argument;
  // A missed fallacy is reviewed alone; a valid argument called invalid is reviewed whole.
  const onlyInvalid = verdict && !argument.isValid;
  const premises = argument.premiseRepresentations.length;
  const lines: StudycardReviewLine[] = [];
  argument.lines.forEach((line, i) => {
    if (onlyInvalid && line.step.isValid) return;
    lines.push({
      explanation: explainDeduction(line.step, argument),
      label: line.step.abbreviation,
      lineNumber: premises + 1 + i,
      citedLines: citedStatementPositions(argument, line.step),
    });
  });
  return lines;
}

const noLines: readonly number[] = Object.freeze([]);

function practiceState(studycard: Studycard, sequence: StudycardSequence): StudycardActivityState {
  return {
    status: "inPractice",
    sequence,
    studycard,
    highlightedLines: noLines,
    question: newStudycardQuestion(studycard, sequence),
    selectedReviewLine: 0,
  };
}

export const initialStudycardActivityState = (studycard: Studycard) =>
  practiceState(studycard, "first");

export function copyStudycardState(
  state: StudycardActivityState,
  changes: Partial<
    Pick<StudycardActivityState, "status" | "highlightedLines" | "selectedReviewLine">
  >,
): StudycardActivityState {
  return { ...state, ...changes };
}

export const nextStudycardSequence = (sequence: StudycardSequence): StudycardSequence =>
  studycardSequences[(studycardSequences.indexOf(sequence) + 1) % studycardSequences.length]!;

export class StudycardAnswered {
  // true: the learner judges the argument valid.
  constructor(readonly verdict: boolean) {}
}

export class StudycardQuestionRetried {}

export class StudycardReviewLineSelected {
  constructor(readonly index: number) {}
}

export type StudycardActivityEvent =
  StudycardAnswered | StudycardQuestionRetried | StudycardReviewLineSelected;

export class StudycardActivityManager extends StateHolder<
  StudycardActivityEvent,
  StudycardActivityState
> {
  constructor(studycard: Studycard) {
    super(initialStudycardActivityState(studycard));
    this.on(StudycardAnswered, (event, emit) => {
      const s = this.state;
      if (s.status !== "inPractice") return;
      if (isStudycardAnswerCorrect(s, event.verdict)) {
        if (s.sequence === "middle") emit(copyStudycardState(s, { status: "hasEnded" }));
        else emit(practiceState(s.studycard, nextStudycardSequence(s.sequence)));
        return;
      }
      const reviewLines = studycardReviewLines(s, event.verdict);
      emit({
        ...s,
        status: "inReview",
        reviewLines,
        highlightedLines: reviewLines[0]?.citedLines ?? noLines,
        selectedReviewLine: 0,
      });
    });
    this.on(StudycardQuestionRetried, (_event, emit) => {
      const s = this.state;
      if (s.status !== "inReview") return;
      emit(practiceState(s.studycard, s.sequence));
    });
    this.on(StudycardReviewLineSelected, (event, emit) => {
      const s = this.state;
      const line = s.status === "inReview" ? s.reviewLines?.[event.index] : undefined;
      if (!line) return;
      emit(
        copyStudycardState(s, {
          selectedReviewLine: event.index,
          highlightedLines: line.citedLines,
        }),
      );
    });
  }
}
