/*
 * Pins down the exact wording that statements, rule abbreviations, citations and whole argument
 * lines are turned into. Most cases are tables of input and expected words, while the nested case
 * builds its statement with the logic engine, so the speech is checked against text the engine
 * really prints. Commas matter in the expectations: they mark where a bracket interrupts the run
 * of words.
 */
import { describe, expect, it } from "vitest";
import { Literal, makeCompoundA, makeCompoundB, makeCompoundC, statementTextOf } from "../logic";
import { spokenCitation, spokenLine, spokenRule, spokenStatement } from "./spoken";

/**
 * Swaps the constructor's argument order so that the negation count can be left out.
 */
const letter = (l: string, negations = 0) => new Literal(negations, l);

// A negation before a bracket stays with the words ahead of it, as in "A or not, open". The three
// bracket shapes are read alike, and an empty text gives an empty string.
describe("spokenStatement", () => {
  it.each([
    ["A", "A"],
    ["¬¬¬A", "not not not A"],
    ["¬(A ∧ B)", "not, open, A and B, close"],
    // Without the brackets said, this one would sound like the one above.
    ["¬A ∧ B", "not A and B"],
    ["A ∨ ¬(B ∧ C)", "A or not, open, B and C, close"],
    ["(A ∧ B) ∨ (¬A ∧ ¬B)", "open, A and B, close, or, open, not A and not B, close"],
    ["{(A ∧ B) ∨ C} → D", "open, open, A and B, close, or C, close, implies D"],
    ["[A → (B ↔ C)]", "open, A implies, open, B if and only if C, close, close"],
    ["a → b :: ¬b → ¬a", "a implies b is equivalent to not b implies not a"],
    ["∴ B", "therefore B"],
    ["", ""],
  ])("%s reads %s", (text, words) => {
    expect(spokenStatement(text)).toBe(words);
  });

  it("says every bracket of the engine's deepest nesting, negations outside their brackets", () => {
    // ¬[{(A ∧ ¬B) → C} ∨ D]: three depths, a negated compound at the top and one literal inside.
    const statement = makeCompoundB(
      1,
      makeCompoundA(0, makeCompoundC(0, letter("A"), letter("B", 1)), letter("C")),
      letter("D"),
    );
    expect(statementTextOf(statement)).toBe("¬[{(A ∧ ¬B) → C} ∨ D]");
    // The leading "not" comes before the first "open", which tells a negated compound from a
    // negated first letter.
    expect(spokenStatement(statementTextOf(statement))).toBe(
      "not, open, open, open, A and not B, close, implies C, close, or D, close",
    );
  });
});

describe("argument lines in words", () => {
  // A trailing full stop is ignored, so "Taut." is found under "Taut", and an unknown abbreviation
  // such as "XYZ" comes back unchanged.
  it.each([
    ["MP", "modus ponens"],
    ["Trans", "transposition"],
    ["Impl", "material implication"],
    ["Impli.", "material implication"],
    ["Taut.", "tautology"],
    ["DM", "De Morgan's rule"],
    ["Converse", "converse fallacy"],
    ["XYZ", "XYZ"],
  ])("%s is %s", (abbreviation, words) => {
    expect(spokenRule(abbreviation)).toBe(words);
  });

  it.each([
    [[], ""],
    [[1], "from line 1"],
    [[1, 2], "from lines 1 and 2"],
    [[1, 2, 4], "from lines 1, 2 and 4"],
  ])("cites %j as %s", (cited, words) => {
    expect(spokenCitation(cited)).toBe(words);
  });

  // Without a justification the line ends after its statement.
  it("says a premise by its number and a derived line with its rule and the lines it cites", () => {
    expect(spokenLine(1, "J → K")).toBe("line 1, J implies K");
    expect(spokenLine(3, "K", { abbreviation: "MP", citedLines: [1, 2] })).toBe(
      "line 3, K, modus ponens, from lines 1 and 2",
    );
    expect(spokenLine(12, "¬(A ∨ B)", { abbreviation: "DM", citedLines: [10] })).toBe(
      "line 12, not, open, A or B, close, De Morgan's rule, from line 10",
    );
  });
});
