// The study-card catalogue: one card per rule and fallacy, with the texts the cards show.
import type { Form } from "./rules";
import type { LogicalSymbol } from "./statement";

// Card lists show the cards in this order.
export const studycardForms = [
  "mp",
  "mt",
  "ds",
  "hs",
  "cd",
  "add",
  "conj",
  "simp",
  "dm",
  "com",
  "assoc",
  "dn",
  "dist",
  "contra",
  "impli",
  "equiv",
  "exp",
  "taut",
  "inverse",
  "converse",
] as const;
/**
 * The union of the strings in the list above, which "as const" keeps as literal types; without it
 * this would be plain string. The list is the single source: adding a kind there widens this type,
 * and the catalogue below then fails to compile until it has a card for that kind.
 */
export type StudycardForm = (typeof studycardForms)[number];

// implication: rules of inference; substitution: rules of replacement.
export const studycardRuleTypes = ["implication", "substitution", "fallacy"] as const;
/**
 * Derived from its list in the same way, so the run-time values and the type cannot drift apart.
 */
export type StudycardRuleType = (typeof studycardRuleTypes)[number];

// Glyphs shared by the catalogue texts and the card drawings.
export const implicationGlyph = "→";
/**
 * The descriptions of com and taut take this glyph from here, but the formLines have their symbols
 * typed out. Changing the constant alone changes the sentences and leaves the patterns as they
 * were; the same holds for the other three glyphs.
 */
export const conjunctionGlyph = "∧";
export const disjunctionGlyph = "∨";
/**
 * Stands directly before what it negates, without a space, and is repeated for a double negation,
 * as in "¬¬a*" on the dn card.
 */
export const negationGlyph = "¬";

// The mark written after the element a card's drawing emphasises.
export const formLineMark = "*";

/**
 * The readonly markers reach down to the inner lists, but they bind only the compiler. The
 * run-time counterpart is the freezing in freshCard, which has to cover the same levels as this
 * type.
 */
export interface Studycard {
  readonly name: string;
  readonly subtitle: string;
  /**
   * The rule forms this card stands for, which studycardKindForForm searches. No form is listed on
   * two cards; if one were, the card earlier in studycardForms would win the lookup. The number of
   * forms need not equal the number of formLines groups: dist has four forms and two groups, impli
   * two forms and one group.
   */
  readonly forms: readonly Form[];
  /**
   * Listed by hand and not computed from formLines, so editing a pattern leaves this list
   * unchanged. The order is part of the data and is kept by the copy: com starts with disjunction,
   * dist with conjunction.
   */
  readonly connectives: readonly LogicalSymbol[];
  // Each form is a list of lines: premises then conclusion, or the two equivalent sides.
  readonly formLines: readonly (readonly string[])[];
  /**
   * Complete as written: the full stop belongs to the text where there is one, as in "Add.", and
   * is absent in "MP".
   */
  readonly abbreviation: string;
  /**
   * Says how the rule is used, not which connective it concerns: the material implication card is
   * a "substitution". In card order the first 8 cards are "implication", the next 10
   * "substitution" and the last 2 "fallacy".
   */
  readonly ruleType: StudycardRuleType;
  // Absent for exportation.
  readonly description?: string;
}

/**
 * Short names for the template strings below, where `(A ${con} B)` becomes "(A ∧ B)". These
 * constants have to stand above the catalogue, because its template strings are evaluated as soon
 * as the object is created and a const cannot be read before its declaration has run.
 */
const imp = implicationGlyph;
const con = conjunctionGlyph;
const dis = disjunctionGlyph;
const neg = negationGlyph;

/**
 * The master copy of the cards, kept inside the module; callers get copies through studycardFor.
 * The Record type demands exactly one entry for each kind, so a missing or misspelled key is a
 * compile error. The order of entries here has no effect, since lists and searches walk
 * studycardForms. In formLines the outer list separates alternative patterns: dm has one pair for
 * a negated disjunction and one for a negated conjunction, while mp has a single group of two
 * premises and a conclusion.
 */
