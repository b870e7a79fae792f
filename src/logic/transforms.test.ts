/*
 * Pins down the statement transforms and the step checks built around them with fixed examples,
 * mostly written as formulas that s parses. The first half runs transforms and compares the
 * resulting text, class or error. The second half asks yes-or-no questions: whether two statements
 * contradict, whether a rule admits a whole-statement rewrite, and whether a step from premises to
 * a conclusion is valid. Most groups are tables of cases fed to one short test body, so new
 * behaviour is usually covered by adding a row.
 */
import { describe, expect, it } from "vitest";
import { LetterSupplier, buildStatementOfType } from "./letters";
import type { RuleType } from "./rules";
import {
  AssociativeC1Conjunction,
  AssociativeC2Conjunction,
  AssociativeD1Disjunction,
  AssociativeD2Disjunction,
  Biconditional,
  BiconditionalConjunction,
  BiconditionalDisjunction,
  Disjunction,
  DistributedConjunction,
  DistributedConjunctionOfDisjunctions,
  DistributedDisjunction,
  DistributedDisjunctionOfConjunctions,
  ExportativeConjunctionAntecedent,
  ExportativeImplicationAntecedent,
  Implication,
  Literal,
  LogicError,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type Statement,
  type StatementType,
} from "./statement";
import { s } from "./statementParser";
import { statementTextOf } from "./statementText";
import * as logic from "./transforms";
import {
  associate,
  commute,
  contradicts,
  contrapositive,
  deMorgan,
  distribute,
  exportation,
  materialImplication,
  reduceTautology,
  swapOperands,
  toBiconditional,
  toBiconditionalConjunction,
  toBiconditionalDisjunction,
  toggleOperands,
} from "./transforms";
import { admits, inferenceStepValid, replacementStepValid, stepValid } from "./stepKinds";

/**
 * These instances are shared by many cases, so a transform that altered its receiver in place
 * would spoil the cases after it.
 */
const A = new Literal(0, "A");
const B = new Literal(0, "B");
const C = new Literal(0, "C");
/**
 * Builds the shape from letters in alphabetical order, then sets the outer negations:
 * canon("distributedConjunction", 1) reads ¬{A ∧ (B ∨ C)}.
 */
const canon = (type: StatementType, negations = 0) =>
  buildStatementOfType(LetterSupplier.alphabetical(), type).withNegations(negations);
const text = (x: Statement) => statementTextOf(x);

