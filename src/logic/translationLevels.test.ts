/*
 * Checks the phrase maps that the translation levels give to the question generator. The first
 * group reduces maps to plain text and pins their contents, list order, part labels and merge
 * behaviour. The second group draws questions from the maps through PhraseGenerator and
 * nextQuestion, then matches each sentence back to the template it came from. Both groups compare
 * against the wording lists below, which are written out here and not read from the tables, so a
 * changed template has to be changed in both places.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ImplicationPhraseTemplate,
  LabelledPhraseTemplate,
  PhraseGenerator,
  nextQuestion,
  seedRandom,
} from "./index";
import type { PhraseTemplate } from "./index";
import {
  hasNextTranslationLevel,
  mergePhraseMaps,
  phraseMapForLevel,
  phraseTableFor,
  translationLevelAt,
  translationLevels,
} from "./translationLevels";
import type { MutablePhraseMap, TranslationLevelEnum } from "./translationLevels";

// Seeding before each test, not once for the file, keeps one test's draws from depending on which
// tests ran before it.
beforeEach(() => seedRandom(3108));
afterEach(() => seedRandom(null));

/**
 * Order counts in these lists: they are compared as arrays, so they must follow the order in the
 * level tables.
 */
const conditional = ["if t1, then t2", "t1 only if t2", "t2 if t1", "if t1, t2"];
const more = [
  "t2 provided that t1",
  "t2 on condition that t1",
  "when t1, t2",
  "where there is t1, there must be t2",
  "t1 implies t2",
];
const and = ["t1 and t2", "t1 but t2", "t1 however t2", "both t1 and t2"];
const or = ["t1 or t2", "either t1 or t2"];
const biconditional = ["t1 if and only if t2", "t1 when and only when t2"];

const textsOf = (map: MutablePhraseMap) =>
  Object.fromEntries([...map].map(([key, list]) => [key, list.map((t) => t.text)]));

describe("phrase maps of the levels", () => {
  // A level's own templates precede inherited ones, so moreConditional lists its five before the
  // four conditional ones. A level with negations merges the earlier tables in level order, which
  // puts the same four first.
  it.each<[TranslationLevelEnum, Record<string, string[]>]>([
    ["conditional", { implication: conditional }],
    ["conditionalWithNegations", { implication: conditional }],
    ["and", { conjunction: and, implication: conditional }],
    ["andWithNegations", { implication: conditional, conjunction: and }],
    ["or", { disjunction: or, implication: conditional, conjunction: and }],
    ["orWithNegations", { implication: conditional, conjunction: and, disjunction: or }],
    [
      "biconditional",
      { biconditional, implication: conditional, conjunction: and, disjunction: or },
    ],
    [
      "biconditionalWithNegations",
      { implication: conditional, conjunction: and, disjunction: or, biconditional },
    ],
    [
      "moreConditional",
      { implication: [...more, ...conditional], conjunction: and, disjunction: or, biconditional },
    ],
    [
      "moreConditionalWithNegations",
      { implication: [...conditional, ...more], conjunction: and, disjunction: or, biconditional },
    ],
  ])("%s", (level, expected) => {
    const map = phraseMapForLevel(level);
    // toEqual ignores the key order of objects but not the order inside the arrays, hence the
    // separate check of the first key.
    expect(textsOf(map)).toEqual(expected);
    // The level's own key comes first.
    expect([...map.keys()][0]).toBe(Object.keys(expected)[0]);
  });

  it("labels the parts of each connective's templates, none for the biconditional", () => {
    const map = phraseMapForLevel("moreConditionalWithNegations");
    // An empty array stands for a template without labels, so the two biconditional templates give
    // [[], []].
    const labels = (t: PhraseTemplate) =>
      t instanceof LabelledPhraseTemplate ? [t.firstPartLabel, t.secondPartLabel] : [];
    expect(map.get("implication")!.map(labels)).toEqual(
      Array(9).fill(["antecedent", "consequent"]),
    );
    expect(map.get("conjunction")!.map(labels)[0]).toEqual(["conjunct 1", "conjunct 2"]);
    expect(map.get("disjunction")!.map(labels)[0]).toEqual(["disjunct 1", "disjunct 2"]);
    expect(map.get("biconditional")!.map(labels)).toEqual([[], []]);
  });

  it("makes new templates on every call", () => {
    const first = phraseTableFor("conditional").phraseMap.get("implication")![0];
    const again = phraseTableFor("conditional").phraseMap.get("implication")![0];
    // toBe compares identity. It would also fail if both lookups gave undefined, so the optional
    // chaining below cannot hide an empty list.
    expect(first).not.toBe(again);
    expect(first?.text).toBe(again?.text);
  });

  it("merges into copies, leaving the maps merged from as they were", () => {
    const source: MutablePhraseMap = new Map([
      ["implication", [new ImplicationPhraseTemplate("x")]],
    ]);
    const target = mergePhraseMaps(new Map(), [source]);
    // The second merge appends "y" to the target's list and skips the new "x" because that text is
    // already held. Had the first merge stored the source's own array, "y" would show up in the
    // source too.
    mergePhraseMaps(target, [
      new Map([
        ["implication", [new ImplicationPhraseTemplate("x"), new ImplicationPhraseTemplate("y")]],
      ]),
    ]);
    expect(textsOf(target)).toEqual({ implication: ["x", "y"] });
    expect(textsOf(source)).toEqual({ implication: ["x"] });
  });

  it("merges a known key by template text, keeping each text once", () => {
    const target = phraseTableFor("conditional").phraseMap;
    const merged = mergePhraseMaps(target, [
      phraseTableFor("moreConditional").phraseMap,
      phraseTableFor("conditional").phraseMap,
    ]);
    // The merge changes the target in place and returns that same map.
    expect(merged).toBe(target);
    expect(textsOf(merged)).toEqual({ implication: [...conditional, ...more] });
  });

  it("takes any stored level mod 10; only the last level has no next", () => {
    // 10 wraps to index 0, 13 to 3 and 29 to 9.
    expect([0, 9, 10, 13, 29].map(translationLevelAt)).toEqual([
      "conditional",
      "moreConditionalWithNegations",
      "conditional",
      "andWithNegations",
      "moreConditionalWithNegations",
    ]);
    expect(translationLevels.filter((l) => !hasNextTranslationLevel(l))).toEqual([
      "moreConditionalWithNegations",
    ]);
  });
});