const catalogue: Readonly<Record<StudycardForm, Studycard>> = {
  mp: {
    name: "Modus Ponens",
    subtitle: "Affirm the sufficient condition",
    forms: ["mp"],
    connectives: ["implication"],
    formLines: [["a* → b", "a*", "b"]],
    abbreviation: "MP",
    ruleType: "implication",
    description:
      "If the antecedent (also known as sufficient condition) of an implication is true, then its consequent (necessary condition) must also be true.",
  },
  mt: {
    name: "Modus Tollens",
    subtitle: "Negate the necessary condition",
    forms: ["mt"],
    connectives: ["implication", "negation"],
    formLines: [["a → b*", "¬b*", "¬a"]],
    abbreviation: "MT",
    ruleType: "implication",
    description:
      "If the consequent of an implication is false, then its antecedent must also be false.",
  },
  ds: {
    name: "Disjunctive Syllogism",
    subtitle: "Rule out the disjunct",
    forms: ["ds"],
    connectives: ["disjunction", "negation"],
    formLines: [["a* ∨ b", "¬a*", "b"]],
    abbreviation: "DS",
    ruleType: "implication",
    description:
      "A disjunction asserts that at least one of its two disjuncts is true. Thus, when one of the disjuncts is false, the other must be true.",
  },
  hs: {
    name: "Hypothetical Syllogism",
    subtitle: "Connect the middle term",
    forms: ["hs"],
    connectives: ["implication"],
    formLines: [["a → b*", "b* → c", "a → c"]],
    abbreviation: "HS",
    ruleType: "implication",
    description:
      "Since the consequent of the first implication is the antecedent of the second implication; the sufficient condition of the first can be bridged with the necessary condition of the second. In other words, the middle term is combined.",
  },
  cd: {
    name: "Constructive Dilemma",
    subtitle: "A more interesting Modus Ponens",
    forms: ["cd"],
    connectives: ["implication", "disjunction", "conjunction"],
    formLines: [["(a* → b) ∧ (c* → d)", "a* ∨ c*", "b ∨ d"]],
    abbreviation: "CD",
    ruleType: "implication",
    description:
      "Since a disjunction asserts that at least one of its disjuncts is true, at least one of the antecedents from the two implications in CD must be true, so, at least one of their consequents must be true.",
  },
  add: {
    name: "Addition",
    subtitle: "The magic behind a disjunction",
    forms: ["add"],
    connectives: ["disjunction"],
    formLines: [["a*", "a* ∨ b"]],
    abbreviation: "Add.",
    ruleType: "implication",
    description:
      "Given any true statement, that true statement can be turned into a disjunction with any other statement (true or false) because as long as one disjunct is true, the overall disjunction is true.",
  },
  conj: {
    name: "Conjunction",
    subtitle: "Combines two statements",
    forms: ["conj"],
    connectives: ["conjunction"],
    formLines: [["a*", "b*", "a ∧ b"]],
    abbreviation: "Conj.",
    ruleType: "implication",
    description:
      "In order to form a conjunction, both conjuncts must be true or else the conjunction is false. Given two true statements, a conjunction can be formed.",
  },
  simp: {
    name: "Simplification",
    subtitle: "Extract a conjunct",
    forms: ["simp"],
    connectives: ["conjunction"],
    formLines: [["a* ∧ b", "a*"]],
    abbreviation: "Simp.",
    ruleType: "implication",
    description:
      "Since both conjuncts of a conjunction must be true, either conjunct can be inferred to be true.",
  },
  dm: {
    name: "DeMorgan's Rule",
    subtitle: "On junctions",
    forms: ["dm1", "dm2"],
    connectives: ["disjunction", "conjunction", "negation"],
    formLines: [
      ["¬(a ∨ b)", "(¬a ∧ ¬b)"],
      ["¬(a ∧ b)", "(¬a ∨ ¬b)"],
    ],
    abbreviation: "DM",
    ruleType: "substitution",
    description:
      'To perform DM: (1) convert the overall statement to the opposite "junction" (if conjunction, switch to disjunction, and vice versa), (2) negate both statements within the newly derived statement, (3) negate the newly derived statement itself.',
  },
  com: {
    name: "Commutativity",
    subtitle: "Ordering junctions",
    forms: ["com"],
    connectives: ["disjunction", "conjunction"],
    formLines: [
      ["(a* ∨ b)", "(b ∨ a*)"],
      ["(a* ∧ b)", "(b ∧ a*)"],
    ],
    abbreviation: "Com.",
    ruleType: "substitution",
    description: `Com allows us to "flip" the order of a conjunction or disjunction. Thus, (A ${con} B) can be derived as (B ${con} A) using Com.`,
  },
  assoc: {
    name: "Associativity",
    subtitle: "Grouping junctions",
    forms: ["assoc"],
    connectives: ["disjunction", "conjunction"],
    formLines: [
      ["[a ∨ (*b ∨ c)*]", "[(*a ∨ b)* ∨ c]"],
      ["[a ∧ (*b ∧ c)*]", "[(*a ∧ b)* ∧ c]"],
    ],
    abbreviation: "Assoc.",
    ruleType: "substitution",
    description: `Assoc allows the terms within conjunctions and disjunctions to be grouped differently. [A ${dis} (B ${dis} C)] can be derived as [(A ${dis} B) ${dis} C] using Assoc.`,
  },
  dn: {
    name: "Double Negation",
    subtitle: "Like multiplication",
    forms: ["dn"],
    connectives: ["negation"],
    formLines: [["a*", "¬¬a*"]],
    abbreviation: "DN",
    ruleType: "substitution",
    description:
      "Similar to the rule on multiplying negative numbers, when a statement is negated twice; it is true.",
  },
  dist: {
    name: "Distribution",
    subtitle: "Distributing junctions",
    forms: ["dist1", "dist2", "dist3", "dist4"],
    connectives: ["conjunction", "disjunction"],
    formLines: [
      ["[a* ∨ (b ∧ c)]", "[(a* ∨ b) ∧ (a* ∨ c)]"],
      ["[a* ∧ (b ∨ c)]", "[(a* ∧ b) ∨ (a* ∧ c)]"],
    ],
    abbreviation: "Dist",
    ruleType: "substitution",
    description:
      'A disjunction can be "distributed" into a conjunction, and vice versa, when one of its terms is the opposite junction.',
  },
  contra: {
    name: "Transposition",
    subtitle: "Modus Tollens in a single statement",
    forms: ["contra"],
    connectives: ["implication"],
    formLines: [["a* → b", "¬b → ¬a*"]],
    abbreviation: "Trans.",
    ruleType: "substitution",
    description: `Transposition is a rule of substitution that draws the contrapositive of an implication: this is done by switching the terms and negating them. First, switch the terms, so (A ${imp} B) becomes (B ${imp} A). Second, negate both terms, so (B ${imp} A) becomes (${neg}B ${imp} ${neg}A).`,
  },
  impli: {
    name: "Material Implication",
    subtitle: "On implications and disjunctions",
    forms: ["impli1", "impli2"],
    connectives: ["implication", "disjunction"],
    formLines: [["a* → b", "¬a* ∨ b"]],
    abbreviation: "Impli.",
    ruleType: "substitution",
    description:
      "Material implication is a rule of substitution that can draw an implication from a disjunction or vice versa. It does this by negating the first term and changing to the other respective connector (if implication, it becomes disjunction; if disjunction, it becomes implication).",
  },
  equiv: {
    name: "Material Equivalence",
    subtitle: "The rule for equivalence",
    forms: ["equiv1", "equiv2", "equiv3", "equiv4"],
    connectives: ["biconditional", "conjunction", "implication", "disjunction"],
    formLines: [
      ["[(a* → b) ∧ (b* → a)]", "(a ↔ b)"],
      ["[(a* ∧ b) ∨ (¬b* ∧ ¬a)]", "(a ↔ b)"],
    ],
    abbreviation: "Equiv.",
    ruleType: "substitution",
    description:
      "Material equivalence asserts that two statements are logically equivalent to the each-other: this can be drawn using a biconditional statement or its equivalent (easier to look at the form than describe with words).",
  },
  exp: {
    name: "Exportation",
    subtitle: "Currying a conjunction",
    forms: ["exp"],
    connectives: ["conjunction", "implication"],
    formLines: [["[(a ∧ b*) → c]", "[a → (b* → c)]"]],
    abbreviation: "Exp.",
    ruleType: "substitution",
  },
  taut: {
    name: "Tautology",
    subtitle: "Repetition makes sense",
    forms: ["taut1", "taut2", "taut3", "taut4"],
    connectives: ["conjunction", "disjunction"],
    formLines: [
      ["a*", "a ∨ a"],
      ["a*", "a ∧ a"],
    ],
    abbreviation: "Taut.",
    ruleType: "substitution",
    description: `A tautology is a statement that is true by virtue of its form alone. If you know that A is true, then it is undeniable that (A ${dis} A) and (A ${con} A) is true.`,
  },
  inverse: {
    name: "Inverse Fallacy",
    subtitle: "Common mistake with necessity",
    forms: ["inverse"],
    connectives: ["implication", "negation"],
    formLines: [["a* → b", "¬a*", "¬b"]],
    abbreviation: "Inverse",
    ruleType: "fallacy",
    description:
      "This is a common fallacy that is often confused with MT. Unlike MT, it negates the antecedent (instead of the consequent) of its implication. This, however, does not necessarily mean the consequent must also be negated.",
  },
  converse: {
    name: "Converse Fallacy",
    subtitle: "Common mistake with sufficiency",
    forms: ["converse"],
    connectives: ["implication"],
    formLines: [["a* → b", "b*", "a"]],
    abbreviation: "Converse",
    ruleType: "fallacy",
    description:
      "This is a common fallacy that is often confused with MP. Unlike MP, it affirms its consequent. This, however, does not necessarily mean the antecedent is true.",
  },
};

