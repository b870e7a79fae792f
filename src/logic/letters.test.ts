import { afterEach, describe, expect, it } from "vitest";
import {
  LetterSupplier,
  buildStatementOfType,
  letterPool,
  newLiteral,
  plainLiteral,
} from "./letters";
import { seedRandom } from "./random";
import {
  AssociativeC1Conjunction,
  AssociativeC2Conjunction,
  AssociativeD1Disjunction,
  AssociativeD2Disjunction,
  Biconditional,
  BiconditionalConjunction,
  BiconditionalDisjunction,
  Conjunction,
  Disjunction,
  DistributedConjunction,
  DistributedConjunctionOfDisjunctions,
  DistributedDisjunction,
  DistributedDisjunctionOfConjunctions,
  ExportativeConjunctionAntecedent,
  ExportativeImplicationAntecedent,
  Implication,
  Literal,
  TautologicalConjunction,
  TautologicalDisjunction,
  TwoImplicationConjunction,
  statementTypes,
  type Statement,
  type StatementType,
} from "./statement";
import { statementTextOf } from "./statementText";

afterEach(() => seedRandom(null));

describe("LetterSupplier", () => {
  it("hands out 26 distinct letters, then refills; the 27th repeats an earlier letter", () => {
    seedRandom(3);
    const supplier = new LetterSupplier();
    const first = Array.from({ length: 26 }, () => newLiteral(supplier));
    expect(new Set(first.map((l) => l.letter)).size).toBe(26);
    expect(first.every((l) => /^[A-Z]$/.test(l.letter) && l.negations === 0 && l.cycle === 1)).toBe(
      true,
    );
    expect(supplier.pool).toHaveLength(0);
    const twentySeventh = plainLiteral(supplier);
    expect(supplier.counter).toBe(27);
    expect(twentySeventh.cycle).toBe(2);
    expect(supplier.pool).toHaveLength(25);
    const earlier = first.find((l) => l.letter === twentySeventh.letter);
    expect(earlier?.equals(twentySeventh)).toBe(true);
  });

  it("draws the letters in a random order", () => {
    seedRandom(11);
    const orders = new Set(Array.from({ length: 5 }, () => letterPool().join("")));
    expect(orders.size).toBe(5);
    expect([...letterPool()].sort().join("")).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZ");
  });

  it("can be given the letters to hand out first", () => {
    const supplier = new LetterSupplier(["Q", "B"]);
    expect([newLiteral(supplier).letter, newLiteral(supplier).letter]).toEqual(["Q", "B"]);
    expect(newLiteral(supplier).letter).toMatch(/^[A-Z]$/);
    const abc = LetterSupplier.alphabetical();
    expect([1, 2, 3].map(() => newLiteral(abc).letter).join("")).toBe("ABC");
  });
});

describe("buildStatementOfType", () => {
  const rows: [StatementType, abstract new (...a: never[]) => Statement, string][] = [
    ["literal", Literal, "A"],
    ["implication", Implication, "A → B"],
    ["exportativeConjunctionAntecedent", ExportativeConjunctionAntecedent, "(A ∧ B) → C"],
    ["exportativeImplicationAntecedent", ExportativeImplicationAntecedent, "C → (A → B)"],
    ["conjunction", Conjunction, "A ∧ B"],
    ["twoImplicationConjunction", TwoImplicationConjunction, "(A → B) ∧ (C → D)"],
    ["associativeC1Conjunction", AssociativeC1Conjunction, "(A ∧ B) ∧ C"],
    ["associativeC2Conjunction", AssociativeC2Conjunction, "A ∧ (B ∧ C)"],
    ["tautologicalConjunction", TautologicalConjunction, "A ∧ A"],
    ["distributedConjunction", DistributedConjunction, "A ∧ (B ∨ C)"],
    [
      "distributedConjunctionOfDisjunctions",
      DistributedConjunctionOfDisjunctions,
      "(A ∨ B) ∧ (A ∨ C)",
    ],
    ["disjunction", Disjunction, "A ∨ B"],
    ["associativeD1Disjunction", AssociativeD1Disjunction, "(A ∨ B) ∨ C"],
    ["associativeD2Disjunction", AssociativeD2Disjunction, "A ∨ (B ∨ C)"],
    ["tautologicalDisjunction", TautologicalDisjunction, "A ∨ A"],
    ["distributedDisjunction", DistributedDisjunction, "A ∨ (B ∧ C)"],
    [
      "disributedDisjunctionOfConjunctions",
      DistributedDisjunctionOfConjunctions,
      "(A ∧ B) ∨ (A ∧ C)",
    ],
    ["biconditional", Biconditional, "A ↔ B"],
    ["biconditionalConjunction", BiconditionalConjunction, "(A → B) ∧ (B → A)"],
    ["biconditionalDisjunction", BiconditionalDisjunction, "(A ∧ B) ∨ (¬A ∧ ¬B)"],
  ];

  it("covers every type in index order", () => {
    expect(rows.map(([type]) => type)).toEqual([...statementTypes]);
  });

  it.each(rows)(
    "%s has exactly its row's class and draws letters left to right",
    (type, cls, text) => {
      const made = buildStatementOfType(LetterSupplier.alphabetical(), type);
      expect(made.constructor).toBe(cls);
      expect(made.type).toBe(type);
      expect(statementTextOf(made)).toBe(text);
      expect(made.negations).toBe(0);
    },
  );
});
