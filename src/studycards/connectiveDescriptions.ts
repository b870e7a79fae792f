// What the app says about each connective: the records behind the connective tiles and pages,
// the detail page's connective chips and the connectives suggested after a translation run.
import { logicalSymbols, statementTypes } from "../logic";
import type { LogicalSymbol, PhraseTemplate, StatementType } from "../logic";
import { phraseMapForLevel, phraseTemplatesOfLevel, translationLevels } from "../logic";

/**
 * Everything shown about one connective. The optional translationNotes is set for implication
 * alone, so readers of the record must cope with its absence.
 */
export interface ConnectiveDescription {
  /**
   * May be empty, as it is for negation, so code that shows or picks a phrase cannot count on a
   * first element.
   */
  readonly phraseTemplates: readonly PhraseTemplate[];
  readonly shortName: string;
  readonly connective: LogicalSymbol;
  readonly description: string;
  /**
   * Names for the statements the connective joins. Implication has two because its sides play
   * different roles; disjunction and conjunction have one plural that covers both sides;
   * biconditional and negation have none.
   */
  readonly parts: readonly string[];
  readonly translationNotes?: string;
}

const descriptions = {
  implication:
    'An implication establishes an "if-then" relationship between two statements, respectively, the antecedent and the consequent. Given an implication, if the antecedent is true, then the consequent MUST be true. If the consequent is false, then the antecedent MUST be false.',
  disjunction:
    'A disjunction establishes an "inclusive-or" relationship between two statements--known as disjuncts when they are a part of a disjunction. Given a disjunction, at least one disjunct MUST be true (so it is possible that both are true, but we can only assume that one is true given no additional information).',
  conjunction:
    "A conjunction establishes an \u201cand\u201d relationship between two statements--known as conjuncts when they are a part of a conjunction. Given a conjunction, both conjuncts MUST be true.",
  biconditional:
    'A biconditional establishes an "if and only if" relationship between two statements. Given a biconditional, if either statement is true, the other MUST be true. Conversely, if either statement is false, the other MUST be false.',
  negation:
    'Negation "flips" the truth-value of a statement. If a statement is true, negating it makes it false. If a statement is false, negating it makes it true.',
} as const;

export const implicationTranslationNotes =
  'Mistaking an antecedent for a consequent, or vice versa, is one of the most common errors in translating and dealing with implications, but doing so results in the fallacy of the converse. The following list of indicator words and phrases should give you a "sense" of how to translate an implication. Aim less at memorization and more at understanding what the words or phrases entail: Perhaps most importantly, they are all "conditional", and in each example, one part, if true, necessitates the occurrence of another part.';

// A new record each call, with new template objects (a template remembers its last statement).
export function connectiveDescriptionFor(
  connective: LogicalSymbol,
): ConnectiveDescription | undefined {
  // Covers the five connectives that have a record; the others fall through to undefined, which
  // callers use to leave a symbol out.
  switch (connective) {
    case "implication":
      // The phrases of two levels are joined here, the "conditional" ones first, and that order is
      // the order of phraseTemplates.
      return {
        phraseTemplates: [
          ...phraseTemplatesOfLevel("conditional"),
          ...phraseTemplatesOfLevel("moreConditional"),
        ],
        shortName: "If-then",
        connective,
        description: descriptions.implication,
        parts: ["antecedent", "consequent"],
        translationNotes: implicationTranslationNotes,
      };
    case "disjunction":
      return {
        phraseTemplates: phraseTemplatesOfLevel("or"),
        shortName: "Inclusive or",
        connective,
        description: descriptions.disjunction,
        parts: ["disjuncts"],
      };
    case "conjunction":
      return {
        phraseTemplates: phraseTemplatesOfLevel("and"),
        shortName: "And",
        connective,
        description: descriptions.conjunction,
        parts: ["conjuncts"],
      };
    case "biconditional":
      return {
        phraseTemplates: phraseTemplatesOfLevel("biconditional"),
        shortName: "If and only if",
        connective,
        description: descriptions.biconditional,
        parts: [],
      };
    case "negation":
      return {
        phraseTemplates: [],
        shortName: "Not",
        connective,
        description: descriptions.negation,
        parts: [],
      };
    default:
      return undefined;
  }
}

/**
 * Filled on the first call of connectiveDescriptions and kept for as long as the module is loaded.
 */
let all: readonly ConnectiveDescription[] | undefined;

// The Connectives tab's list: implication, disjunction, conjunction, biconditional, negation.
export function connectiveDescriptions(): readonly ConnectiveDescription[] {
  // An undefined record becomes an empty array, which flatMap flattens to nothing, so symbols
  // without a description vanish and the rest stay in symbol order. Since the list is built once,
  // its callers share the same records and template objects, and with them the statement a
  // template last remembered. Code that needs templates of its own must call
  // connectiveDescriptionFor.
  all ??= logicalSymbols.flatMap((symbol) => connectiveDescriptionFor(symbol) ?? []);
  return all;
}

// "implication" gives "Implication".
export const connectiveTitle = (connective: LogicalSymbol) =>
  connective.charAt(0).toUpperCase() + connective.slice(1);

// The statement type a connective stands for; the unary and meta symbols stand for literals.
function statementTypeOf(symbol: LogicalSymbol): StatementType {
  // The four binary connectives have the same name as a symbol and as a statement type, so the
  // symbol can be returned unchanged.
  switch (symbol) {
    case "implication":
    case "disjunction":
    case "conjunction":
    case "biconditional":
      return symbol;
    default:
      return statementTypes[0];
  }
}

// The connectives to suggest after a translation run at this level (indices above the last
// level count as the last).
export function connectiveDescriptionsForLevel(levelIndex: number): ConnectiveDescription[] {
  const last = translationLevels.length - 1;
  // Turns any number into a usable index. With last at 9, 42 becomes 9, -3 becomes 0 and 4.7
  // becomes 4; NaN is falsy after trunc, so it becomes 0. This is what makes the non-null
  // assertion on the lookup below hold.
  const index = Math.max(0, Math.min(Math.trunc(levelIndex) || 0, last));
  const found: ConnectiveDescription[] = [];
  // The key order of the phrase map becomes the order of the suggestions; for level 4 that is
  // disjunction, implication, conjunction.
  for (const type of phraseMapForLevel(translationLevels[index]!).keys()) {
    // Searches from type back to symbol. Several symbols share the literal type, and find then
    // takes the first of them in symbol order; each binary type matches its own symbol.
    const symbol = logicalSymbols.find((s) => statementTypeOf(s) === type);
    const description = symbol && connectiveDescriptionFor(symbol);
    // A type without a symbol, or a symbol without a record, is skipped, so the result can be
    // shorter than the map and may be empty.
    if (description) found.push(description);
  }
  return found;
}
