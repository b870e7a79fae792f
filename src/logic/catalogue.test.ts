/*
 * Checks the study-card catalogue against a second, hand-written copy of its contents, then checks
 * the lookups built on it. The expected rows spell out every text and glyph instead of importing
 * the catalogue's constants, so a changed glyph or wording in the catalogue shows up as a
 * mismatch. Cards are flattened to rows and compared both through the on-demand lookup and through
 * the prebuilt list. The remaining tests cover copying and freezing, the fallback card, removal of
 * emphasis marks, and the way from a rule's form back to its card. Changing a card therefore means
 * changing its row here as well.
 */
import { describe, expect, it } from "vitest";
import {
  studycardFor,
  studycardFormLines,
  studycardForms,
  studycardKindForForm,
  studycardList,
  type Studycard,
  type StudycardForm,
} from "./catalogue";
import { forms, ruleFor, ruleTypes, type Form } from "./rules";

/**
 * One expected card as a tuple: kind, name, subtitle, forms, connectives, form lines,
 * abbreviation, rule type, description. Position alone gives a value its meaning, and kind, name
 * and subtitle stand side by side; swapping name and subtitle still compiles and shows only when
 * the test runs. The last place is written as undefined for exportation, because a tuple cannot
 * leave out a required element.
 */
type Row = [
  StudycardForm,
  string,
  string,
  Form[],
  Studycard["connectives"],
  string[][],
  string,
  Studycard["ruleType"],
  string | undefined,
];

