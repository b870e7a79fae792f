/*
 * Checks the connective records at three points: the full list with its order and gaps, the
 * phrases each record collects, and the connectives suggested for a translation level. Comparisons
 * are mostly by connective name, since the records hold template objects that are awkward to
 * compare whole.
 */
import { describe, expect, it } from "vitest";
import {
  connectiveDescriptionFor,
  connectiveDescriptions,
  connectiveDescriptionsForLevel,
} from "./connectiveDescriptions";

/**
 * Reduces records to their names in list order, so a test checks order and duplicates too.
 */
const connectivesOf = (list: readonly { connective: string }[]) => list.map((d) => d.connective);

describe("connective descriptions", () => {
  it("describes five connectives, in symbol order, and not therefore or meta-equivalence", () => {
    expect(connectivesOf(connectiveDescriptions())).toEqual([
      "implication",
      "disjunction",
      "conjunction",
      "biconditional",
      "negation",
    ]);
    expect(connectiveDescriptionFor("therefore")).toBeUndefined();
    expect(connectiveDescriptionFor("metaEquivalence")).toBeUndefined();
  });

  it("takes each connective's phrases from its own translation levels only", () => {
    const texts = (connective: "implication" | "disjunction" | "conjunction" | "biconditional") =>
      connectiveDescriptionFor(connective)!.phraseTemplates.map((t) => t.text);
    // The nine phrases are those of two levels joined, "conditional" and "moreConditional"; the
    // other connectives draw on one level each.
    expect(texts("implication")).toHaveLength(9);
    expect(texts("disjunction")).toEqual(["t1 or t2", "either t1 or t2"]);
    expect(texts("conjunction")).toEqual([
      "t1 and t2",
      "t1 but t2",
      "t1 however t2",
      "both t1 and t2",
    ]);
    expect(texts("biconditional")).toEqual(["t1 if and only if t2", "t1 when and only when t2"]);
    // Negation has a record but no phrases, unlike "therefore", which has no record at all.
    expect(connectiveDescriptionFor("negation")!.phraseTemplates).toEqual([]);
  });

  // Each row is a level index and the names expected in the key order of that level's phrase map,
  // which is why level 4 starts with disjunction although implication comes first in symbol order.
  it.each([
    [0, ["implication"]],
    [1, ["implication"]],
    [4, ["disjunction", "implication", "conjunction"]],
    [6, ["biconditional", "implication", "conjunction", "disjunction"]],
    [9, ["implication", "conjunction", "disjunction", "biconditional"]],
    // Past the last level, as the last.
    [42, ["implication", "conjunction", "disjunction", "biconditional"]],
  ])("suggests for translation level %i the connectives of its phrase map", (level, expected) => {
    expect(connectivesOf(connectiveDescriptionsForLevel(level))).toEqual(expected);
  });
});
