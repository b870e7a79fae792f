// The translation key against the sentence's own meaning. The sentence is read here by its English
// wording alone (not through the templates' placeholders), and every option is judged by truth table,
// so a template whose placeholders stand the wrong way round, or an option that means the same as
// the key, fails.
import { afterEach, describe, expect, it } from "vitest";
import { LetterSupplier, PhraseGenerator, nextQuestion, seedRandom } from "./index";
import { parseStatement } from "./statementParser";
import { evaluate } from "./testing/truthTable";
import { phraseMapForLevel, translationLevels } from "./translationLevels";

type Meaning = (l: boolean, r: boolean) => boolean;
const implies: Meaning = (l, r) => !l || r;
const both: Meaning = (l, r) => l && r;
const either: Meaning = (l, r) => l || r;
const L = "(?<l>[A-Z])";
const R = "(?<r>[A-Z])";

// Each wording names its left part l (the antecedent of a conditional) and its right part r.
// Read in order; the first match wins ("X if and only if Y" before "X if Y").
const readings: readonly [string, Meaning, string][] = [
  [`${L} (?:if and only if|when and only when) ${R}`, (l, r) => l === r, "biconditional"],
  [`if ${L}, then ${R}`, implies, "implication"],
  [`if ${L}, ${R}`, implies, "implication"],
  [`when ${L}, ${R}`, implies, "implication"],
  [`where there is ${L}, there must be ${R}`, implies, "implication"],
  [`${L} only if ${R}`, implies, "implication"],
  [`${L} implies ${R}`, implies, "implication"],
  [`${R} if ${L}`, implies, "implication"],
  [`${R} provided that ${L}`, implies, "implication"],
  [`${R} on condition that ${L}`, implies, "implication"],
  [`(?:both )?${L} and ${R}`, both, "conjunction"],
  [`${L} (?:but|however) ${R}`, both, "conjunction"],
  [`(?:either )?${L} or ${R}`, either, "disjunction"],
];

const labels: Record<string, [string, string] | undefined> = {
  implication: ["antecedent", "consequent"],
  conjunction: ["conjunct 1", "conjunct 2"],
  disjunction: ["disjunct 1", "disjunct 2"],
  biconditional: undefined,
};

function readSentence(text: string) {
  for (const [pattern, meaning, connective] of readings) {
    const groups = new RegExp(`^${pattern}$`).exec(text)?.groups;
    if (groups) return { l: groups.l!, r: groups.r!, meaning, connective };
  }
  throw new Error(`no reading for "${text}"`);
}

// Whether the statement text means what the sentence says, over all four rows of its two letters.
function means(optionText: string, l: string, r: string, meaning: Meaning): boolean {
  const statement = parseStatement(optionText);
  return [false, true].every((vl) =>
    [false, true].every((vr) => evaluate(statement, { [l]: vl, [r]: vr }) === meaning(vl, vr)),
  );
}

afterEach(() => seedRandom(null));

describe("translation questions against the truth table", () => {
  it.each(translationLevels.map((level, i) => [level, i] as const))(
    "%s: the key means what the sentence says, and no other option does",
    (level, i) => {
      seedRandom(7000 + i);
      const generator = new PhraseGenerator(phraseMapForLevel(level), new LetterSupplier());
      const seenSentences = new Set<string>();
      for (let n = 0; n < 1500; n++) {
        const question = nextQuestion(generator);
        const { l, r, meaning, connective } = readSentence(question.text);
        seenSentences.add(question.text.replace(/\b[A-Z]\b/g, "_"));

        expect([l, r]).toEqual([question.leftText, question.rightText]);
        expect(new Set(question.options).size).toBe(4);
        expect(question.options).toContain(question.answer);
        const right = question.options.filter((option) => means(option, l, r, meaning));
        expect(right, question.text).toEqual([question.answer]);

        const expected = labels[connective];
        expect(
          question.firstPartLabel === undefined
            ? undefined
            : [question.firstPartLabel, question.secondPartLabel],
        ).toEqual(expected);
      }
      // Every wording of the level came up, so each was judged.
      const wordings = new Set(
        [...phraseMapForLevel(level).values()].flat().map((t) => t.text.replace(/t[12]/g, "_")),
      );
      expect(seenSentences).toEqual(wordings);
    },
  );
});
