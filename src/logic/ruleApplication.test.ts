/*
 * Checks how a step's missing premises are built from its conclusion, which inputs end in a
 * GenerationConflict, and which record each form yields. Most cases pass through `filled`, which
 * sets statements on a form's template node and lets fillMissingStatement complete it; ruleStep
 * then turns the node into a record, whose isValid applies the rule's test. Generated premises are
 * compared as text, so the expected strings depend on the order in which fresh letters are handed
 * out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GeneratedArgument } from "./argumentGeneration";
import { generateSlotStatement, templateFor, type FormTree } from "./formTree";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import {
  AdditionStep,
  AssociationStep,
  CommutationStep,
  ConjunctionStep,
  ConstructiveDilemmaStep,
  ConverseStep,
  DeMorganStep,
  DisjunctiveSyllogismStep,
  DistributionStep,
  DoubleNegationStep,
  ExportationStep,
  GenerationConflict,
  HypotheticalSyllogismStep,
  InvalidCDStep,
  InvalidDSStep,
  InvalidHSStep,
  InvalidMPStep,
  InvalidMTStep,
  InverseStep,
  MaterialEquivalenceStep,
  MaterialImplicationStep,
  ModusPonensStep,
  ModusTollensStep,
  SimplificationStep,
  TautologyStep,
  TranspositionStep,
  flipNegation,
  type ConflictReason,
  type RuleStep,
} from "./ruleApplication";
import { fillMissingStatement, ruleStep } from "./stepKinds";
import { forms, type Form } from "./rules";
import { DistributedConjunction, Literal, makeCompoundB, type Statement } from "./statement";
import { parseStatement as s } from "./statementParser";
import { statementTextOf } from "./statementText";
import { contradicts } from "./transforms";

afterEach(() => seedRandom(null));

// A form's step node with its conclusion (and any premise) set, filled with fresh letters X, Y.
function filled(form: Form, c: Statement, p1?: Statement, p2?: Statement): FormTree {
  const node = templateFor(form);
  node.value.statement = c;
  // Premises go in before the fill, which then has to build only what is still missing.
  if (p1) (node.first as FormTree).value.statement = p1;
  if (p2) (node.second as FormTree).value.statement = p2;
  // Letters are taken in this order, so the first fresh one is X. Three are enough: the greediest
  // case, invalidCD with both premises empty, uses X and Y for its antecedents and Z for the
  // break.
  fillMissingStatement(node, new LetterSupplier(["X", "Y", "Z"]));
  return node;
}

/**
 * An absent second node or an unfilled slot is dropped, so a one-premise form gives a list of one
 * text.
 */
const premiseTexts = (node: FormTree) =>
  [node.first, node.second].flatMap((n) =>
    n?.value.statement ? [statementTextOf(n.value.statement)] : [],
  );

describe("fillMissingStatement, one premise", () => {
  it.each<[Form, Statement, string]>([
    ["dn", s("¬¬A"), "A"],
    // A count other than 2 (set from above) gains two negations.
    ["dn", s("¬A"), "¬¬¬A"],
    ["taut1", s("A ∨ A"), "A"],
    // The premise node allows a tautological disjunction but not a conjunction.
    ["taut2", s("A"), "A ∨ A"],
    ["taut3", s("A"), "A ∧ A"],
    ["equiv1", s("A ↔ B"), "(A → B) ∧ (B → A)"],
    ["equiv3", s("A ↔ B"), "(A ∧ B) ∨ (¬A ∧ ¬B)"],
    ["equiv2", s("(A → B) ∧ (B → A)"), "A ↔ B"],
    ["dm1", s("A ∧ B"), "¬(¬A ∨ ¬B)"],
    ["com", s("A ∨ (B ∧ C)"), "(B ∧ C) ∨ A"],
    ["assoc", s("(A ∧ B) ∧ C"), "A ∧ (B ∧ C)"],
    ["dist2", new DistributedConjunction(0, s("A"), s("B ∨ C")), "(A ∧ B) ∨ (A ∧ C)"],
    ["contra", s("A → ¬B"), "B → ¬A"],
    ["impli1", s("A ∨ B"), "¬A → B"],
    ["exp", s("(A ∧ B) → C"), "A → (B → C)"],
    ["simp", s("A → B"), "(A → B) ∧ X"],
  ])("%s with conclusion %s gives %s, a valid step", (form, c, premise) => {
    const node = filled(form, c);
    expect(premiseTexts(node)).toEqual([premise]);
    // The text alone would not show that the rule accepts the pair, so the record's own test is
    // run as well.
    expect(ruleStep(node).isValid).toBe(true);
  });
});