describe("transforms", () => {
  // Toggling an operand adds a negation to an even count and removes one from an odd count. So
  // contrapositive turns ¬A → ¬¬B into ¬¬¬B → A: the operands change places, ¬¬B goes from two
  // negations to three and ¬A from one to none. De Morgan toggles both operands and the whole,
  // while material implication toggles the left operand alone and keeps the outer count. The
  // expected texts put braces around a group that itself holds a parenthesised one.
  const cases: [string, (x: Statement) => Statement, Statement, string][] = [
    ["swapOperands", swapOperands, s("A → ¬B"), "¬B → A"],
    ["swapOperands", swapOperands, s("¬((A ∧ B) → C)"), "¬{C → (A ∧ B)}"],
    ["contrapositive", contrapositive, s("A → ¬B"), "B → ¬A"],
    ["contrapositive", contrapositive, s("¬(¬A → ¬¬B)"), "¬(¬¬¬B → A)"],
    ["commute", commute, s("¬(A ∨ (B ∨ C))"), "¬{(B ∨ C) ∨ A}"],
    ["toggleOperands", toggleOperands, s("¬¬A ∧ ¬B"), "¬¬¬A ∧ B"],
    ["toggleOperands on an implication", toggleOperands, s("A → ¬(B ∨ C)"), "¬A → (B ∨ C)"],
    ["deMorgan", deMorgan, s("A ∧ B"), "¬(¬A ∨ ¬B)"],
    ["deMorgan", deMorgan, s("¬(¬A ∨ ¬B)"), "A ∧ B"],
    ["deMorgan", deMorgan, s("¬(A ∨ B)"), "¬A ∧ ¬B"],
    ["deMorgan", deMorgan, s("¬(A ∧ (B → C))"), "¬A ∨ ¬(B → C)"],
    ["materialImplication", materialImplication, s("¬(A ∨ B)"), "¬(¬A → B)"],
    ["materialImplication", materialImplication, s("A → B"), "¬A ∨ B"],
    ["materialImplication", materialImplication, s("¬A → B"), "A ∨ B"],
    ["associate", associate, s("(A ∧ B) ∧ C"), "A ∧ (B ∧ C)"],
    ["associate", associate, s("¬(A ∨ (B ∨ C))"), "¬{(A ∨ B) ∨ C}"],
    ["exportation", exportation, s("(A ∧ B) → C"), "A → (B → C)"],
    ["exportation", exportation, s("¬(A → (B → C))"), "¬{(A ∧ B) → C}"],
    [
      "toBiconditionalConjunction",
      toBiconditionalConjunction,
      s("¬(A ↔ B)"),
      "¬{(A → B) ∧ (B → A)}",
    ],
    ["toBiconditionalDisjunction", toBiconditionalDisjunction, s("A ↔ ¬B"), "(A ∧ ¬B) ∨ (¬A ∧ B)"],
    ["toBiconditional", toBiconditional, s("(A → B) ∧ (B → A)"), "A ↔ B"],
    ["toBiconditional", toBiconditional, s("¬((¬A ∧ B) ∨ (A ∧ ¬B))"), "¬(¬A ↔ B)"],
    [
      "toBiconditionalDisjunction",
      toBiconditionalDisjunction,
      s("(A → B) ∧ (B → A)"),
      "(A ∧ B) ∨ (¬A ∧ ¬B)",
    ],
    [
      "toBiconditionalConjunction",
      toBiconditionalConjunction,
      s("(A ∧ B) ∨ (¬A ∧ ¬B)"),
      "(A → B) ∧ (B → A)",
    ],
    ["reduceTautology", reduceTautology, s("(A → B) ∨ (A → B)"), "A → B"],
    ["reduceTautology", reduceTautology, s("¬A ∧ ¬A"), "¬A"],
    // The receiver's negations move onto the operand: ¬(A ∨ A) means ¬A.
    ["reduceTautology", reduceTautology, s("¬(A ∨ A)"), "¬A"],
  ];
  // The row number in the title tells apart cases that share a transform name. Comparing text
  // checks negation counts and grouping but not the class of the result, which the next test
  // covers.
  it.each(cases)("%s: %# ", (_, transform, input, expected) => {
    expect(text(transform(input))).toBe(expected);
  });

  it("choose the result classes the table names", () => {
    // The class follows the grouping of the result, not of the input: regrouping (A ∧ B) ∧ C gives
    // A ∧ (B ∧ C), which is the C2 class, and going the other way gives C1.
    const classes: [Statement, abstract new (...a: never[]) => Statement][] = [
      [associate(s("(A ∧ B) ∧ C")), AssociativeC2Conjunction],
      [associate(s("A ∧ (B ∧ C)")), AssociativeC1Conjunction],
      [associate(s("(A ∨ B) ∨ C")), AssociativeD2Disjunction],
      [associate(s("A ∨ (B ∨ C)")), AssociativeD1Disjunction],
      [exportation(s("(A ∧ B) → C")), ExportativeImplicationAntecedent],
      [exportation(s("A → (B → C)")), ExportativeConjunctionAntecedent],
      [toBiconditional(s("(A → B) ∧ (B → A)")), Biconditional],
      [toBiconditionalConjunction(s("A ↔ B")), BiconditionalConjunction],
      [toBiconditionalDisjunction(s("A ↔ B")), BiconditionalDisjunction],
      // Material implication always makes the plain class.
      [materialImplication(s("(A ∧ B) ∨ C")), Implication],
      [materialImplication(s("A → (B ∨ C)")), Disjunction],
    ];
    // Comparing constructors demands the exact class; an instanceof check would also let a
    // subclass through.
    for (const [made, cls] of classes) expect(made.constructor).toBe(cls);
    // Both sides spell the same formula, yet they are not equal, because equals also tells shape
    // classes apart and the parser does not give this formula the plain class. Code that compares
    // a transform's result with parsed input must allow for this.
    expect(materialImplication(s("(A ∧ B) ∨ C")).equals(s("¬(A ∧ B) → C"))).toBe(false);
    expect(materialImplication(s("A → (B ∨ C)")).equals(s("¬A ∨ (B ∨ C)"))).toBe(false);
  });

  it("associate and export there and back return an equal statement with the same negations", () => {
    for (const input of ["¬((A ∧ B) ∧ C)", "A ∧ (B ∧ C)", "¬¬((A ∨ B) ∨ C)", "A ∨ (B ∨ C)"]) {
      // Using equals instead of text means that the round trip must restore the shape class as
      // well as the letters and negations.
      expect(associate(associate(s(input))).equals(s(input))).toBe(true);
    }
    for (const input of ["¬((A ∧ B) → C)", "A → (B → C)"]) {
      expect(exportation(exportation(s(input))).equals(s(input))).toBe(true);
    }
    // The word export is reserved and cannot name a local binding, so this alias is reached
    // through the namespace import. It must stay the very same function.
    expect(logic.export).toBe(exportation);
  });

  it("distribute keeps the outer negation in all four directions", () => {
    const rows: [StatementType, abstract new (...a: never[]) => Statement, string][] = [
      ["distributedConjunction", DistributedDisjunctionOfConjunctions, "¬{(A ∧ B) ∨ (A ∧ C)}"],
      ["disributedDisjunctionOfConjunctions", DistributedConjunction, "¬{A ∧ (B ∨ C)}"],
      ["distributedDisjunction", DistributedConjunctionOfDisjunctions, "¬{(A ∨ B) ∧ (A ∨ C)}"],
      ["distributedConjunctionOfDisjunctions", DistributedDisjunction, "¬{A ∨ (B ∧ C)}"],
    ];
    for (const [type, cls, expected] of rows) {
      // The receiver comes from canon because the parser does not give A ∧ (B ∨ C) a distributed
      // class, and distribute refuses it without one.
      const result = distribute(canon(type, 1));
      expect(result.constructor).toBe(cls);
      expect(text(result)).toBe(expected);
      // The four rows form two pairs of opposites, so distributing twice must lead back to the
      // start, outer negation included.
      expect(distribute(result).equals(canon(type, 1))).toBe(true);
    }
  });

  // For these four shapes both transforms hand back an equal statement instead of throwing. A
  // caller therefore cannot take a normal return as proof that the operands were swapped or
  // toggled.
  it.each([
    "distributedConjunction",
    "distributedConjunctionOfDisjunctions",
    "distributedDisjunction",
    "disributedDisjunctionOfConjunctions",
  ] as const)("commute and toggleOperands leave a %s as it is", (type) => {
    const d = canon(type, 1);
    expect(commute(d).equals(d)).toBe(true);
    expect(toggleOperands(d).equals(d)).toBe(true);
  });

  it("refuse a receiver of the wrong shape", () => {
    expect(() => commute(A)).toThrow(LogicError);
    expect(() => swapOperands(s("A ∧ B"))).toThrow(LogicError);
    // This formula reads like a distributable one, but the refusal depends on its class, not on
    // how it is written.
    expect(() => distribute(s("A ∧ (B ∨ C)"))).toThrow(LogicError);
    expect(() => toBiconditional(s("A ↔ B"))).toThrow(LogicError);
  });
});

