/*
 * Checks how a justification question is made, from the whole question down to the lists that
 * wrong options can come from. Candidate lists are compared exactly, order included, while
 * finished options are checked by their properties: three texts, with the asked statement among
 * them. Most steps are written by hand so that the expected statements can be worked out on paper.
 * The random source is seeded before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CommutationStep,
  ConstructiveDilemmaStep,
  Derivation,
  DisjunctiveSyllogismStep,
  DoubleNegationStep,
  LetterSupplier,
  ModusPonensStep,
  ModusTollensStep,
  SimplificationStep,
  AdditionStep,
  HypotheticalSyllogismStep,
  ConjunctionStep,
  DistributionStep,
  MaterialImplicationStep,
  TautologyStep,
  follows,
  ruleFor,
  ruleTypes,
  seedRandom,
  statementTextOf,
  stepValid,
} from "../../logic";
import type { Conjunction, Disjunction, Implication, RuleStep, Statement } from "../../logic";
import type { DistributiveStatement, TwoImplicationConjunction } from "../../logic";
import { s } from "../../logic/statementParser";
import {
  buildJustificationOptions,
  buildJustificationQuestion,
  fallbackCandidates,
  stepCandidates,
  wrongOptionTest,
} from "./justificationQuestion";

beforeEach(() => seedRandom(3107));
afterEach(() => seedRandom(null));

const texts = (statements: readonly Statement[]) => statements.map(statementTextOf);
const imp = (text: string) => s(text) as Implication;
/**
 * M, N and O occur in none of the hand-written statements, so in an expected list they mark what
 * was filled in. Each call gives a new supplier, which keeps the letters of one case independent
 * of those used before it.
 */
const fresh = () => new LetterSupplier(["M", "N", "O"]);

describe("buildJustificationQuestion", () => {
  it("hides a statement of a step of a valid argument and offers it among three", () => {
    for (const rule of ruleTypes) {
      for (const level of [1, 4, 7]) {
        const question = buildJustificationQuestion(ruleFor(rule), level);
        const { argument, askedStatement, options } = question;
        expect(argument.derivation.isValid).toBe(true);
        // The asked statement may be a premise or a conclusion of some step, so both are gathered
        // from the whole derivation before looking for it.
        const stepParts = argument.derivation.steps.flatMap((step) => [
          step.conclusion,
          ...step.premises,
        ]);
        expect(stepParts.some((part) => part.equals(askedStatement))).toBe(true);
        expect(options).toHaveLength(3);
        expect(options.some((option) => option.statement.equals(askedStatement))).toBe(true);
      }
    }
  });
});