// The template a question's phrase was rendered from.
function templateOf(text: string, templates: readonly string[]): string | undefined {
  // Escaping has to come before the placeholders are replaced, or the brackets of [A-Z] would be
  // escaped as well. Both slots accept any capital letter, so a match identifies the wording, not
  // which letter stands where.
  const pattern = (template: string) =>
    new RegExp(
      `^${template
        .replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
        .replace("t1", "[A-Z]")
        .replace("t2", "[A-Z]")}$`,
    );
  return templates.find((template) => pattern(template).test(text));
}

describe("questions over the levels' maps", () => {
  it.each(["conditional", "conditionalWithNegations"] as const)(
    "%s asks implication phrases from the four conditional templates",
    (level) => {
      const map = phraseMapForLevel(level);
      for (let i = 0; i < 40; i++) {
        const question = nextQuestion(new PhraseGenerator(map));
        expect(templateOf(question.text, conditional)).toBeDefined();
        expect(question.answer).toMatch(/^[A-Z] → [A-Z]$/);
        expect(question.firstPartLabel).toBe("antecedent");
      }
    },
  );

  it("moreConditional draws its implication phrases among all nine templates", () => {
    // With only the implication key in the map, no conjunction, disjunction or biconditional
    // phrase can come up, which templateOf would not find among these nine.
    const map = new Map([
      ["implication" as const, phraseMapForLevel("moreConditional").get("implication")!],
    ]);
    const used = new Map<string, number>();
    // With 900 even draws over nine templates, a count has a standard deviation of about 9.4, so
    // the floor of 60 lies more than four deviations below the mean of 100.
    for (let i = 0; i < 900; i++) {
      const template = templateOf(nextQuestion(new PhraseGenerator(map)).text, [
        ...more,
        ...conditional,
      ]);
      expect(template).toBeDefined();
      used.set(template!, (used.get(template!) ?? 0) + 1);
    }
    expect(used.size).toBe(9);
    // Uniform: each about 100 of 900.
    for (const count of used.values()) expect(count).toBeGreaterThan(60);
  });
});