describe("transform failures", () => {
  // Each case is a function, so that the error is raised inside the assertion and not while the
  // table is being built. Rows that call a constructor directly put bare literals where the
  // transform needs a grouped operand, a state that the parser would not produce from a formula.
  const cases: [string, () => Statement, string][] = [
    [
      "associate C1",
      () => new AssociativeC1Conjunction(0, A, B).associate(),
      "Cannot use associativity...",
    ],
    [
      "associate C2",
      () => new AssociativeC2Conjunction(0, A, B).associate(),
      "Cannot use associativity...",
    ],
    [
      "associate D1",
      () => new AssociativeD1Disjunction(0, A, B).associate(),
      "Cannot use assoc...",
    ],
    [
      "associate D2",
      () => new AssociativeD2Disjunction(0, A, B).associate(),
      "Cannot use associativity...",
    ],
    [
      "export ∧→",
      () => new ExportativeConjunctionAntecedent(0, A, B).export(),
      "Cannot use exportation...",
    ],
    [
      "export →→",
      () => new ExportativeImplicationAntecedent(0, A, B).export(),
      "Cannot use exportation...",
    ],
    [
      "tautology ∨",
      () => reduceTautology(makeCompoundB(0, A, A).copyWith({ right: B })),
      "Cannot use tautology...",
    ],
    // A negated inner operand has no regrouped or exported form: the result would not be equivalent.
    ["associate ¬(A ∧ B) ∧ C", () => associate(s("¬(A ∧ B) ∧ C")), "Cannot use associativity..."],
    ["associate A ∨ ¬(B ∨ C)", () => associate(s("A ∨ ¬(B ∨ C)")), "Cannot use associativity..."],
    ["export ¬(A ∧ B) → C", () => exportation(s("¬(A ∧ B) → C")), "Cannot use exportation..."],
    ["export A → ¬(B → C)", () => exportation(s("A → ¬(B → C)")), "Cannot use exportation..."],
    [
      "tautology ∧, operands differ",
      () => reduceTautology(makeCompoundC(0, A, A).copyWith({ right: B })),
      "Cannot use tautology...",
    ],
    [
      "equivalence ¬(A → B) ∧ (B → A)",
      () => toBiconditional(s("¬(A → B) ∧ (B → A)")),
      "Cannot use material equivalence...",
    ],
    [
      "equivalence ¬(A ∧ B) ∨ (¬A ∧ ¬B)",
      () => toBiconditionalConjunction(s("¬(A ∧ B) ∨ (¬A ∧ ¬B)")),
      "Cannot use material equivalence...",
    ],
    [
      "distribute (A ∧ B) ∨ (C ∧ D)",
      () => distribute(new DistributedDisjunctionOfConjunctions(0, s("A ∧ B"), s("C ∧ B"))),
      "Cannot use distribution...",
    ],
  ];
  it.each(cases)("%s", (_, run, message) => {
    expect(run).toThrow(LogicError);
    // Matching on the message property compares the whole text, whereas passing a plain string to
    // toThrow would accept any message that contains it.
    expect(run).toThrow(expect.objectContaining({ message }));
  });
});