describe("stepCandidates", () => {
  const mp = new ModusPonensStep(imp("A -> B"), s("A"), s("B"));
  const ds = new DisjunctiveSyllogismStep(s("A | B") as Disjunction, s("~A"), s("B"));
  const simp = new SimplificationStep(s("A & B") as Conjunction, s("A"));
  const cd = new ConstructiveDilemmaStep(
    s("(A -> B) & (C -> D)") as TwoImplicationConjunction,
    s("A | C") as Disjunction,
    s("B | D") as Disjunction,
  );
  // The lists are raw and may hold the asked statement itself, as the ¬A of the disjunctive
  // syllogism shows. They depend on what is asked as well as on the step: A ∧ B ⊢ A gives M ∧ N
  // first when the conjunction is asked, but ¬A first when the conjunct is. The number of signs
  // counts too: ¬¬¬A gives one sign more and one fewer, while ¬A gives just ¬¬A.
  it.each<[string, RuleStep, Statement, string[]]>([
    ["modus ponens", mp, s("B"), ["¬A → ¬B", "B → A", "¬A", "¬B"]],
    [
      "modus tollens",
      new ModusTollensStep(imp("A -> B"), s("~B"), s("~A")),
      s("~A"),
      ["¬A → ¬B", "B → A", "¬¬B", "¬¬A"],
    ],
    [
      "disjunctive syllogism, asked P2: P2 itself is a candidate",
      ds,
      s("~A"),
      ["B ∨ A", "¬B", "¬A", "(A → M) ∨ (B → N)", "M ∨ N", "N ∨ M"],
    ],
    [
      "hypothetical syllogism",
      new HypotheticalSyllogismStep(imp("A -> B"), imp("B -> C"), imp("A -> C")),
      s("A -> C"),
      ["A → M", "M → A", "M → C", "C → B", "C → A", "B → A"],
    ],
    [
      "addition",
      new AdditionStep(s("A"), s("A | B") as Disjunction),
      s("A"),
      ["A ∧ B", "A → B", "A ↔ B", "¬A ∨ B", "B"],
    ],
    [
      "conjunction",
      new ConjunctionStep(s("A"), s("B"), s("A & B")),
      s("A & B"),
      ["¬A", "¬B", "A → B", "A ↔ B", "A ∧ M", "M ∧ B", "A ∧ A", "B ∧ B"],
    ],
    [
      "simplification, asked the conjunction",
      simp,
      s("A & B"),
      ["M ∧ N", "O ∧ M", "N ∧ O", "A ∨ A", "A ∨ O"],
    ],
    ["simplification, asked the conjunct", simp, s("A"), ["¬A", "¬B", "A → B", "N ∨ M"]],
    [
      "double negation of three signs",
      new DoubleNegationStep(s("~~~A"), s("~A")),
      s("~A"),
      ["¬¬¬¬A", "¬¬A", "¬¬¬A ∨ M", "M ∨ ¬¬¬A", "¬M"],
    ],
    [
      "double negation of one sign",
      new DoubleNegationStep(s("~A"), s("~~~A")),
      s("~A"),
      ["¬¬A", "¬A ∨ M", "M ∨ ¬A", "¬M"],
    ],
    [
      "constructive dilemma, asked the disjunction",
      cd,
      s("A | C"),
      ["A ∨ D", "D ∨ A", "C ∨ B", "B ∨ C", "M ∨ A", "M ∨ D"],
    ],
  ])("%s", (_name, step, asked, expected) => {
    expect(texts(stepCandidates(step, asked, fresh()))).toEqual(expected);
  });

  it("offers the constructive dilemma's conjunction five more look-alikes when it is asked", () => {
    const candidates = texts(stepCandidates(cd, cd.p1, fresh()));
    // Three ways of turning the implications round, the first, the second and both, then two with
    // one letter replaced: M stands for B in the fourth and for C in the fifth.
    expect(candidates.slice(0, 5)).toEqual([
      "(B → A) ∧ (C → D)",
      "(A → B) ∧ (D → C)",
      "(B → A) ∧ (D → C)",
      "(A → M) ∧ (C → D)",
      "(A → B) ∧ (M → D)",
    ]);
    // The five above and six more, as many as the disjunction of the same step gets in the table.
    expect(candidates).toHaveLength(11);
  });

  it("has no row for the other replacement rules", () => {
    const com = new CommutationStep(s("A & B") as Conjunction, s("B & A") as Conjunction);
    // An empty list is a proper answer here: the options of such a step have to come from the
    // fallback candidates.
    expect(stepCandidates(com, com.c, fresh())).toEqual([]);
  });
});

describe("fallbackCandidates", () => {
  it("completes a commutation step from the other statement and the asked shape", () => {
    const com = new CommutationStep(s("A & B") as Conjunction, s("B & A") as Conjunction);
    const derivation = new Derivation([com.p1], [com]);
    const candidates: Statement[] = [];
    // The function adds to the array it is given, which is why an empty one is made first and read
    // afterwards.
    fallbackCandidates(candidates, fresh(), derivation, com.c);
    // The premise A ∧ B comes first, then its negation, then shapes made from the asked B ∧ A:
    // negated as a whole, with both operands negated, and with "or" for "and".
    expect(texts(candidates)).toEqual(["A ∧ B", "¬(A ∧ B)", "¬(B ∧ A)", "¬B ∧ ¬A", "B ∨ A"]);
    const options = buildJustificationOptions(fresh(), derivation, com, com.c);
    expect(options).toHaveLength(3);
    expect(options.filter((o) => o.equals(com.c))).toHaveLength(1);
  });

  it("does not fail when every statement of the argument reads as the asked one", () => {
    const same = s("A & A") as Conjunction;
    const com = new CommutationStep(same, same);
    // Premise and conclusion are both A ∧ A, so no line of the argument differs from the asked one
    // and the two other options must come from elsewhere.
    const options = buildJustificationOptions(fresh(), new Derivation([same], [com]), com, same);
    expect(options).toHaveLength(3);
    expect(options.some((o) => o.equals(same))).toBe(true);
  });

  it("pads with fresh statements when the argument and the shape give too little", () => {
    const candidates: Statement[] = [];
    // The derivation has one premise and no steps, and that premise is the asked statement, which
    // leaves the argument with nothing to offer.
    fallbackCandidates(candidates, fresh(), new Derivation([s("A")], []), s("A"));
    // Only ¬A comes from the asked literal; then a conjunction, a literal, an implication and a
    // disjunction of fresh letters.
    expect(texts(candidates).slice(0, 3)).toEqual(["¬A", "M ∧ N", "O"]);
    // M, N and O are used up by the first three candidates, so the last two are checked by their
    // type alone.
    expect(candidates.map((c) => c.type)).toEqual([
      "literal",
      "conjunction",
      "literal",
      "implication",
      "disjunction",
    ]);
  });
});

