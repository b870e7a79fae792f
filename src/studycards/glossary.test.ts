/*
 * Checks the glossary's key order, that a singular and its plural share one definition, and that
 * the connectives' glyphs end up in the example texts. The order is part of the contract because
 * highlighting depends on it.
 */
import { describe, expect, it } from "vitest";
import { glossaryKeys, glossaryTerms } from "./glossary";

describe("glossaryTerms", () => {
  it("lists the plurals, then the singulars, then boolean property, each singular defined as its plural", () => {
    const keys = glossaryKeys();
    expect(keys).toEqual([
      "antecedents",
      "consequents",
      "implications",
      "conjunctions",
      "conjuncts",
      "disjunctions",
      "disjuncts",
      "biconditionals",
      "negations",
      "antecedent",
      "consequent",
      "implication",
      "conjunction",
      "conjunct",
      "disjunction",
      "disjunct",
      "biconditional",
      "negation",
      "boolean property",
    ]);
    const terms = glossaryTerms();
    for (let i = 0; i < 9; i += 1) {
      // The nine plurals take positions 0 to 8 and their singulars 9 to 17, so i + 9 is the
      // partner of i: position 0 is "antecedents" and position 9 "antecedent". "boolean property"
      // at 18 has no partner and stays outside the loop.
      expect(terms.get(keys[i + 9]!)).toBe(terms.get(keys[i]!));
    }
  });

  it("writes the glyphs of the connectives into the examples", () => {
    const terms = glossaryTerms();
    expect(terms.get("implication")).toBe(
      'A relationship between two statements, where one implies the other, often linking the two statements with an "if-then" statement, ex: "If P, then Q", "P → Q".',
    );
    // No closing full stop, as written.
    expect(terms.get("conjunction")).toMatch(/ex: "P and Q", "P ∧ Q"$/);
    expect(terms.get("biconditionals")).toContain("ex: P ↔ Q (read: P if and only if Q).");
    // The negation glyph stands directly before its letter, while the binary glyphs have a space
    // on either side.
    expect(terms.get("negation")).toContain("ex: A is true, ¬A is false.");
    expect(terms.get("boolean property")).toBe(
      "The boolean property of a statement can be one of two values: true or false. So, A is a true statement and ¬A is a false statement.",
    );
  });
});