describe("contradicts", () => {
  // Two statements contradict when they are alike apart from their outer negations and those
  // counts differ by an odd number: A against ¬¬¬A differs by 3 and counts, A against ¬¬A differs
  // by 2 and does not. The comparison is by form, not meaning, so A ∧ B does not contradict ¬(B ∧
  // A), although the two can never agree in truth value.
  it.each([
    ["A", "¬A", true],
    ["A", "¬¬¬A", true],
    ["¬A", "¬¬A", true],
    ["A → B", "¬(A → B)", true],
    ["A", "¬¬A", false],
    ["A", "B", false],
    ["A", "¬B", false],
    ["A ∧ B", "¬(B ∧ A)", false],
  ] as const)("%s against %s: %s", (x, y, expected) => {
    expect(contradicts(s(x), s(y))).toBe(expected);
    // The relation must not depend on which statement comes first.
    expect(contradicts(s(y), s(x))).toBe(expected);
  });
});

describe("admits", () => {
  // A refusal here does not mean that the two statements differ in meaning. The two expansions of
  // A ↔ B are equivalent, yet equiv does not lead from one to the other in a single step; the way
  // goes through A ↔ B. Likewise dist refuses the parsed A ∧ (B ∨ C) for want of the distributed
  // class. An inference rule such as mp admits nothing as a replacement, not even a statement for
  // itself.
  const cases: [RuleType, Statement, Statement, boolean][] = [
    ["dn", A, s("¬¬A"), true],
    ["dn", s("¬¬A"), A, true],
    ["dn", A, s("¬A"), false],
    ["dn", s("A ∧ B"), s("¬¬(A ∧ B)"), true],
    ["dm", s("A ∧ B"), s("¬(¬A ∨ ¬B)"), true],
    ["dm", s("¬(¬A ∨ ¬B)"), s("A ∧ B"), true],
    ["dm", s("A ∧ B"), s("¬A ∨ ¬B"), false],
    ["dm", A, A, false],
    ["com", s("A ∨ B"), s("B ∨ A"), true],
    ["com", s("A ∨ B"), s("B ∧ A"), false],
    ["assoc", s("A ∧ (B ∧ C)"), s("(A ∧ B) ∧ C"), true],
    ["assoc", s("¬(A ∧ B) ∧ C"), s("A ∧ ¬(B ∧ C)"), false],
    ["assoc", s("¬(A ∧ B) ∧ C"), s("A ∧ (B ∧ C)"), false],
    ["dist", canon("distributedConjunction"), canon("disributedDisjunctionOfConjunctions"), true],
    ["dist", s("A ∧ (B ∨ C)"), s("(A ∧ B) ∨ (A ∧ C)"), false],
    ["equiv", s("A ↔ B"), s("(A → B) ∧ (B → A)"), true],
    ["equiv", s("A ↔ B"), s("(A ∧ B) ∨ (¬A ∧ ¬B)"), true],
    ["equiv", s("(A → B) ∧ (B → A)"), s("A ↔ B"), true],
    ["equiv", s("(A ∧ B) ∨ (¬A ∧ ¬B)"), s("A ↔ B"), true],
    ["equiv", s("¬(A → B) ∧ (B → A)"), s("A ↔ B"), false],
    ["equiv", s("(A → B) ∧ (B → A)"), s("(A ∧ B) ∨ (¬A ∧ ¬B)"), false],
    ["impli", s("A → B"), s("¬A ∨ B"), true],
    ["impli", s("A ∨ B"), s("¬A → B"), true],
    ["impli", s("A → B"), s("A ∨ B"), false],
    ["contra", s("¬B → ¬A"), s("A → B"), true],
    ["contra", s("A → B"), s("B → A"), false],
    ["taut", A, s("A ∨ A"), true],
    ["taut", A, s("A ∧ A"), true],
    ["taut", s("A ∧ A"), A, true],
    ["taut", s("¬(A ∨ A)"), A, false],
    ["taut", s("¬(A ∨ A)"), s("¬A"), true],
    ["exp", s("(A ∧ B) → C"), s("A → (B → C)"), true],
    ["exp", s("¬(A ∧ B) → C"), s("A → ¬(B → C)"), false],
    ["mp", s("A → B"), s("A → B"), false],
  ];
  it.each(cases)("%s: %# ", (rule, p, q, expected) => {
    expect(admits(rule, p, q)).toBe(expected);
  });
});

