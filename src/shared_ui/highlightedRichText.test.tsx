/*
 * Checks the matching rules on `highlightSpans` directly, then the taps and keys on the rendered
 * paragraph. The table goes through `marked`, which turns spans into one bracketed string; cases
 * about the exact span list read the spans themselves, since `marked` drops empty plain ones.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { zendrelTheme } from "../app";
import { describe, expect, it, vi } from "vitest";
import { HighlightedRichText, highlightSpans } from "./highlightedRichText";

// Spans written as text with the highlighted ones in [brackets]; empty plain spans dropped.
const marked = (terms: string[], text: string) =>
  highlightSpans(terms, text)
    .filter((span) => span.highlighted || span.text !== "")
    .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
    .join("");

describe("highlightSpans", () => {
  // The order of the terms matters: with "con" before "conclusion" the match at 0 ends at 3, and
  // the search goes on in "clusion". Likewise "aba" in "ababa" takes 0 to 3 and leaves "ba", which
  // has no match.
  it.each([
    ["no terms", [], "A premise.", "A premise."],
    [
      "a term at the start and at the end",
      ["premise"],
      "premise and premise",
      "[premise] and [premise]",
    ],
    [
      "letter case ignored, text kept as written",
      ["premise"],
      "Premise, PREMISE.",
      "[Premise], [PREMISE].",
    ],
    ["inside a longer word only the term is bold", ["valid"], "invalidity", "in[valid]ity"],
    [
      "plural before singular: the whole plural",
      ["antecedents", "antecedent"],
      "the antecedents",
      "the [antecedents]",
    ],
    [
      "singular first: only its letters",
      ["antecedent", "antecedents"],
      "the antecedents",
      "the [antecedent]s",
    ],
    [
      "the first term in list order wins at a position",
      ["con", "conclusion"],
      "conclusion",
      "[con]clusion",
    ],
    ["overlapping occurrences do not overlap", ["aba"], "ababa", "[aba]ba"],
    ["terms are literal, not patterns", ["p.q", "(a)"], "pxq p.q (a) a", "pxq [p.q] [(a)] a"],
    ["an empty term is ignored", ["", "A"], "BAB", "B[A]B"],
  ])("%s", (_, terms, text, expected) => {
    expect(marked(terms, text)).toBe(expected);
  });

  // "modus" covers 0 to 5 and leaves a plain marker at 5, which "ponens" turns into its own start.
  // The sorted pairs are then 0–5, 5–11 and the plain 11–12.
  it("keeps touching matches as separate highlighted spans, and the whole text in order", () => {
    const spans = highlightSpans(["modus", "ponens"], "modusponens!");
    expect(spans.filter((s) => s.highlighted).map((s) => s.text)).toEqual(["modus", "ponens"]);
    expect(spans.map((s) => s.text).join("")).toBe("modusponens!");
  });

  // The match runs from 0 to 1, so it replaces both initial plain markers and one pair remains.
  it("starts and ends on a highlight without an empty plain span around it", () => {
    expect(highlightSpans(["A"], "A")).toEqual([{ text: "A", highlighted: true }]);
  });
});

describe("HighlightedRichText", () => {
  it("hands over the tapped term as written in the paragraph", () => {
    const tapped = vi.fn();
    const { container } = render(
      <ThemeProvider theme={zendrelTheme}>
        <HighlightedRichText
          terms={["argument"]}
          text="An Argument is an argument."
          onTermTapped={tapped}
        />
      </ThemeProvider>,
    );
    const [first, second] = screen.getAllByRole("button");
    fireEvent.click(first!);
    // The terms are spans with a button role, which the browser does not click on Enter, so the
    // key handler is tried by itself.
    fireEvent.keyDown(second!, { key: "Enter" });
    expect(tapped.mock.calls).toEqual([["Argument"], ["argument"]]);
    expect(container.querySelector("p")?.textContent).toBe("An Argument is an argument.");
  });
});
