/*
 * Exercises the statement classes through the makers, equality and hashes, negation copies and
 * `copyWith`. Most inputs are text turned into statements by `s`, and the checks rely on `s`
 * choosing the same shape classes as the makers, because `equals` compares classes as well as
 * operands. Where the exact shape matters the tests compare constructors, since a special shape is
 * also an instance of its plain family class.
 */
import { describe, expect, it } from "vitest";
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
  ExportativeConjunctionAntecedent,
  ExportativeImplicationAntecedent,
  Implication,
  Literal,
  TautologicalConjunction,
  TautologicalDisjunction,
  TwoImplicationConjunction,
  glyphOf,
  logicalSymbols,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  statementTypes,
  type CompoundStatement,
  type Statement,
} from "./statement";
import { s } from "./statementParser";

/**
 * Statements are read-only, so these literals can be shared by all the tests.
 */
const A = new Literal(0, "A");
const B = new Literal(0, "B");
const C = new Literal(0, "C");

describe("enumerations", () => {
  it("keep their index order and glyphs", () => {
    // The last glyph has no entry of its own in the glyph list; "::" is the fallback of `glyphOf`.
    expect(logicalSymbols.map(glyphOf)).toEqual(["→", "∨", "∧", "↔", "¬", "∴", "::"]);
    expect(statementTypes).toHaveLength(20);
    // Positions are pinned because a compound's hash mixes in the index of its type.
    expect(statementTypes[0]).toBe("literal");
    expect(statementTypes[16]).toBe("disributedDisjunctionOfConjunctions");
    expect(statementTypes[19]).toBe("biconditionalDisjunction");
  });
});

describe("makers", () => {
  type Maker = (n: number, l: Statement, r: Statement) => CompoundStatement;
  // Columns are a label, the maker, the left and right operand and the expected class. Several
  // rows fit more than one shape and so fix the order of the maker's tests. In the "toggle, not
  // strip" row ¬¬A toggles to ¬¬¬A, not to A, so the operands do not pair up and a plain
  // Disjunction results.
  const cases: [string, Maker, string, string, abstract new (...a: never[]) => Statement][] = [
    ["A", makeCompoundA, "A ∧ B", "C", ExportativeConjunctionAntecedent],
    ["A", makeCompoundA, "¬(A ∧ B)", "C", ExportativeConjunctionAntecedent],
    ["A: left conjunction wins", makeCompoundA, "A ∧ B", "C → D", ExportativeConjunctionAntecedent],
    ["A", makeCompoundA, "A", "¬(B → C)", ExportativeImplicationAntecedent],
    ["A", makeCompoundA, "A ∨ B", "C", Implication],
    ["A", makeCompoundA, "A", "B ↔ C", Implication],
    ["B: equality first", makeCompoundB, "A ∨ B", "A ∨ B", TautologicalDisjunction],
    ["B", makeCompoundB, "A", "A", TautologicalDisjunction],
    ["B: left disjunction wins", makeCompoundB, "A ∨ B", "C ∨ D", AssociativeD1Disjunction],
    ["B", makeCompoundB, "A", "¬(B ∨ C)", AssociativeD2Disjunction],
    ["B", makeCompoundB, "A ∧ B", "¬A ∧ ¬B", BiconditionalDisjunction],
    ["B", makeCompoundB, "¬A ∧ B", "A ∧ ¬B", BiconditionalDisjunction],
    ["B", makeCompoundB, "A ∧ B", "¬A ∧ B", Disjunction],
    ["B: toggle, not strip", makeCompoundB, "A ∧ B", "¬¬A ∧ ¬B", Disjunction],
    ["B", makeCompoundB, "A → B", "C", Disjunction],
    ["C: equality first", makeCompoundC, "A ∧ B", "A ∧ B", TautologicalConjunction],
    ["C: left conjunction wins", makeCompoundC, "A ∧ B", "C ∧ D", AssociativeC1Conjunction],
    ["C", makeCompoundC, "A → B", "C ∧ D", AssociativeC2Conjunction],
    ["C", makeCompoundC, "A → B", "B → A", BiconditionalConjunction],
    ["C: negations ignored", makeCompoundC, "¬(A → B)", "B → A", BiconditionalConjunction],
    ["C", makeCompoundC, "A → B", "C → D", TwoImplicationConjunction],
    ["C", makeCompoundC, "A → B", "A → B", TautologicalConjunction],
    ["C", makeCompoundC, "A ∨ B", "C", Conjunction],
  ];
  it.each(cases)("%s (0, %#) chooses its class", (_, maker, left, right, cls) => {
    const made = maker(2, s(left), s(right));
    // `toBeInstanceOf(Disjunction)` would also accept a TautologicalDisjunction, so the
    // constructor itself is compared.
    expect(made.constructor).toBe(cls);
    // The count 2 belongs to the whole statement; the operands must arrive with their own counts
    // untouched.
    expect([made.negations, made.left, made.right]).toEqual([2, s(left), s(right)]);
  });
});