// Every field of every card, in card-list order.
const table: Row[] = [
  [
    "mp",
    "Modus Ponens",
    "Affirm the sufficient condition",
    ["mp"],
    ["implication"],
    [["a* → b", "a*", "b"]],
    "MP",
    "implication",
    "If the antecedent (also known as sufficient condition) of an implication is true, then its consequent (necessary condition) must also be true.",
  ],
  [
    "mt",
    "Modus Tollens",
    "Negate the necessary condition",
    ["mt"],
    ["implication", "negation"],
    [["a → b*", "¬b*", "¬a"]],
    "MT",
    "implication",
    "If the consequent of an implication is false, then its antecedent must also be false.",
  ],
  [
    "ds",
    "Disjunctive Syllogism",
    "Rule out the disjunct",
    ["ds"],
    ["disjunction", "negation"],
    [["a* ∨ b", "¬a*", "b"]],
    "DS",
    "implication",
    "A disjunction asserts that at least one of its two disjuncts is true. Thus, when one of the disjuncts is false, the other must be true.",
  ],
  [
    "hs",
    "Hypothetical Syllogism",
    "Connect the middle term",
    ["hs"],
    ["implication"],
    [["a → b*", "b* → c", "a → c"]],
    "HS",
    "implication",
    "Since the consequent of the first implication is the antecedent of the second implication; the sufficient condition of the first can be bridged with the necessary condition of the second. In other words, the middle term is combined.",
  ],
  [
    "cd",
    "Constructive Dilemma",
    "A more interesting Modus Ponens",
    ["cd"],
    ["implication", "disjunction", "conjunction"],
    [["(a* → b) ∧ (c* → d)", "a* ∨ c*", "b ∨ d"]],
    "CD",
    "implication",
    "Since a disjunction asserts that at least one of its disjuncts is true, at least one of the antecedents from the two implications in CD must be true, so, at least one of their consequents must be true.",
  ],
  [
    "add",
    "Addition",
    "The magic behind a disjunction",
    ["add"],
    ["disjunction"],
    [["a*", "a* ∨ b"]],
    "Add.",
    "implication",
    "Given any true statement, that true statement can be turned into a disjunction with any other statement (true or false) because as long as one disjunct is true, the overall disjunction is true.",
  ],
  [
    "conj",
    "Conjunction",
    "Combines two statements",
    ["conj"],
    ["conjunction"],
    [["a*", "b*", "a ∧ b"]],
    "Conj.",
    "implication",
    "In order to form a conjunction, both conjuncts must be true or else the conjunction is false. Given two true statements, a conjunction can be formed.",
  ],
  [
    "simp",
    "Simplification",
    "Extract a conjunct",
    ["simp"],
    ["conjunction"],
    [["a* ∧ b", "a*"]],
    "Simp.",
    "implication",
    "Since both conjuncts of a conjunction must be true, either conjunct can be inferred to be true.",
  ],
  [
    "dm",
    "DeMorgan's Rule",
    "On junctions",
    ["dm1", "dm2"],
    ["disjunction", "conjunction", "negation"],
    [
      ["¬(a ∨ b)", "(¬a ∧ ¬b)"],
      ["¬(a ∧ b)", "(¬a ∨ ¬b)"],
    ],
    "DM",
    "substitution",
    'To perform DM: (1) convert the overall statement to the opposite "junction" (if conjunction, switch to disjunction, and vice versa), (2) negate both statements within the newly derived statement, (3) negate the newly derived statement itself.',
  ],
  [
    "com",
    "Commutativity",
    "Ordering junctions",
    ["com"],
    ["disjunction", "conjunction"],
    [
      ["(a* ∨ b)", "(b ∨ a*)"],
      ["(a* ∧ b)", "(b ∧ a*)"],
    ],
    "Com.",
    "substitution",
    'Com allows us to "flip" the order of a conjunction or disjunction. Thus, (A ∧ B) can be derived as (B ∧ A) using Com.',
  ],
  [
    "assoc",
    "Associativity",
    "Grouping junctions",
    ["assoc"],
    ["disjunction", "conjunction"],
    [
      ["[a ∨ (*b ∨ c)*]", "[(*a ∨ b)* ∨ c]"],
      ["[a ∧ (*b ∧ c)*]", "[(*a ∧ b)* ∧ c]"],
    ],
    "Assoc.",
    "substitution",
    "Assoc allows the terms within conjunctions and disjunctions to be grouped differently. [A ∨ (B ∨ C)] can be derived as [(A ∨ B) ∨ C] using Assoc.",
  ],
  [
    "dn",
    "Double Negation",
    "Like multiplication",
    ["dn"],
    ["negation"],
    [["a*", "¬¬a*"]],
    "DN",
    "substitution",
    "Similar to the rule on multiplying negative numbers, when a statement is negated twice; it is true.",
  ],
  [
    "dist",
    "Distribution",
    "Distributing junctions",
    ["dist1", "dist2", "dist3", "dist4"],
    ["conjunction", "disjunction"],
    [
      ["[a* ∨ (b ∧ c)]", "[(a* ∨ b) ∧ (a* ∨ c)]"],
      ["[a* ∧ (b ∨ c)]", "[(a* ∧ b) ∨ (a* ∧ c)]"],
    ],
    "Dist",
    "substitution",
    'A disjunction can be "distributed" into a conjunction, and vice versa, when one of its terms is the opposite junction.',
  ],
  [
    "contra",
    "Transposition",
    "Modus Tollens in a single statement",
    ["contra"],
    ["implication"],
    [["a* → b", "¬b → ¬a*"]],
    "Trans.",
    "substitution",
    "Transposition is a rule of substitution that draws the contrapositive of an implication: this is done by switching the terms and negating them. First, switch the terms, so (A → B) becomes (B → A). Second, negate both terms, so (B → A) becomes (¬B → ¬A).",
  ],
  [
    "impli",
    "Material Implication",
    "On implications and disjunctions",
    ["impli1", "impli2"],
    ["implication", "disjunction"],
    [["a* → b", "¬a* ∨ b"]],
    "Impli.",
    "substitution",
    "Material implication is a rule of substitution that can draw an implication from a disjunction or vice versa. It does this by negating the first term and changing to the other respective connector (if implication, it becomes disjunction; if disjunction, it becomes implication).",
  ],
  [
    "equiv",
    "Material Equivalence",
    "The rule for equivalence",
    ["equiv1", "equiv2", "equiv3", "equiv4"],
    ["biconditional", "conjunction", "implication", "disjunction"],
    [
      ["[(a* → b) ∧ (b* → a)]", "(a ↔ b)"],
      ["[(a* ∧ b) ∨ (¬b* ∧ ¬a)]", "(a ↔ b)"],
    ],
    "Equiv.",
    "substitution",
    "Material equivalence asserts that two statements are logically equivalent to the each-other: this can be drawn using a biconditional statement or its equivalent (easier to look at the form than describe with words).",
  ],
  [
    "exp",
    "Exportation",
    "Currying a conjunction",
    ["exp"],
    ["conjunction", "implication"],
    [["[(a ∧ b*) → c]", "[a → (b* → c)]"]],
    "Exp.",
    "substitution",
    undefined,
  ],
  [
    "taut",
    "Tautology",
    "Repetition makes sense",
    ["taut1", "taut2", "taut3", "taut4"],
    ["conjunction", "disjunction"],
    [
      ["a*", "a ∨ a"],
      ["a*", "a ∧ a"],
    ],
    "Taut.",
    "substitution",
    "A tautology is a statement that is true by virtue of its form alone. If you know that A is true, then it is undeniable that (A ∨ A) and (A ∧ A) is true.",
  ],
  [
    "inverse",
    "Inverse Fallacy",
    "Common mistake with necessity",
    ["inverse"],
    ["implication", "negation"],
    [["a* → b", "¬a*", "¬b"]],
    "Inverse",
    "fallacy",
    "This is a common fallacy that is often confused with MT. Unlike MT, it negates the antecedent (instead of the consequent) of its implication. This, however, does not necessarily mean the consequent must also be negated.",
  ],
  [
    "converse",
    "Converse Fallacy",
    "Common mistake with sufficiency",
    ["converse"],
    ["implication"],
    [["a* → b", "b*", "a"]],
    "Converse",
    "fallacy",
    "This is a common fallacy that is often confused with MP. Unlike MP, it affirms its consequent. This, however, does not necessarily mean the antecedent is true.",
  ],
];

