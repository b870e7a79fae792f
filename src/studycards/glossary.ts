// The glossary of the words of propositional logic that the card descriptions use.
import { glyphOf } from "../logic";

const implies = glyphOf("implication");
const and = glyphOf("conjunction");
const or = glyphOf("disjunction");
const iff = glyphOf("biconditional");
const not = glyphOf("negation");

// Plural first: at one position the first term in list order wins, so "antecedents" must come
// before "antecedent" to be highlighted whole.
const entries: readonly (readonly [plural: string, singular: string, definition: string])[] = [
  [
    "antecedents",
    "antecedent",
    "The term left of the arrow in an implication, also known as the sufficient condition.",
  ],
  [
    "consequents",
    "consequent",
    "The term right of the arrow in an implication, also known as the necessary condition.",
  ],
  [
    "implications",
    "implication",
    `A relationship between two statements, where one implies the other, often linking the two statements with an "if-then" statement, ex: "If P, then Q", "P ${implies} Q".`,
  ],
  [
    "conjunctions",
    "conjunction",
    `A statement consisting of two statements, asserting that both of its conjuncts (parts) are true, often taking the form of an "and" statement, ex: "P and Q", "P ${and} Q"`,
  ],
  [
    "conjuncts",
    "conjunct",
    `A part of a conjunction, ex: in the conjunction "P ${and} Q" (read P and Q), both P and Q are conjuncts.`,
  ],
  [
    "disjunctions",
    "disjunction",
    `A statement consisting of two statements, asserting that at least one of its disjuncts is true (but possibly both), often taking the form of an "or" statement, ex: "P ${or} Q" (read: P or Q).`,
  ],
  [
    "disjuncts",
    "disjunct",
    `A part of a disjunction, ex: in the disjunction "P ${or} Q" (read P or Q), both P and Q are disjuncts.`,
  ],
  [
    "biconditionals",
    "biconditional",
    `A double-sided implication that asserts either statement implies the other, ex: P ${iff} Q (read: P if and only if Q).`,
  ],
  [
    "negations",
    "negation",
    `A negation "flips" the boolean property (whether it is true or false) of a statement, ex: A is true, ${not}A is false.`,
  ],
];

const booleanProperty: readonly [string, string] = [
  "boolean property",
  `The boolean property of a statement can be one of two values: true or false. So, A is a true statement and ${not}A is a false statement.`,
];

let terms: ReadonlyMap<string, string> | undefined;

// Term -> definition: the nine plurals, the nine singulars, then "boolean property".
export function glossaryTerms(): ReadonlyMap<string, string> {
  terms ??= new Map<string, string>([
    ...entries.map(([plural, , definition]) => [plural, definition] as const),
    ...entries.map(([, singular, definition]) => [singular, definition] as const),
    booleanProperty,
  ]);
  return terms;
}

// The words the detail page highlights, in key order.
export const glossaryKeys = (): readonly string[] => [...glossaryTerms().keys()];