describe("fillMissingStatement, two premises", () => {
  it("mt with only its second premise set builds the implication of the opposites", () => {
    // Both parts of the implication are opposites: the conclusion ¬D gives the antecedent D, and
    // the second premise A ∧ B gives the consequent ¬(A ∧ B).
    expect(premiseTexts(filled("mt", s("¬D"), undefined, s("A ∧ B")))).toEqual([
      "D → ¬(A ∧ B)",
      "A ∧ B",
    ]);
    // Two negations on the conclusion: the antecedent must still be its opposite (three, not zero).
    const node = filled("mt", s("¬¬D"), undefined, s("A ∧ B"));
    expect(premiseTexts(node)).toEqual(["¬¬¬D → ¬(A ∧ B)", "A ∧ B"]);
    expect(ruleStep(node).isValid).toBe(true);
  });

  it("flipNegation gives the opposite for every count", () => {
    for (const n of [0, 1, 2, 3, 4]) {
      for (const x of [new Literal(n, "A"), s("A ∨ B").withNegations(n)]) {
        // Ten cases share this one test, so the negation count is passed as the failure message.
        expect(contradicts(x, flipNegation(x)), `${n}`).toBe(true);
      }
    }
  });

  it("hs shares one fresh middle letter; invalidHS uses two different ones", () => {
    expect(premiseTexts(filled("hs", s("A → C")))).toEqual(["A → X", "X → C"]);
    // The chain breaks in the middle: A leads to X, but C is reached from Y, so nothing links the
    // two premises.
    expect(premiseTexts(filled("invalidHS", s("A → C")))).toEqual(["A → X", "Y → C"]);
  });

  it("never changes a premise that is already set", () => {
    // D is not the antecedent A, yet it stays: the fill does not repair premises that fail to fit
    // together, so validity is not asserted here.
    expect(premiseTexts(filled("mp", s("C"), s("A → B"), s("D")))).toEqual(["A → B", "D"]);
  });

  it("invalidCD breaks one antecedent either way, whichever premise was set", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      seedRandom(seed);
      // The three starting points are both premises empty, only the disjunction set, and only the
      // implications set. The fallacy must then be made in whichever premise is still open.
      for (const node of [
        filled("invalidCD", s("A ∨ B")),
        filled("invalidCD", s("A ∨ B"), undefined, s("P ∨ Q")),
        filled("invalidCD", s("A ∨ B"), s("(P → A) ∧ (Q → B)")),
      ]) {
        const step = ruleStep(node);
        expect(step).toBeInstanceOf(InvalidCDStep);
        expect(step.isValid).toBe(false);
        // Both premises are joined into one string so that the set drops repeats across seeds.
        seen.add(premiseTexts(node).join(", "));
      }
    }
    // Exact equality demands that both variants of each starting point turn up within the twenty
    // seeds, and nothing else. With P ∨ Q set, for example, X replaces either P or Q as an
    // antecedent. Sorting removes the order of discovery, so this list must itself stay in string
    // sort order.
    expect([...seen].sort()).toEqual([
      "(P → A) ∧ (Q → B), P ∨ X",
      "(P → A) ∧ (Q → B), X ∨ Q",
      "(P → A) ∧ (X → B), P ∨ Q",
      "(X → A) ∧ (Q → B), P ∨ Q",
      // Both empty: the generated disjunction X ∨ Y loses one disjunct to the fresh Z.
      "(X → A) ∧ (Y → B), X ∨ Z",
      "(X → A) ∧ (Y → B), Z ∨ Y",
    ]);
  });
});

describe("fills and records that cannot use a shape", () => {
  // Each row holds a function rather than a result, so that the throw happens inside the test's
  // try block and not while the table is built.
  it.each<[string, () => unknown, ConflictReason]>([
    ["a literal reaching an hs conclusion", () => filled("hs", s("A")), "shape"],
    ["a conjunction reaching a cd conclusion", () => filled("cd", s("A ∧ B")), "shape"],
    [
      "a premise made beforehand by a forward step",
      () => filled("simp", s("C"), s("A ∧ B")),
      "premiseSet",
    ],
    [
      "a transform refusing a negated inner conjunction",
      () => filled("assoc", s("¬(A ∧ B) ∧ C")),
      "transform",
    ],
    [
      "a record whose field has the wrong shape",
      () => {
        // The node is set by hand because `filled` would stop earlier: simp with its premise
        // already present gives "premiseSet" before any record is made.
        const node = templateFor("simp");
        node.value.statement = s("A");
        (node.first as FormTree).value.statement = s("A ∨ B");
        return ruleStep(node);
      },
      "recordShape",
    ],
    [
      "a slot whose joins left no type",
      () => {
        const node = templateFor("mp");
        // An empty list stands for joins that ruled out every type, leaving the generator nothing
        // to choose from.
        node.value.allowedTypes = [];
        return generateSlotStatement(node, new LetterSupplier());
      },
      "noType",
    ],
    ["asking a premise slot for its step kind", () => templateFor("mp").first?.kind, "error"],
  ])("%s is a generation conflict", (_, run, reason) => {
    // Catching the error by hand allows both its class and its reason to be checked. If `run`
    // returns normally, this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      run();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(GenerationConflict);
    expect((thrown as GenerationConflict).reason).toBe(reason);
  });
});

