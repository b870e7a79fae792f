/*
 * Checks the phrase maps that translation levels build by merging their own templates with those
 * of earlier levels. Templates are compared by text, since each call makes new objects, and both
 * the texts offered and their order are pinned. The last two cases cover object identity: tables
 * share no templates between calls, and merging leaves its source lists alone.
 */
import { describe, expect, it } from "vitest";
import { ImplicationPhraseTemplate } from "../logic";
import type { PhraseTemplate, StatementType } from "../logic";
import {
  mergePhraseMaps,
  phraseMapForLevel,
  phraseTableFor,
  translationLevels,
} from "./translationPhrases";
import type { MutablePhraseMap } from "./translationPhrases";

const texts = (map: ReadonlyMap<StatementType, readonly PhraseTemplate[]>) =>
  Object.fromEntries([...map].map(([key, list]) => [key, list.map((t) => t.text)]));

const conditional = ["if t1, then t2", "t1 only if t2", "t2 if t1", "if t1, t2"];
const more = [
  "t2 provided that t1",
  "t2 on condition that t1",
  "when t1, t2",
  "where there is t1, there must be t2",
  "t1 implies t2",
];

describe("translation phrase maps", () => {
  // Odd indexes hold the levels with negations, so the step of two pairs each with the level just
  // before it. Sets ignore order, which can differ: moreConditional lists its own phrases first,
  // while its partner starts from the earliest level.
  it("gives each level with negations the keys and templates of the level before it", () => {
    for (let i = 1; i < translationLevels.length; i += 2) {
      const withNegations = phraseMapForLevel(translationLevels[i]!);
      const before = phraseMapForLevel(translationLevels[i - 1]!);
      expect(new Set(withNegations.keys())).toEqual(new Set(before.keys()));
      for (const [key, list] of before) {
        expect(new Set(withNegations.get(key)!.map((t) => t.text))).toEqual(
          new Set(list.map((t) => t.text)),
        );
      }
    }
  });

  it("offers nine implication phrases from moreConditional on, its own five first", () => {
    expect(texts(phraseMapForLevel("moreConditional"))).toEqual({
      implication: [...more, ...conditional],
      conjunction: ["t1 and t2", "t1 but t2", "t1 however t2", "both t1 and t2"],
      disjunction: ["t1 or t2", "either t1 or t2"],
      biconditional: ["t1 if and only if t2", "t1 when and only when t2"],
    });
    // With no table of its own, this level merges from the first level onward, so the four
    // conditional phrases enter before the five of moreConditional.
    expect(texts(phraseMapForLevel("moreConditionalWithNegations")).implication).toEqual([
      ...conditional,
      ...more,
    ]);
    expect(texts(phraseMapForLevel("conditionalWithNegations"))).toEqual({
      implication: conditional,
    });
  });

  it("builds new templates on every call", () => {
    const a = phraseTableFor("conditional").phraseMap.get("implication")![0]!;
    const b = phraseTableFor("conditional").phraseMap.get("implication")![0]!;
    expect(a).not.toBe(b);
  });

  it("merges by template text and leaves the merged maps as they were", () => {
    const source: MutablePhraseMap = new Map([
      ["implication", [new ImplicationPhraseTemplate("x")]],
    ]);
    // Merging into an empty map takes the branch that copies the list. The second merge then skips
    // "x" and appends "y" to that copy; were the list shared, source would gain "y" too.
    const target = mergePhraseMaps(new Map(), [source]);
    mergePhraseMaps(target, [
      new Map([
        ["implication", [new ImplicationPhraseTemplate("x"), new ImplicationPhraseTemplate("y")]],
      ]),
    ]);
    expect(texts(target)).toEqual({ implication: ["x", "y"] });
    expect(texts(source)).toEqual({ implication: ["x"] });
  });
});