/**
 * Copies a catalogue entry and freezes the copy at every level. Object.freeze is shallow, so the
 * card, its three lists and the inner lists of formLines each need their own call. Spreading
 * before freezing gives the copy arrays of its own and leaves those of the catalogue as they are.
 */
function freshCard(card: Studycard): Studycard {
  // Fields are named one by one, so a new field of Studycard has to be added here too. The
  // compiler reports a forgotten required field, but a forgotten optional one would silently
  // vanish from the cards. The description is spread in only when there is one: exportation's copy
  // then has no such key at all, instead of a key holding undefined.
  const copy: Studycard = {
    name: card.name,
    subtitle: card.subtitle,
    forms: Object.freeze([...card.forms]),
    connectives: Object.freeze([...card.connectives]),
    formLines: Object.freeze(card.formLines.map((lines) => Object.freeze([...lines]))),
    abbreviation: card.abbreviation,
    ruleType: card.ruleType,
    ...(card.description === undefined ? {} : { description: card.description }),
  };
  // The lists inside are frozen already and the other fields are strings, so this last call closes
  // the record. Assigning to a field afterwards throws a TypeError, because modules run in strict
  // mode.
  return Object.freeze(copy);
}

// The card of a kind, a new record on every call. A kind outside the table gets the converse card.
export function studycardFor(kind: StudycardForm): Studycard {
  // By its type the lookup cannot miss, but a string cast to StudycardForm can: "nonsense" gives
  // undefined, and the ?? then selects the converse entry before freshCard reads any field. The
  // fallback is copied like any other card.
  return freshCard(catalogue[kind] ?? catalogue.converse);
}