describe("step records", () => {
  // Hides TypeScript's built-in Record within this block. The `never[]` parameters let record
  // classes with different constructor signatures all fit the type.
  type Record = abstract new (...args: never[]) => RuleStep;
  const expected: Readonly<Partial<{ [F in Form]: [Record, string, string] }>> = {
    mp: [ModusPonensStep, "MP", "mp"],
    mt: [ModusTollensStep, "MT", "mt"],
    ds: [DisjunctiveSyllogismStep, "DS", "ds"],
    hs: [HypotheticalSyllogismStep, "HS", "hs"],
    cd: [ConstructiveDilemmaStep, "CD", "cd"],
    add: [AdditionStep, "Add", "add"],
    conj: [ConjunctionStep, "Conj", "conj"],
    simp: [SimplificationStep, "Simp", "simp"],
    dm1: [DeMorganStep, "DM", "dm"],
    dm2: [DeMorganStep, "DM", "dm"],
    com: [CommutationStep, "Com", "com"],
    assoc: [AssociationStep, "Assoc", "assoc"],
    dn: [DoubleNegationStep, "DN", "dn"],
    dist1: [DistributionStep, "Dist", "dist"],
    dist2: [DistributionStep, "Dist", "dist"],
    dist3: [DistributionStep, "Dist", "dist"],
    dist4: [DistributionStep, "Dist", "dist"],
    contra: [TranspositionStep, "Trans", "contra"],
    impli1: [MaterialImplicationStep, "Impl", "impli"],
    impli2: [MaterialImplicationStep, "Impl", "impli"],
    equiv1: [MaterialEquivalenceStep, "Equiv", "equiv"],
    equiv2: [MaterialEquivalenceStep, "Equiv", "equiv"],
    equiv3: [MaterialEquivalenceStep, "Equiv", "equiv"],
    equiv4: [MaterialEquivalenceStep, "Equiv", "equiv"],
    exp: [ExportationStep, "Exp", "exp"],
    taut1: [TautologyStep, "Taut", "taut"],
    taut2: [TautologyStep, "Taut", "taut"],
    taut3: [TautologyStep, "Taut", "taut"],
    taut4: [TautologyStep, "Taut", "taut"],
    inverse: [InverseStep, "MT", "mt"],
    converse: [ConverseStep, "MP", "mp"],
    invalidMP: [InvalidMPStep, "MP", "mp"],
    invalidMT: [InvalidMTStep, "MT", "mt"],
    invalidHS: [InvalidHSStep, "HS", "hs"],
    invalidDS: [InvalidDSStep, "DS", "ds"],
    invalidDS2: [InvalidDSStep, "DS", "ds"],
    invalidCD: [InvalidCDStep, "CD", "cd"],
  };

  it("each form's step is its record, with the rule's text and card; a fallacy answers as its rule", () => {
    for (const form of forms) {
      // The table is Partial and the cast hides a gap from the type checker, so a form without a
      // row here fails at run time, when undefined is destructured.
      const [record, abbreviation, cardKind] = expected[form] as [Record, string, string];
      // No seed is set, so the statements can differ between runs; the checks keep to the class,
      // abbreviation and card, which depend on the form alone.
      const step = new GeneratedArgument([form]).derivation.steps[0] as RuleStep;
      expect(step, form).toBeInstanceOf(record);
      expect([step.abbreviation, step.cardKind], form).toEqual([abbreviation, cardKind]);
    }
    const converse = new GeneratedArgument(["converse"]).derivation.steps[0] as RuleStep;
    expect(converse).toBeInstanceOf(ModusPonensStep);
    // The record passes "mp" to its base class, so it is tested as modus ponens and fails that
    // test.
    expect(converse.isValid).toBe(false);
  });

  it("material equivalence holds its conclusion first", () => {
    const c = s("A ↔ B");
    const p = s("(A → B) ∧ (B → A)");
    // The casts get past the narrower parameter types, and they would also let swapped arguments
    // compile, so the checks below are what pin the order.
    const step = new MaterialEquivalenceStep(c as never, p as never);
    expect([step.c, step.p1]).toEqual([c, p]);
    expect(step.premises).toEqual([p]);
    expect(step.conclusion).toBe(c);
    expect(step.isValid).toBe(true);
  });

  it("records answer premises and conclusion in the step's order", () => {
    const step = new DisjunctiveSyllogismStep(makeCompoundB(0, s("¬A"), s("B")), s("A"), s("B"));
    // The constructor takes p1, p2, c, and premises keeps p1 before p2. The step is valid because
    // A is the opposite of the disjunct ¬A, which leaves B.
    expect(step.premises.map(statementTextOf)).toEqual(["¬A ∨ B", "A"]);
    expect(step.isValid).toBe(true);
  });
});