describe("inference step validity", () => {
  // Order and form matter throughout. Simplification yields only the left operand and addition
  // keeps its premise on the left, so A ∧ B to B is refused although it follows. Negations are
  // compared by contradiction: for A → ¬B with ¬¬¬¬B, the counts 1 and 4 differ by 3, and ¬¬¬A
  // against A differs by 3 too, so modus tollens holds. An outer negation on a compound premise or
  // conclusion spoils the step, and a missing premise gives false, not an error.
  const cases: [RuleType, string[], string, boolean][] = [
    ["mp", ["A → B", "A"], "B", true],
    ["mp", ["A → B", "B"], "A", false],
    ["mp", ["A → B", "C"], "B", false],
    // A negated implication asserts nothing about its consequent.
    ["mp", ["¬(A → B)", "A"], "B", false],
    ["mt", ["A → B", "¬B"], "¬A", true],
    ["mt", ["¬A → B", "¬B"], "A", true],
    ["mt", ["A → ¬B", "¬¬¬¬B"], "¬¬¬A", true],
    ["mt", ["A → B", "¬A"], "¬B", false],
    ["mt", ["¬(A → B)", "¬B"], "¬A", false],
    ["hs", ["A → B", "B → C"], "A → C", true],
    ["hs", ["A → B", "D → C"], "A → C", false],
    ["hs", ["¬(A → B)", "B → C"], "A → C", false],
    ["hs", ["A → B", "¬(B → C)"], "A → C", false],
    ["hs", ["A → B", "B → C"], "¬(A → C)", false],
    ["ds", ["A ∨ B", "¬A"], "B", true],
    ["ds", ["¬A ∨ B", "¬A"], "B", false],
    ["ds", ["A ∨ B", "A"], "¬B", false],
    ["ds", ["¬(A ∨ B)", "¬A"], "B", false],
    ["cd", ["(A → B) ∧ (C → D)", "A ∨ C"], "B ∨ D", true],
    ["cd", ["(A → B) ∧ (C → D)", "A ∨ E"], "B ∨ D", false],
    ["cd", ["(C → ¬A) ∧ (D → ¬B)", "C ∨ D"], "¬(¬A ∨ ¬B)", false],
    ["cd", ["¬((A → B) ∧ (C → D))", "A ∨ C"], "B ∨ D", false],
    ["cd", ["¬(A → B) ∧ (C → D)", "A ∨ C"], "B ∨ D", false],
    ["cd", ["(A → B) ∧ (C → D)", "¬(A ∨ C)"], "B ∨ D", false],
    ["conj", ["A", "B"], "A ∧ B", true],
    ["conj", ["A", "B"], "B ∧ A", false],
    ["conj", ["A", "B"], "¬(A ∧ B)", false],
    ["simp", ["A ∧ B"], "A", true],
    ["simp", ["¬(A ∧ B)"], "A", false],
    ["simp", ["A ∧ B"], "B", false],
    ["add", ["A"], "A ∨ B", true],
    ["add", ["A"], "¬(A ∨ B)", false],
    ["add", ["A"], "B ∨ A", false],
    ["mp", ["A → B"], "B", false],
  ];
  it.each(cases)("%s %j ⊢ %s: %s", (rule, premises, q, expected) => {
    expect(stepValid(rule, premises.map(s), s(q))).toBe(expected);
    // For inference rules the general check and the specific one must agree; they part ways only
    // for replacement rules, as the next group shows.
    expect(inferenceStepValid(rule, premises.map(s), s(q))).toBe(expected);
  });
});

