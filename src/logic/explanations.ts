// Explanations of a generated argument's deductions: which line a deduction is, whether it
// applied its rule, the rule's forms as its study card shows them, the statements it used, and a
// closing verdict.
import { studycardFor, studycardFormLines, type StudycardForm } from "./catalogue";
import type { Statement } from "./statement";
import type { StatementRepresentation } from "./statementText";

// What an explanation reads of a deduction step.
export interface ExplainedStep {
  readonly premises: readonly Statement[];
  readonly conclusion: Statement;
  readonly isValid: boolean;
  readonly abbreviation: string;
  readonly cardKind: StudycardForm;
}

// What an explanation reads of an argument: its premise lines, then its derivation lines, each
// with the step it shows and the line numbers (from 1) that step cites.
export interface ExplainedArgument<S extends ExplainedStep = ExplainedStep> {
  readonly premiseRepresentations: readonly StatementRepresentation[];
  readonly lines: readonly {
    readonly citedLines: readonly number[];
    readonly step: S;
    readonly representation: StatementRepresentation;
  }[];
}

export abstract class ExplanationLine {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

export class ExplanationText extends ExplanationLine {}

export class ExplanationForms extends ExplanationLine {
  readonly forms: readonly (readonly string[])[];

  constructor(forms: readonly (readonly string[])[], text: string) {
    super(text);
    this.forms = forms;
  }
}

export class ExplanationStatements extends ExplanationLine {
  readonly statements: readonly string[];

  constructor(statements: readonly string[], text: string) {
    super(text);
    this.statements = statements;
  }
}

export class DeductionExplanation<S extends ExplainedStep = ExplainedStep> {
  readonly step: S;
  readonly #lines: ExplanationLine[] = [];

  constructor(step: S) {
    this.step = step;
  }

  // In display order.
  get lines(): readonly ExplanationLine[] {
    return this.#lines;
  }

  addText(text: string): void {
    this.#lines.push(new ExplanationText(text));
  }

  addForms(rule: string, forms: readonly (readonly string[])[]): void {
    const word = forms.length < 2 ? "form" : "forms";
    this.#lines.push(new ExplanationForms(forms, `${rule} has the following ${word}:\n`));
  }

  addStatements(texts: readonly string[], lineNumber: number): void {
    const word = texts.length >= 3 ? "premises" : "premise";
    this.#lines.push(
      new ExplanationStatements(
        texts,
        `The deduction on line ${lineNumber} with its supporting ${word} is:`,
      ),
    );
  }
}

export interface DeductionLine {
  // Position in the argument's list of line representations, from 0.
  readonly index: number;
  // The line number shown to the learner, from 1.
  readonly number: number;
  readonly content: StatementRepresentation;
}

// The premise representations followed by those of the derivation lines; position i is line i + 1.
function lineRepresentations(argument: ExplainedArgument): StatementRepresentation[] {
  return [...argument.premiseRepresentations, ...argument.lines.map((line) => line.representation)];
}

function lineAt(all: readonly StatementRepresentation[], index: number): DeductionLine {
  return { index, number: index + 1, content: all[index] as StatementRepresentation };
}

// The last line whose statement equals the given one; line 1 when none does.
export function findDeductionLine(
  argument: ExplainedArgument,
  statement: Statement,
): DeductionLine {
  const all = lineRepresentations(argument);
  let found = lineAt(all, 0);
  all.forEach((representation, i) => {
    if (representation.statement.equals(statement)) found = lineAt(all, i);
  });
  return found;
}

// The step's own line and the lines it cites. A statement can stand on several lines, so a search
// by statement could name another deduction; the search serves only a step the argument does not
// show.
function linesOfStep(
  step: ExplainedStep,
  argument: ExplainedArgument,
): { premises: DeductionLine[]; conclusion: DeductionLine } {
  const all = lineRepresentations(argument);
  const premiseCount = argument.premiseRepresentations.length;
  const stepIndex = argument.lines.findIndex((line) => line.step === step);
  const premisesByStatement = (): DeductionLine[] =>
    premiseStatements(step).map((premise) => findDeductionLine(argument, premise));
  if (stepIndex < 0) {
    return {
      premises: premisesByStatement(),
      conclusion: findDeductionLine(argument, step.conclusion),
    };
  }
  const cited = argument.lines[stepIndex]!.citedLines;
  const citedPremises = premiseStatements(step).map((premise, i) => {
    const number = i === 0 ? cited[0] : cited[cited.length - 1];
    return number !== undefined && number >= 1 && number <= all.length
      ? lineAt(all, number - 1)
      : findDeductionLine(argument, premise);
  });
  return { premises: citedPremises, conclusion: lineAt(all, premiseCount + stepIndex) };
}

// The first and last premise of a two-premise step, or the one premise.
function premiseStatements(step: ExplainedStep): Statement[] {
  const first = step.premises[0];
  const last = step.premises[step.premises.length - 1];
  if (first === undefined || last === undefined) return [];
  return step.premises.length >= 2 ? [first, last] : [first];
}

export function explainDeduction<S extends ExplainedStep>(
  step: S,
  argument: ExplainedArgument,
): DeductionExplanation<S> {
  const { premises, conclusion } = linesOfStep(step, argument);
  const n = conclusion.number;
  const rule = step.abbreviation;
  const forms = studycardFormLines(studycardFor(step.cardKind));
  const explanation = new DeductionExplanation(step);
  explanation.addText(
    step.isValid
      ? `The deduction on line ${n} applied ${rule} correctly.`
      : `The deduction on line ${n} misapplied ${rule}.`,
  );
  explanation.addForms(rule, forms);
  explanation.addStatements(
    [...premises, conclusion].map((line) => line.content.text),
    n,
  );
  const single = forms.length < 2;
  explanation.addText(
    step.isValid
      ? `Since this deduction used ${single ? `${rule}'s form` : `one of ${rule}'s forms`}, it is valid.`
      : `Since this deduction is incompatible with ${single ? `${rule}'s form` : `any of ${rule}'s forms`}, it misapplied ${rule}.`,
  );
  return explanation;
}
