// A justification question: a valid argument with one statement of one step hidden, and three
// statements to choose from, the hidden one among them. The wrong options are made from the parts
// of the step, so they look like what the step could have used or concluded; a candidate that
// reads like the hidden one or like another option, or that would make the step valid too (by
// its rule's test or by truth table), is never offered.
//
//   const question = buildJustificationQuestion(ruleFor("mp"), score);
//   isJustificationAnswerCorrect(question, question.options[0]!);
import {
  Biconditional,
  StatementContext,
  buildRepresentation,
  componentRandom,
  follows,
  generateValidArgument,
  isConjunctionFamily,
  isDisjunctionFamily,
  isImplicationFamily,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  newLiteral,
  pairConjunction,
  pairDisjunction,
  pairImplication,
  pick,
  shuffled,
  statementTextOf,
  stepCandidates,
  stepValid,
  swapOperands,
  toggleOperands,
} from "../../logic";
import type {
  Derivation,
  GeneratedArgument,
  LetterSupplier,
  Rule,
  RuleStep,
  Statement,
  StatementRepresentation,
} from "../../logic";

export interface JustificationQuestion {
  readonly argument: GeneratedArgument;
  readonly askedStatement: Statement;
  // Three entries: the asked statement and two wrong candidates, in random order.
  readonly options: readonly StatementRepresentation[];
}

// Picks the step and the asked statement.
const questionRandom = componentRandom();
// Picks the other statement of the fallback.
const optionRandom = componentRandom();

const toggle = (s: Statement) => s.toggleDoubleNegation();

export function pickRandomStep(derivation: Derivation): RuleStep {
  return pick(derivation.steps, questionRandom);
}

// The step's result or one of the statements it uses.
export function pickAskedStatement(step: RuleStep): Statement {
  return pick([step.conclusion, ...step.premises], questionRandom);
}

// The wrong candidates made from the parts of the step are the step kind's own.
export { stepCandidates };

// A statement of the argument other than the asked one, if there is any.
export function randomOtherStatement(
  derivation: Derivation,
  asked: Statement,
): Statement | undefined {
  const others = [...derivation.premises, ...derivation.steps.map((s) => s.conclusion)].filter(
    (s) => !s.equals(asked),
  );
  return others.length === 0 ? undefined : pick(others, optionRandom);
}

// Whether a statement may stand as a wrong option: its text is not the asked statement's, and
// read in place of the asked statement it leaves every step that uses or concludes that
// statement invalid, by the step's rule and by truth table. Every line equal to the asked
// statement is blank, so each of those steps is a clue the learner may go by.
export function wrongOptionTest(
  derivation: Derivation,
  asked: Statement,
): (s: Statement) => boolean {
  const askedText = statementTextOf(asked);
  const steps = derivation.steps.filter((step) =>
    [step.conclusion, ...step.premises].some((x) => x.equals(asked)),
  );
  return (s) => {
    if (statementTextOf(s) === askedText) return false;
    const put = (x: Statement) => (x.equals(asked) ? s : x);
    return steps.every((step) => {
      const premises = step.premises.map(put);
      const conclusion = put(step.conclusion);
      return !stepValid(step.rule, premises, conclusion) && !follows(premises, conclusion);
    });
  };
}

// The statements of the list that may stand as wrong options, one per text, in list order.
export function fitCandidates(
  candidates: readonly Statement[],
  fits: (s: Statement) => boolean,
): Statement[] {
  const texts = new Set<string>();
  return candidates.filter((c) => {
    const text = statementTextOf(c);
    if (texts.has(text) || !fits(c)) return false;
    texts.add(text);
    return true;
  });
}

// Completes a short candidate list from the argument and the shape of the asked statement,
// adding only statements that fit and whose text is new.
export function fallbackCandidates(
  candidates: Statement[],
  letters: LetterSupplier,
  derivation: Derivation,
  asked: Statement,
  fits: (s: Statement) => boolean = () => true,
): void {
  const texts = new Set(candidates.map(statementTextOf));
  const addIfNew = (s: Statement) => {
    const text = statementTextOf(s);
    if (!texts.has(text) && fits(s)) {
      texts.add(text);
      candidates.push(s);
    }
  };
  // An argument whose every line reads as the asked statement has no other statement to offer.
  const other = randomOtherStatement(derivation, asked);
  if (other) {
    addIfNew(other);
    addIfNew(toggle(other));
  }
  addIfNew(toggle(asked));
  if (isImplicationFamily(asked)) {
    addIfNew(makeCompoundA(asked.negations, toggle(asked.left), toggle(asked.right)));
    addIfNew(swapOperands(asked));
  } else if (isConjunctionFamily(asked) || isDisjunctionFamily(asked)) {
    // A distributive shape toggles into an equal copy of itself, which `fits` turns away.
    addIfNew(toggleOperands(asked));
    const { negations, left, right } = asked;
    addIfNew(
      isConjunctionFamily(asked)
        ? makeCompoundB(negations, left, right)
        : makeCompoundC(negations, left, right),
    );
  } else if (asked instanceof Biconditional) {
    addIfNew(new Biconditional(0, toggle(asked.left), asked.right));
    addIfNew(new Biconditional(0, asked.left, toggle(asked.right)));
  }
  if (candidates.length < 2) {
    for (const make of [pairConjunction, newLiteral, pairImplication, pairDisjunction]) {
      addIfNew(make(letters));
    }
  }
}

// Two wrong candidates and the asked statement, shuffled. Only a step that stays valid whatever
// stands in the asked place (its conclusion holds anyway) can leave the list short; fresh
// statements then fill it, and the question builder asks again.
export function buildJustificationOptions(
  letters: LetterSupplier,
  derivation: Derivation,
  step: RuleStep,
  asked: Statement,
): Statement[] {
  const fits = wrongOptionTest(derivation, asked);
  const candidates = fitCandidates(stepCandidates(step, asked, letters), fits);
  if (candidates.length < 2) fallbackCandidates(candidates, letters, derivation, asked, fits);
  while (candidates.length < 2) candidates.push(pairConjunction(letters));
  return shuffled([...shuffled(candidates).slice(0, 2), asked]);
}

// Questions tried before one is taken whatever its options.
const maxQuestionAttempts = 20;

export function buildJustificationQuestion(rule: Rule, level: number): JustificationQuestion {
  for (let attempt = 1; ; attempt++) {
    const argument = generateValidArgument(rule, level);
    const step = pickRandomStep(argument.derivation);
    const askedStatement = pickAskedStatement(step);
    const options = buildJustificationOptions(
      argument.letters,
      argument.derivation,
      step,
      askedStatement,
    );
    const fits = wrongOptionTest(argument.derivation, askedStatement);
    const sound = options.every((o) => o === askedStatement || fits(o));
    if (sound || attempt >= maxQuestionAttempts) {
      const context = new StatementContext();
      return Object.freeze({
        argument,
        askedStatement,
        options: Object.freeze(options.map((s) => buildRepresentation(context, s))),
      });
    }
  }
}

export function isJustificationAnswerCorrect(
  question: JustificationQuestion,
  option: StatementRepresentation,
): boolean {
  return option.statement.equals(question.askedStatement);
}
