/*
 * Tests the two entailment questions, whether one step follows and whether a whole argument does,
 * first on small hand-made cases and then on random statements. The random answers are compared
 * with separate reference checkers, a truth table and a search. Counters make sure that the
 * samples contain enough arguments that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { argumentConclusionFollows, follows } from "./entailment";
import { newRandom, seedRandom, type Random } from "./random";
import { InvalidCDStep, AdditionStep, ModusPonensStep } from "./ruleApplication";
import {
  Biconditional,
  Literal,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type Disjunction,
  type Implication,
  type Statement,
  type TwoImplicationConjunction,
} from "./statement";
import { s } from "./statementParser";
import { entails, entailsBySearch } from "./testing/truthTable";

beforeAll(() => seedRandom(2027));
afterAll(() => seedRandom(null));

function randomStatement(r: Random, letters: readonly string[], depth: number): Statement {
  const n = r.nextInt(3) === 0 ? r.nextInt(3) : 0;
  // Depth 0 forces a literal, which ends the recursion. A statement of depth d thus has at most
  // 2^d letter positions: 8 for depth 3, 4 for depth 2.
  if (depth === 0 || r.nextInt(4) === 0) return new Literal(n, letters[r.nextInt(letters.length)]!);
  const left = randomStatement(r, letters, depth - 1);
  const right = randomStatement(r, letters, depth - 1);
  const makers = [
    makeCompoundA,
    makeCompoundB,
    makeCompoundC,
    (k: number, a: Statement, b: Statement) => new Biconditional(k, a, b),
  ];
  return makers[r.nextInt(4)]!(n, left, right);
}

describe("follows", () => {
  // The edge cases include an empty premise list, where the conclusion must hold in every row, and
  // contradictory premises, where no row is left to refute it.
  it.each<[string, string[], string, boolean]>([
    ["modus ponens", ["A -> B", "A"], "B", true],
    ["the converse", ["A -> B", "B"], "A", false],
    [
      "a second premise that only repeats the first's antecedent",
      ["Y -> Z", "Y -> G"],
      "Y -> G",
      true,
    ],
    ["weakening", ["A & B"], "B | A", true],
    ["contradictory premises", ["A", "~A"], "C", true],
    ["a tautology from nothing", [], "A | ~A", true],
    ["one letter and its double negation", ["~~A"], "A", true],
    ["a biconditional", ["A <-> B", "~B"], "~A", true],
  ])("%s", (_name, premises, conclusion, expected) => {
    expect(follows(premises.map(s), s(conclusion))).toBe(expected);
  });

  it("agrees with the truth table on random steps, with few and with many letters", () => {
    const r = newRandom();
    const few = ["A", "B", "C"];
    const many = Array.from({ length: 24 }, (_, i) => String.fromCharCode(65 + i));
    let yes = 0;
    for (let i = 0; i < 600; i++) {
      // Every tenth round, 60 of 600, draws from 24 letters. With up to 8 + 4 + 4 = 16 letter
      // positions, a step can then pass the 12-letter table limit and reach the search.
      const letters = i % 10 === 0 ? many : few;
      const premises = [randomStatement(r, letters, 3), randomStatement(r, letters, 2)];
      const conclusion = randomStatement(r, letters, 2);
      const expected =
        letters === few ? entails(premises, conclusion) : entailsBySearch(premises, conclusion);
      expect(follows(premises, conclusion), `${premises.join(", ")} ⊢ ${conclusion}`).toBe(
        expected,
      );
      if (expected) yes += 1;
    }
    // Without this, a sample in which nothing follows would let an answer of constant false pass.
    expect(yes).toBeGreaterThan(30);
  });
});

describe("argumentConclusionFollows", () => {
  const cd = (p1: string, p2: string, c: string) =>
    new InvalidCDStep(
      s(p1) as TwoImplicationConjunction,
      s(p2) as Disjunction,
      s(c) as Disjunction,
    );

  it("finds a conclusion that follows around the invalid step", () => {
    // The dilemma's second disjunct is wrong, but its first antecedent holds: C ∨ D follows.
    const add = new AdditionStep(s("A"), s("A | B") as Disjunction);
    const bad = cd("(A -> C) & (E -> D)", "A | B", "C | D");
    // Needed for the next line to mean anything: with no invalid step the function returns true
    // without searching.
    expect(bad.isValid).toBe(false);
    expect(argumentConclusionFollows([s("(A -> C) & (E -> D)"), s("A")], [add, bad])).toBe(true);
  });

  it("tells an invalid argument whose conclusion does not follow", () => {
    const mp = new ModusPonensStep(s("F -> (B | A)") as Implication, s("F"), s("B | A"));
    // A countermodel has F and B true and the other letters false: all three premises hold, yet C
    // ∨ D is false.
    const bad = cd("(E -> C) & (A -> D)", "B | A", "C | D");
    expect(
      argumentConclusionFollows([s("F -> (B | A)"), s("F"), s("(E -> C) & (A -> D)")], [mp, bad]),
    ).toBe(false);
  });

  it("agrees with an independent search on random chains of steps", () => {
    const r = newRandom();
    const letters = ["A", "B", "C", "D", "E", "F"];
    let yes = 0;
    for (let i = 0; i < 300; i++) {
      // Premises of random statements; a "step" that concludes a random statement from two of
      // them counts as invalid, so the whole premise list is searched.
      const premises = Array.from({ length: 6 }, () => randomStatement(r, letters, 2));
      const conclusion = randomStatement(r, letters, 2);
      // The invalid flag settles the step before its premises are compared, so nothing is passed
      // to the search as known.
      const step = {
        premises: premises.slice(0, 2),
        conclusion,
        isValid: false,
      };
      const expected = entailsBySearch(premises, conclusion);
      expect(argumentConclusionFollows(premises, [step])).toBe(expected);
      if (expected) yes += 1;
    }
    expect(yes).toBeGreaterThan(10);
    // Leaves at least 11 cases that do not follow, so an answer of constant true fails too.
    expect(yes).toBeLessThan(290);
  });

  it("counts an argument of valid steps as following", () => {
    const mp = new ModusPonensStep(s("A -> B") as Implication, s("A"), s("B"));
    expect(argumentConclusionFollows([s("A -> B"), s("A")], [mp])).toBe(true);
    // Without steps there is no conclusion to judge, and the answer is false whatever the
    // premises.
    expect(argumentConclusionFollows([s("A")], [])).toBe(false);
  });
});