describe("equality", () => {
  it("needs the same concrete class and equal parts", () => {
    const taut = makeCompoundC(0, A, A);
    expect(taut).toBeInstanceOf(TautologicalConjunction);
    expect(taut.equals(makeCompoundC(0, A, A))).toBe(true);
    // Connective, count and operands are all the same here and only the class differs. Both
    // directions are tested so that equality stays symmetric.
    expect(taut.equals(new Conjunction(0, A, A))).toBe(false);
    expect(new Conjunction(0, A, A).equals(taut)).toBe(false);
    // Nested statements compare by class too.
    expect(new Implication(0, s("A ∧ B"), C).equals(s("(A ∧ B) → C"))).toBe(false);
    expect(s("¬(A ∧ B) → C").equals(s("¬(A ∧ B) → C"))).toBe(true);
    expect(s("¬(A ∧ B) → C").equals(s("(A ∧ B) → C"))).toBe(false);
    expect(s("A ∧ B").equals(s("B ∧ A"))).toBe(false);
    expect(s("A ∧ B").equals(s("A ∨ B"))).toBe(false);
    expect(A.equals(new Literal(1, "A"))).toBe(false);
    expect(A.equals(B)).toBe(false);
    // `equals` takes any value, and a bare string is not a literal.
    expect(A.equals("A")).toBe(false);
  });

  it("has a hash consistent with it", () => {
    // The second pair differs only in `cycle`, which neither `equals` nor the hash takes into
    // account.
    const pairs = [
      [s("{(A ∧ B) ∨ C} → ¬D"), s("{(A ∧ B) ∨ C} → ¬D")],
      [new Literal(0, "A", 1), new Literal(0, "A", 2)],
    ] as const;
    for (const [x, y] of pairs) {
      expect(x.equals(y)).toBe(true);
      expect(x.hash).toBe(y.hash);
    }
    // Operand order feeds the hash. Different hashes are not promised for unequal statements in
    // general, as collisions are possible; this pair simply has none.
    expect(s("A ∧ B").hash).not.toBe(s("B ∧ A").hash);
  });
});

describe("depth", () => {
  it("is 0 for a literal and one more than the deeper operand for a compound", () => {
    // In A → (B ∨ (C ∧ D)) the conjunction has depth 1, the disjunction 2 and the implication 3.
    // The last sample nests on the left instead and also gives 3.
    expect(
      [A, s("A ∧ B"), s("A → (B ∨ (C ∧ D))"), s("((A ∧ B) ∨ C) ↔ D")].map((x) => x.depth),
    ).toEqual([0, 1, 3, 3]);
  });
});

