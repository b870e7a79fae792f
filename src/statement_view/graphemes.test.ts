/*
 * Holds `graphemeClusters` to the result of `Intl.Segmenter`, both for texts split by code unit
 * and for those needing the segmenter.
 */
import { describe, expect, it } from "vitest";
import { graphemeClusters } from "./graphemes";

const bySegmenter = (text: string) =>
  Array.from(
    new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text),
    (s) => s.segment,
  );

describe("graphemeClusters", () => {
  // The empty text takes the short cut too, and must give an empty list.
  it.each([
    "",
    "A → (B ∧ ¬C)",
    "(P ↔ Q) :: ((P → Q) ∧ (Q → P))",
    "a* ∨ b*",
    // Texts the short cut must not split by code unit.
    "e\u0301 ∧ A",
    "A\r\nB",
    "𝐀 → B",
    "👍🏽 ∧ ↔\ufe0f",
    "👨‍👩‍👧 ∨ A",
    "🇫🇷",
  ])("splits %j as the segmenter does", (text) => {
    expect(graphemeClusters(text)).toEqual(bySegmenter(text));
  });
});