describe("options a learner can tell apart", () => {
  // The statements that, put in the asked place, make the step valid by its rule or by truth
  // table.
  function fitting(step: RuleStep, asked: Statement, options: readonly Statement[]): string[] {
    // Takes the option first and returns the replacement as a function, so it can be mapped over
    // the premises and also applied to the conclusion. Parts that do not equal the asked statement
    // pass through unchanged.
    const put = (o: Statement) => (x: Statement) => (x.equals(asked) ? o : x);
    return texts(
      options.filter((o) => {
        const premises = step.premises.map(put(o));
        const conclusion = put(o)(step.conclusion);
        // Both measures are needed. With C put for the asked ¬E, the step reads E ∨ C, C ⊢ C: this
        // is no disjunctive syllogism, yet it holds by truth table, so C would be a second right
        // answer.
        return stepValid(step.rule, premises, conclusion) || follows(premises, conclusion);
      }),
    );
  }

  const ds = new DisjunctiveSyllogismStep(s("E | C") as Disjunction, s("~E"), s("C"));
  const dist = new DistributionStep(
    s("V | (U & S)") as DistributiveStatement,
    s("(V | U) & (V | S)") as DistributiveStatement,
  );
  const taut = new TautologyStep(s("K | K"), s("K"));
  const mp = new ModusPonensStep(imp("A -> B"), s("A"), s("B"));
  it.each<[string, RuleStep, Statement]>([
    // P2 is itself a candidate of the table.
    ["disjunctive syllogism, asked its second premise", ds, ds.p2],
    ["disjunctive syllogism, asked its conclusion (B ∨ A follows from A ∨ B)", ds, ds.c],
    // toggleOperands leaves a distributive shape as it is.
    ["distribution, asked its premise", dist, dist.p1],
    // The other tautology form K ∧ K gives K too.
    ["tautology, asked its premise", taut, taut.p1],
    // ¬A → ¬B follows from A.
    ["modus ponens, asked its conclusion", mp, mp.c],
  ])("%s: three texts, one that fits", (_name, step, asked) => {
    const derivation = new Derivation(
      step.premises.filter((p) => !step.conclusion.equals(p)),
      [step],
    );
    // The choice of options depends on the random source, so one seed could miss a bad pick.
    // Reseeding inside the loop makes each of the forty rounds repeatable, and the message lists
    // the options of a round that fails.
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      const options = buildJustificationOptions(fresh(), derivation, step, asked);
      expect(new Set(texts(options)).size, texts(options).join(" | ")).toBe(3);
      // One comparison covers two demands: the asked statement fits its own step, and neither of
      // the others does.
      expect(fitting(step, asked, options), texts(options).join(" | ")).toEqual([
        statementTextOf(asked),
      ]);
    }
  });

  it("judges a wrong option by every step that uses or concludes the blank statement", () => {
    // A ∨ B is concluded by MP and used by DS. A and A ∧ B do not follow by MP, but beside ¬A
    // they contradict, so DS holds with them: they are out as well.
    const first = new ModusPonensStep(imp("D -> (A | B)"), s("D"), s("A | B"));
    const second = new DisjunctiveSyllogismStep(s("A | B") as Disjunction, s("~A"), s("B"));
    // A ∨ B is left out of the premises because the first step concludes it; the premises are D →
    // (A ∨ B), D and ¬A.
    const derivation = new Derivation([first.p1, first.p2, second.p2], [first, second]);
    // The result is a predicate over statements: true means that the statement can serve as a
    // wrong option for the blank A ∨ B.
    const fits = wrongOptionTest(derivation, s("A | B"));
    expect(fits(s("A"))).toBe(false);
    // ¬A → B and B ∨ A say the same as A ∨ B, so they follow from D → (A ∨ B) and D by truth
    // table, whatever their shape.
    expect(fits(s("~A -> B"))).toBe(false);
    expect(fits(s("B | A"))).toBe(false);
    expect(fits(s("A & B"))).toBe(false);
    // This one breaks both steps. With D and A true and B false, the first step has true premises
    // and A → B is false; with A and B false, A → B and ¬A are true but the conclusion B is false.
    expect(fits(s("A -> B"))).toBe(true);
    expect(fits(s("M | N"))).toBe(true);
  });

  it("still offers three statements for a step whose conclusion holds whatever stands in it", () => {
    // ¬A → ¬A gives A ∨ ¬A, true anyway: nothing put in the premise can make the step wrong.
    const step = new MaterialImplicationStep(imp("~A -> ~A"), s("A | ~A") as Disjunction);
    // No candidate can pass a test that asks for a broken step here, so the builder must not wait
    // for one that does: it still has to return three.
    const options = buildJustificationOptions(
      fresh(),
      new Derivation([step.p1], [step]),
      step,
      step.p1,
    );
    // Even in this case the texts must differ, and the asked statement may appear only once.
    expect(new Set(texts(options)).size).toBe(3);
    expect(options.filter((o) => o.equals(step.p1))).toHaveLength(1);
  });
});
