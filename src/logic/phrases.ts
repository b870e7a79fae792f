// Indicator-phrase questions: a statement rendered through an English template, with four
// statement texts to choose from.
import { LetterSupplier, buildStatementOfType } from "./letters";
import { componentRandom, pick, shuffled } from "./random";
import {
  CompoundStatement,
  Conjunction,
  Disjunction,
  Implication,
  LogicError,
  Literal,
  logicalSymbols,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type LogicalSymbol,
  type Statement,
  type StatementType,
} from "./statement";
import { statementTextOf } from "./statementText";

const leftPlaceholder = "t1";
const rightPlaceholder = "t2";

// A phrase with "t1" for the left operand and "t2" for the right one.
export class PhraseTemplate {
  readonly text: string;
  // The statement it was last picked for; only read back within the same question.
  statement: CompoundStatement | undefined = undefined;

  constructor(text: string) {
    this.text = text;
  }
}

// A template whose two parts have names the activity shows.
export abstract class LabelledPhraseTemplate extends PhraseTemplate {
  abstract readonly firstPartLabel: string;
  abstract readonly secondPartLabel: string;
}

export class ImplicationPhraseTemplate extends LabelledPhraseTemplate {
  readonly firstPartLabel = "antecedent";
  readonly secondPartLabel = "consequent";
}

export class DisjunctionPhraseTemplate extends LabelledPhraseTemplate {
  readonly firstPartLabel = "disjunct 1";
  readonly secondPartLabel = "disjunct 2";
}

export class ConjunctionPhraseTemplate extends LabelledPhraseTemplate {
  readonly firstPartLabel = "conjunct 1";
  readonly secondPartLabel = "conjunct 2";
}

// Biconditional templates carry no labels.
export class BiconditionalPhraseTemplate extends PhraseTemplate {}

export type PhraseMap = ReadonlyMap<StatementType, readonly PhraseTemplate[]>;

export class PhraseGenerator {
  readonly phraseMap: PhraseMap;
  readonly letters: LetterSupplier;

  constructor(phraseMap: PhraseMap, letters: LetterSupplier = new LetterSupplier()) {
    this.phraseMap = phraseMap;
    this.letters = letters;
  }
}

export interface PhraseQuestion {
  readonly text: string;
  // Four statement texts in shuffled order; exactly one equals `answer`.
  readonly options: readonly string[];
  readonly answer: string;
  readonly leftText: string;
  readonly rightText: string;
  readonly firstPartLabel?: string;
  readonly secondPartLabel?: string;
}

// Shared by every phrase generator.
const phraseRandom = componentRandom();

export function pickStatement(generator: PhraseGenerator): CompoundStatement {
  const keys = [...generator.phraseMap.keys()];
  if (keys.length === 0) throw new LogicError("A phrase map needs at least one statement type.");
  const statement = buildStatementOfType(generator.letters, pick(keys, phraseRandom));
  if (!(statement instanceof CompoundStatement)) {
    throw new LogicError("A phrase question needs a compound statement, not a literal.");
  }
  return statement;
}

function connectiveType(statement: CompoundStatement): StatementType {
  if (statement instanceof Implication) return "implication";
  if (statement instanceof Disjunction) return "disjunction";
  if (statement instanceof Conjunction) return "conjunction";
  return "biconditional";
}

export function pickTemplate(
  generator: PhraseGenerator,
  statement: CompoundStatement,
): PhraseTemplate {
  const type = connectiveType(statement);
  const templates = generator.phraseMap.get(type);
  if (templates === undefined || templates.length === 0) {
    throw new LogicError(`The phrase map has no templates for ${type} statements.`);
  }
  const template = pick(templates, phraseRandom);
  template.statement = statement;
  return template;
}

// A literal renders as its letter; a compound through a template of its own connective, with
// its operands rendered the same way and no brackets.
export function renderTemplate(generator: PhraseGenerator, statement: Statement): string {
  if (statement instanceof Literal) return statement.letter;
  if (!(statement instanceof CompoundStatement)) {
    throw new LogicError("Only literals and compound statements can be rendered as phrases.");
  }
  const template = pickTemplate(generator, statement);
  const left = renderTemplate(generator, statement.left);
  const right = renderTemplate(generator, statement.right);
  return fillPlaceholders(template.text, left, right);
}