// The 20 cards in card-list order.
export const studycardList: readonly Studycard[] = Object.freeze(
  studycardForms.map((kind) => studycardFor(kind)),
);

// The card's form lines with the emphasis marks removed.
export function studycardFormLines(card: Studycard): string[][] {
  // With a string as pattern, replaceAll matches the mark literally, so "*" needs no escaping, and
  // it removes every occurrence where replace would stop at the first. "(a* → b) ∧ (c* → d)"
  // becomes "(a → b) ∧ (c → d)". The nested map keeps groups and lines in place and builds new,
  // unfrozen arrays, so a caller may change the result without touching the card.
  return card.formLines.map((lines) => lines.map((line) => line.replaceAll(formLineMark, "")));
}

// The first card kind, in card-list order, whose card covers the form; the invalidMP-style
// fallacies have no card of their own.
export function studycardKindForForm(form: Form): StudycardForm | undefined {
  // Reads the catalogue directly, which avoids making a frozen copy of each card it looks at, and
  // needs no fallback because the kinds come from studycardForms itself. For "dist3" the twelve
  // cards from mp to dn do not match and the thirteenth, dist, does. For "invalidMP" all 20 are
  // tried and find returns undefined.
  return studycardForms.find((kind) => catalogue[kind].forms.includes(form));
}
