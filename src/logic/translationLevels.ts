// The ten translation levels and the indicator-phrase templates each one may use. A level
// "...WithNegations" has no templates of its own: it offers everything of the levels before it.
//
//   const map = phraseMapForLevel("moreConditional");   // implication: nine templates, ...
import {
  BiconditionalPhraseTemplate,
  ConjunctionPhraseTemplate,
  DisjunctionPhraseTemplate,
  ImplicationPhraseTemplate,
} from "./phrases";
import type { PhraseTemplate } from "./phrases";
import type { StatementType } from "./statement";

export const translationLevels = [
  "conditional",
  "conditionalWithNegations",
  "and",
  "andWithNegations",
  "or",
  "orWithNegations",
  "biconditional",
  "biconditionalWithNegations",
  "moreConditional",
  "moreConditionalWithNegations",
] as const;

export type TranslationLevelEnum = (typeof translationLevels)[number];

export function translationLevelIndex(level: TranslationLevelEnum): number {
  return translationLevels.indexOf(level);
}

// Any stored level selects one: it is taken mod 10.
export function translationLevelAt(currentLevel: number): TranslationLevelEnum {
  const count = translationLevels.length;
  const index = ((Math.trunc(currentLevel) % count) + count) % count;
  return translationLevels[Number.isNaN(index) ? 0 : index]!;
}

export function isLastTranslationLevel(level: TranslationLevelEnum): boolean {
  return translationLevelIndex(level) === translationLevels.length - 1;
}

export function hasNextTranslationLevel(level: TranslationLevelEnum): boolean {
  return !isLastTranslationLevel(level);
}

export type MutablePhraseMap = Map<StatementType, PhraseTemplate[]>;

export interface PhraseTable {
  readonly phraseMap: MutablePhraseMap;
}

const implications = (...texts: string[]) => texts.map((t) => new ImplicationPhraseTemplate(t));

// The templates of each level with templates of its own; every call makes new template objects
// (a template remembers the statement it was last used for).
const ownTemplates: Partial<Record<TranslationLevelEnum, () => MutablePhraseMap>> = {
  conditional: () =>
    new Map([
      ["implication", implications("if t1, then t2", "t1 only if t2", "t2 if t1", "if t1, t2")],
    ]),
  and: () =>
    new Map([
      [
        "conjunction",
        ["t1 and t2", "t1 but t2", "t1 however t2", "both t1 and t2"].map(
          (t) => new ConjunctionPhraseTemplate(t),
        ),
      ],
    ]),
  or: () =>
    new Map([
      ["disjunction", ["t1 or t2", "either t1 or t2"].map((t) => new DisjunctionPhraseTemplate(t))],
    ]),
  biconditional: () =>
    new Map([
      [
        "biconditional",
        ["t1 if and only if t2", "t1 when and only when t2"].map(
          (t) => new BiconditionalPhraseTemplate(t),
        ),
      ],
    ]),
  moreConditional: () =>
    new Map([
      [
        "implication",
        implications(
          "t2 provided that t1",
          "t2 on condition that t1",
          "when t1, t2",
          "where there is t1, there must be t2",
          "t1 implies t2",
        ),
      ],
    ]),
};

export function phraseTableFor(level: TranslationLevelEnum): PhraseTable {
  const own = ownTemplates[level];
  return { phraseMap: own ? own() : mergePhraseMaps(new Map(), earlierPhraseMaps(level)) };
}

// The tables of every level before this one, in level order.
export function earlierPhraseMaps(level: TranslationLevelEnum): MutablePhraseMap[] {
  return translationLevels
    .slice(0, translationLevelIndex(level))
    .map((earlier) => phraseTableFor(earlier).phraseMap);
}

// Adds the maps to the target in order: a new key takes the map's templates, a known key gains
// those whose text it lacks. Keys keep the order in which they first came in.
export function mergePhraseMaps(
  target: MutablePhraseMap,
  maps: readonly ReadonlyMap<StatementType, readonly PhraseTemplate[]>[],
): MutablePhraseMap {
  for (const map of maps) {
    for (const [key, templates] of map) {
      const list = target.get(key);
      if (!list) {
        target.set(key, [...templates]);
        continue;
      }
      for (const template of templates) {
        if (!list.some((held) => held.text === template.text)) list.push(template);
      }
    }
  }
  return target;
}

export function phraseMapForLevel(level: TranslationLevelEnum): MutablePhraseMap {
  return mergePhraseMaps(phraseTableFor(level).phraseMap, earlierPhraseMaps(level));
}

// Every template of the level's own table, key by key in table order (nothing inherited).
export function phraseTemplatesOfLevel(level: TranslationLevelEnum): PhraseTemplate[] {
  return [...phraseTableFor(level).phraseMap.values()].flat();
}