// Fills the first "t1" and the first "t2" of the template itself, so an operand's own text is
// never searched for a placeholder.
function fillPlaceholders(text: string, left: string, right: string): string {
  const l = text.indexOf(leftPlaceholder);
  const r = text.indexOf(rightPlaceholder);
  const parts: [number, string, string][] = [];
  if (l >= 0) parts.push([l, leftPlaceholder, left]);
  if (r >= 0) parts.push([r, rightPlaceholder, right]);
  parts.sort((a, b) => a[0] - b[0]);
  let result = "";
  let at = 0;
  for (const [index, placeholder, value] of parts) {
    result += text.slice(at, index) + value;
    at = index + placeholder.length;
  }
  return result + text.slice(at);
}

export function nextQuestion(generator: PhraseGenerator): PhraseQuestion {
  const statement = pickStatement(generator);
  const leftText = statementTextOf(statement.left);
  const rightText = statementTextOf(statement.right);
  const template = pickTemplate(generator, statement);
  const text = renderTemplate(generator, statement);
  const options = equivalentOptionsFor(statement).map(statementTextOf);
  const question: PhraseQuestion = {
    text,
    options: Object.freeze(options),
    answer: statementTextOf(statement),
    leftText,
    rightText,
    ...(template instanceof LabelledPhraseTemplate
      ? { firstPartLabel: template.firstPartLabel, secondPartLabel: template.secondPartLabel }
      : {}),
  };
  return Object.freeze(question);
}

// The statement and three look-alikes (for an implication: its converse and two), shuffled.
export function equivalentOptionsFor(statement: CompoundStatement): Statement[] {
  const a = statement.left;
  const b = statement.right;
  const tA = a.toggleDoubleNegation();
  const tB = b.toggleDoubleNegation();
  let candidates: Statement[];
  let kept: number;
  let added: Statement[];
  if (statement instanceof Implication) {
    const x = statement.copyWith({ left: tA });
    const y = statement.copyWith({ right: tB });
    candidates = [
      x,
      x.swapOperands(),
      y,
      y.swapOperands(),
      makeCompoundB(0, a, b),
      makeCompoundB(0, b, a),
      makeCompoundC(0, b, a),
    ];
    kept = 2;
    added = [statement.swapOperands(), statement];
  } else if (statement instanceof Disjunction) {
    const c = makeCompoundC(0, a, b);
    const i = makeCompoundA(0, a, b);
    candidates = [
      c,
      i,
      i.swapOperands(),
      statement.copyWith({ left: tA }),
      statement.copyWith({ right: tB }),
      c.copyWith({ left: tA }),
      c.copyWith({ right: tB }),
    ];
    kept = 3;
    added = [statement];
  } else {
    // Conjunctions and biconditionals share their look-alikes.
    const d = makeCompoundB(0, a, b);
    candidates = [
      d,
      makeCompoundA(0, a, b),
      statement.copyWith({ left: tA }),
      statement.copyWith({ right: tB }),
      d.copyWith({ right: tB }),
      d.copyWith({ left: tA }),
    ];
    kept = 3;
    added = [statement];
  }
  // The options are compared by text, so a look-alike that prints like another option (possible
  // only for shapes that repeat an operand) must not stand twice.
  const taken = new Set(added.map(statementTextOf));
  const distinct = candidates.filter((candidate) => {
    const text = statementTextOf(candidate);
    if (taken.has(text)) return false;
    taken.add(text);
    return true;
  });
  return shuffled([...shuffled(distinct).slice(0, kept), ...added]);
}

const singleTemplateTypes: readonly StatementType[] = [
  "implication",
  "disjunction",
  "conjunction",
  "biconditional",
];

// One question over a single template, for the connective pages' examples. Only the four binary
// connectives can make one; the others fail with a LogicError.
export function singleTemplateQuestion(
  connective: LogicalSymbol,
  template: PhraseTemplate,
): PhraseQuestion {
  const type = singleTemplateTypes[logicalSymbols.indexOf(connective)] ?? "literal";
  const generator = new PhraseGenerator(new Map([[type, [template]]]), new LetterSupplier());
  return nextQuestion(generator);
}
