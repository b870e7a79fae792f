/*
 * Checks how a statement's text is split into classified spans and how those spans are styled and
 * announced. The first group works on statementSpans alone, comparing kinds and counts; the second
 * renders the component inside the app's theme, which the font expectations rely on, and reads
 * computed styles and accessible names.
 */
import { render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { zendrelTheme } from "../app";
import { Literal, makeCompoundA, makeCompoundB, makeCompoundC, statementTextOf } from "../logic";
import { StatementRichText, statementSpans } from "./statementRichText";

const letter = (l: string, negations = 0) => new Literal(negations, l);
/**
 * Shortens a span to its text and the first letter of its kind, so a space of the ordinary kind
 * shows up as " :o".
 */
const kinds = (text: string) => statementSpans(text).map((span) => `${span.text}:${span.kind[0]}`);

describe("statementSpans", () => {
  it("classes every character of a nested statement from the engine's text", () => {
    // (A ∨ B) → ¬{(C ∧ D) ∨ E}: brackets of two depths, a negated compound operand.
    const inner = makeCompoundB(0, makeCompoundC(0, letter("C"), letter("D")), letter("E"));
    // The negation is put on the finished compound, so the engine prints it outside the curly
    // bracket.
    const statement = makeCompoundA(
      0,
      makeCompoundB(0, letter("A"), letter("B")),
      inner.withNegations(1),
    );
    const text = statementTextOf(statement);
    expect(text).toBe("(A ∨ B) → ¬{(C ∧ D) ∨ E}");
    expect(kinds(text).join(" ")).toBe(
      "(:b A:o  :o ∨:c  :o B:o ):b  :o →:c  :o ¬:c {:b (:b C:o  :o ∧:c  :o D:o ):b  :o ∨:c  :o E:o }:b",
    );
  });

  // Spaces count as spans too, which is how the first row reaches twelve. The thumbs-up with its
  // skin tone is four UTF-16 code units, so splitting by code unit would give six spans instead of
  // three.
  it.each([
    ["A → (B ∧ ¬C)", 12, "the twelve spans of the plain example"],
    ["A :: B", 6, "'::' is two ordinary characters"],
    ["[A]", 3, "square brackets"],
    ["", 0, "an empty text"],
    ["A👍🏽B", 3, "a cluster of several code units stays one span"],
  ])("%s gives %i spans (%s)", (text, count) => {
    expect(statementSpans(text)).toHaveLength(count);
  });

  it("treats each ':' of the meta-equivalence sign as an ordinary character", () => {
    // "::o" is one colon followed by the ":o" suffix, so the sign yields two such entries.
    expect(kinds("A :: B")).toEqual(["A:o", " :o", "::o", "::o", " :o", "B:o"]);
  });
});

describe("StatementRichText", () => {
  it("styles connectives bold 16, brackets grey regular 26 in the default family, others bold 18", () => {
    const { container } = render(
      <ThemeProvider theme={zendrelTheme}>
        <StatementRichText text="(A ∧ B)" />
      </ThemeProvider>,
    );
    // The gap in the pattern skips the space after "A", so the fourth span is the connective.
    const [open, a, , and] = [...container.querySelectorAll<HTMLElement>("[data-kind]")].map(
      (span) => getComputedStyle(span),
    );
    expect(and).toMatchObject({ fontSize: "16px", fontWeight: "700" });
    expect(and!.fontFamily).toContain("NotoSans-JP");
    expect(a).toMatchObject({ fontSize: "18px", fontWeight: "700" });
    expect(open).toMatchObject({ fontSize: "26px", fontWeight: "400" });
    expect(open!.fontFamily).not.toContain("NotoSans-JP");
    expect(open!.color).toBe("rgb(158, 158, 158)");
    expect(container.textContent).toBe("(A ∧ B)");
  });

  it("is named in words for screen readers, brackets and negations said", () => {
    render(
      <ThemeProvider theme={zendrelTheme}>
        <StatementRichText text="A ∨ ¬(B ∧ C)" />
        <StatementRichText text="" />
      </ThemeProvider>,
    );
    // getByRole throws on several matches, so this also shows that the empty statement exposes no
    // image of its own.
    expect(screen.getByRole("img")).toHaveAccessibleName("A or not, open, B and C, close");
  });
});