describe("negation copies", () => {
  it("toggleDoubleNegation maps 0↔1 and 2↔3 and undoes itself", () => {
    // The three bases cover a literal, a compound that a maker rebuilds and a tautological shape
    // that rebuilds itself.
    for (const base of [A, s("A → B"), s("A ∧ A")]) {
      const counts = [0, 1, 2, 3].map(
        (n) => base.withNegations(n).toggleDoubleNegation().negations,
      );
      expect(counts).toEqual([1, 0, 3, 2]);
      for (let n = 0; n < 4; n++) {
        const x = base.withNegations(n);
        expect(x.toggleDoubleNegation().toggleDoubleNegation().equals(x)).toBe(true);
        // The operands stay the same, so choosing the class again must lead to the same class.
        expect(x.toggleDoubleNegation().constructor).toBe(base.constructor);
      }
    }
  });

  it("negate, add and remove change the count by 1, +2 and -2", () => {
    const x = s("¬¬(A ∨ B)");
    expect(
      [x.negate(), x.addDoubleNegation(), x.removeDoubleNegation()].map((y) => y.negations),
    ).toEqual([3, 4, 0]);
    // A has no negation, so the copy would need a count of -2, which the constructor refuses.
    expect(() => A.removeDoubleNegation()).toThrow(RangeError);
  });

  it("never modify the receiver", () => {
    const x = s("A ∧ B") as CompoundStatement;
    x.negate().copyWith({ left: C });
    expect(x.equals(s("A ∧ B"))).toBe(true);
  });
});

describe("copyWith", () => {
  const D = new Literal(0, "D");
  it("chooses the class again for the implication and junction families", () => {
    const i = s("A → B") as Implication;
    expect(i.copyWith({ left: s("C ∧ D") })).toBeInstanceOf(ExportativeConjunctionAntecedent);
    expect(i.copyWith({ right: s("C → D") })).toBeInstanceOf(ExportativeImplicationAntecedent);
    // Starts as an AssociativeC1Conjunction; with D in place of A ∧ B nothing is left to regroup,
    // so the copy is a plain Conjunction.
    const c = s("(A ∧ B) ∧ C") as Conjunction;
    expect(c.copyWith({ left: D }).constructor).toBe(Conjunction);
    expect((s("A ∨ B") as Disjunction).copyWith({ right: A }).constructor).toBe(
      TautologicalDisjunction,
    );
    // A biconditional has a single class, so there is no shape to choose again.
    expect((s("A ↔ B") as Biconditional).copyWith({ negations: 1, left: C })).toEqual(
      new Biconditional(1, C, B),
    );
  });

  it("keeps the class of the tautological shapes even when the operands differ", () => {
    const t = makeCompoundC(0, A, A);
    // The copy is A ∧ B inside a tautological class, which `makeCompoundC` itself would not build
    // for different operands.
    const copy = t.copyWith({ right: B });
    expect(copy).toBeInstanceOf(TautologicalConjunction);
    expect(copy.right).toBe(B);
    expect(makeCompoundB(0, A, A).copyWith({ left: C })).toBeInstanceOf(TautologicalDisjunction);
  });

  it("changes only the negation count of a distributive shape", () => {
    const d = new DistributedConjunction(0, A, s("B ∨ C"));
    // The operands passed here are ignored, as the next equality shows: the copy still holds A and
    // B ∨ C.
    const copy = d.copyWith({ negations: 1, left: C, right: B });
    expect(copy).toBeInstanceOf(DistributedConjunction);
    expect(copy.equals(new DistributedConjunction(1, A, s("B ∨ C")))).toBe(true);
    expect(d.withNegations(2)).toBeInstanceOf(DistributedConjunction);
    expect(d.withNegations(2).left).toBe(A);
  });

  it("rejects a negative negation count", () => {
    expect(() => new Literal(-1, "A")).toThrow(RangeError);
    // Fractions are refused as well as negative numbers, and compounds check their count just as
    // literals do.
    expect(() => new Conjunction(1.5, A, B)).toThrow(RangeError);
  });
});

it("the classes report their own statement type", () => {
  // Each text is parsed to the shape that its operands call for; only the type name is compared
  // here.
  expect(
    [A, s("A → B"), s("(A ∧ B) → C"), s("A ∧ (B ∧ C)"), s("(A ∨ B) ∨ C"), s("A ↔ B")].map(
      (x) => x.type,
    ),
  ).toEqual([
    "literal",
    "implication",
    "exportativeConjunctionAntecedent",
    "associativeC2Conjunction",
    "associativeD1Disjunction",
    "biconditional",
  ]);
  expect(AssociativeC2Conjunction.name).toBe("AssociativeC2Conjunction");
  expect(AssociativeD2Disjunction.name).toBe("AssociativeD2Disjunction");
});
