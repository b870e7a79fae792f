/*
 * Checks the truth-table evaluator on hand-built literals and compounds whose values can be worked
 * out on paper. The first test covers single assignments, negation counts and the refusal of an
 * unknown connective. The second covers letter collection and the functions that run through a
 * whole table of assignments.
 */
import { describe, expect, it } from "vitest";
import {
  entails,
  equivalent,
  evaluate,
  isTautology,
  lettersOf,
  type EvaluableStatement,
} from "./truthTable";

// Plain shapes: the evaluator reads statements by their fields alone.
const L = (letter: string, negations = 0) => ({ letter, negations });
/**
 * Takes any string, so the first test can also build a compound whose connective has no truth
 * function.
 */
const op =
  (connective: string) =>
  (left: EvaluableStatement, right: EvaluableStatement, negations = 0) => ({
    left,
    right,
    connective,
    negations,
  });
const imp = op("implication");
const or = op("disjunction");
const and = op("conjunction");
const iff = op("biconditional");
const [A, B, C] = [L("A"), L("B"), L("C")];

describe("truth table", () => {
  it("evaluates every connective and counts negations", () => {
    const rows: [EvaluableStatement, Record<string, boolean>, boolean][] = [
      [imp(A, B), { A: true, B: false }, false],
      [imp(A, B), { A: false, B: false }, true],
      [or(A, B), { A: false, B: false }, false],
      [and(A, B), { A: true, B: false }, false],
      [iff(A, B), { A: false, B: false }, true],
      [L("A", 2), { A: true }, true],
      [and(A, B, 3), { A: true, B: true }, false],
    ];
    for (const [statement, assignment, value] of rows) {
      expect(evaluate(statement, assignment)).toBe(value);
    }
    expect(() => evaluate(op("therefore")(A, B), {})).toThrow(TypeError);
  });

  it("decides entailment and equivalence over the letters in play", () => {
    expect(lettersOf([imp(C, A), B])).toEqual(["A", "B", "C"]);
    expect(entails([imp(A, B), A], B)).toBe(true);
    expect(entails([imp(A, B), B], A)).toBe(false);
    // A and ¬A are never true together, so no row puts the conclusion to the test and even the
    // unrelated letter C follows.
    expect(entails([A, L("A", 1)], C)).toBe(true);
    expect(entails([], or(A, L("A", 1)))).toBe(true);
    expect(isTautology(imp(A, B))).toBe(false);
    expect(equivalent(and(A, B, 1), or(L("A", 1), L("B", 1)))).toBe(true);
    expect(equivalent(imp(A, B), imp(B, A))).toBe(false);
    expect(equivalent(A, and(A, or(B, L("B", 1))))).toBe(true);
  });
});