describe("the catalogue", () => {
  it("holds every card with every text, in card-list order", () => {
    // Comparing the kinds first makes a missing, extra or reordered card fail here with a short
    // list of kinds, before the long comparison of full rows.
    expect(studycardForms).toEqual(table.map((row) => row[0]));
    // Puts a card's fields in the order of Row. The spreads turn the card's readonly arrays into
    // the mutable arrays that Row asks for, and formLines needs one at both levels. The kind comes
    // in as a parameter because a card does not carry its own kind.
    const asRow = (kind: StudycardForm, card: Studycard): Row => [
      kind,
      card.name,
      card.subtitle,
      [...card.forms],
      [...card.connectives],
      card.formLines.map((lines) => [...lines]),
      card.abbreviation,
      card.ruleType,
      card.description,
    ];
    // Goes through studycardFor, so the copying step is tested along with the texts: a field lost
    // in the copy would differ from the table.
    expect(studycardForms.map((kind) => asRow(kind, studycardFor(kind)))).toEqual(table);
    // The list holds cards without their kinds, so the kind is taken from studycardForms at the
    // same index. This pairing works because the list is built by mapping over that array; an
    // entry out of place would put a kind next to another card's texts.
    expect(studycardList.map((card, i) => asRow(studycardForms[i]!, card))).toEqual(table);
  });

  it("leaves the description out of the exportation card only", () => {
    // The in operator tells an absent key from a key holding undefined. The row comparison above
    // cannot, since reading either one gives undefined.
    expect("description" in studycardFor("exp")).toBe(false);
    // Counts over the whole list, so a second card that lost its description fails here even
    // though exportation is still right.
    expect(studycardList.filter((card) => card.description === undefined)).toHaveLength(1);
  });

  it("builds a new, unchangeable record on every lookup", () => {
    const card = studycardFor("dist");
    // toBe compares identity and toEqual compares content, so the two lines together demand a
    // separate object with the same values.
    expect(studycardFor("dist")).not.toBe(card);
    expect(studycardFor("dist")).toEqual(card);
    // Object.isFrozen looks at one level only, so a frozen card says nothing about its arrays. The
    // first inner list of formLines is checked because it is the deepest level, two steps below
    // the card.
    expect(Object.isFrozen(card) && Object.isFrozen(card.formLines[0])).toBe(true);
  });

  it("gives the converse card for a kind outside the table", () => {
    // The cast gets a string past the type that the compiler would reject, as data from outside
    // the program could. Equality rather than identity is compared, since both calls return new
    // records.
    expect(studycardFor("nonsense" as StudycardForm)).toEqual(studycardFor("converse"));
  });
});

describe("studycardFormLines", () => {
  it("strips every mark and keeps the groups", () => {
    // Associativity is the case with marks before a letter and after a bracket, as in "(*b ∨ c)*",
    // and with two marks in a line. Removing only the first mark, or only marks that follow a
    // letter, would fail here. The two groups must stay separate lists.
    expect(studycardFormLines(studycardFor("assoc"))).toEqual([
      ["[a ∨ (b ∨ c)]", "[(a ∨ b) ∨ c]"],
      ["[a ∧ (b ∧ c)]", "[(a ∧ b) ∧ c]"],
    ]);
    expect(studycardFormLines(studycardFor("cd"))).toEqual([
      ["(a → b) ∧ (c → d)", "a ∨ c", "b ∨ d"],
    ]);
    // Joins the lines of a card into one string and looks for a leftover mark, which extends the
    // check from the two cards spelled out above to the whole list.
    for (const card of studycardList) {
      expect(studycardFormLines(card).flat().join("")).not.toContain("*");
    }
  });
});

describe("studycardKindForForm", () => {
  it("finds the card of every form a card covers", () => {
    // The samples take later forms of cards with several, such as dm2 and equiv4, so a lookup that
    // compared only a card's first form would fail. The last two pairs expect undefined: these
    // forms appear in no card's list.
    const cases: [Form, StudycardForm | undefined][] = [
      ["mp", "mp"],
      ["dm2", "dm"],
      ["dist3", "dist"],
      ["impli2", "impli"],
      ["equiv4", "equiv"],
      ["taut1", "taut"],
      ["inverse", "inverse"],
      ["converse", "converse"],
      ["invalidMP", undefined],
      ["invalidCD", undefined],
    ];
    for (const [form, kind] of cases) expect(studycardKindForForm(form)).toBe(kind);
  });

  it("has a card for the first valid form of every rule", () => {
    for (const type of ruleTypes) {
      // The exclamation mark only quiets the type checker. If a rule had no valid form, undefined
      // would be looked up, no card would list it, and the assertion would fail.
      expect(studycardKindForForm(ruleFor(type).validForms[0]!)).toBeDefined();
    }
    // Counts the forms that lead to a card. The cards' own lists add up to the same number: 15
    // cards with one form, 2 with two (dm, impli) and 3 with four (dist, equiv, taut) give 15 + 4
    // + 12 = 31. Giving a card another form changes this total.
    const covered = forms.filter((form) => studycardKindForForm(form) !== undefined);
    expect(covered).toHaveLength(31);
  });
});