describe("replacementStepValid", () => {
  // Exactly one sub-statement may be rewritten, at any depth. Swapping the operands of both A ∧ B
  // and C ∧ D is therefore two steps and is refused, even though each swap is valid alone. The
  // accepted rows reach through a negated parent and two levels down.
  const cases: [RuleType, string, string, boolean][] = [
    ["com", "(A ∧ B) → C", "(B ∧ A) → C", true],
    ["com", "A → (B ∨ ¬(C ∧ D))", "A → (B ∨ ¬(D ∧ C))", true],
    ["dm", "E ∧ (A → (A ∧ B))", "E ∧ (A → ¬(¬A ∨ ¬B))", true],
    ["dn", "¬(A ∧ B)", "¬(¬¬A ∧ B)", true],
    // Only one sub-statement may change, and the rest must stay as it was.
    ["dn", "A ∧ B", "¬¬A ∨ C", false],
    ["com", "(A ∧ B) → C", "(B ∧ A) → D", false],
    ["com", "(A ∧ B) ∨ (C ∧ D)", "(B ∧ A) ∨ (D ∧ C)", false],
    ["com", "¬((A ∧ B) → C)", "(B ∧ A) → C", false],
    ["com", "(A ∧ B) → C", "(B ∧ A) ∧ C", false],
    ["dn", "A → B", "B → ¬¬A", false],
  ];
  it.each(cases)("%s: %s to %s: %s", (rule, p, q, expected) => {
    expect(replacementStepValid(rule, s(p), s(q))).toBe(expected);
    expect(stepValid(rule, [s(p)], s(q))).toBe(expected);
    // A replacement rule is not an inference rule, so this check refuses even the steps that the
    // two lines above accept.
    expect(inferenceStepValid(rule, [s(p)], s(q))).toBe(false);
  });

  it("compares the untouched rest by connective and count, not by shape class", () => {
    // (A ∧ B) → C is exportative; its DM rewrite ¬(¬A ∨ ¬B) → C is a plain implication.
    expect(replacementStepValid("dm", s("(A ∧ B) → C"), makeCompoundA(0, s("¬(¬A ∨ ¬B)"), C))).toBe(
      true,
    );
  });
});
