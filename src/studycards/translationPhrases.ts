// The translation levels and the indicator phrases each level may use. The connective pages list
// the phrases of each connective from here, and the translation activity reads its level's
// merged map from here too.
import {
  BiconditionalPhraseTemplate,
  ConjunctionPhraseTemplate,
  DisjunctionPhraseTemplate,
  ImplicationPhraseTemplate,
} from "../logic";
import type { PhraseTemplate, StatementType } from "../logic";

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

export const isLastTranslationLevel = (level: TranslationLevelEnum) =>
  level === "moreConditionalWithNegations";
export const hasNextTranslationLevel = (level: TranslationLevelEnum) =>
  !isLastTranslationLevel(level);

// Mutable lists: merging appends to them.
export type MutablePhraseMap = Map<StatementType, PhraseTemplate[]>;

export interface PhraseTable {
  readonly phraseMap: MutablePhraseMap;
}

const ownTemplates: Partial<Record<TranslationLevelEnum, () => MutablePhraseMap>> = {
  conditional: () =>
    new Map([
      [
        "implication",
        ["if t1, then t2", "t1 only if t2", "t2 if t1", "if t1, t2"].map(
          (text) => new ImplicationPhraseTemplate(text),
        ),
      ],
    ]),
  and: () =>
    new Map([
      [
        "conjunction",
        ["t1 and t2", "t1 but t2", "t1 however t2", "both t1 and t2"].map(
          (text) => new ConjunctionPhraseTemplate(text),
        ),
      ],
    ]),
  or: () =>
    new Map([
      [
        "disjunction",
        ["t1 or t2", "either t1 or t2"].map((text) => new DisjunctionPhraseTemplate(text)),
      ],
    ]),
  biconditional: () =>
    new Map([
      [
        "biconditional",
        ["t1 if and only if t2", "t1 when and only when t2"].map(
          (text) => new BiconditionalPhraseTemplate(text),
        ),
      ],
    ]),
  moreConditional: () =>
    new Map([
      [
        "implication",
        [
          "t2 provided that t1",
          "t2 on condition that t1",
          "when t1, t2",
          "where there is t1, there must be t2",
          "t1 implies t2",
        ].map((text) => new ImplicationPhraseTemplate(text)),
      ],
    ]),
};

// New template objects on every call; a level "...WithNegations" has the union of the levels
// before it.
export function phraseTableFor(level: TranslationLevelEnum): PhraseTable {
  const own = ownTemplates[level];
  return { phraseMap: own ? own() : mergePhraseMaps(new Map(), earlierPhraseMaps(level)) };
}

export function earlierPhraseMaps(level: TranslationLevelEnum): MutablePhraseMap[] {
  const index = translationLevels.indexOf(level);
  return translationLevels.slice(0, Math.max(0, index)).map((v) => phraseTableFor(v).phraseMap);
}

// Adds to the target, in place, every template text it does not hold yet; keys keep the order in
// which they first entered the target.
export function mergePhraseMaps(
  target: MutablePhraseMap,
  maps: readonly ReadonlyMap<StatementType, readonly PhraseTemplate[]>[],
): MutablePhraseMap {
  for (const map of maps) {
    for (const [key, templates] of map) {
      const list = target.get(key);
      // A copy, so that appending later never changes the list of the map merged from.
      if (!list) target.set(key, [...templates]);
      else {
        for (const template of templates) {
          if (!list.some((held) => held.text === template.text)) list.push(template);
        }
      }
    }
  }
  return target;
}

export const phraseMapForLevel = (level: TranslationLevelEnum): MutablePhraseMap =>
  mergePhraseMaps(phraseTableFor(level).phraseMap, earlierPhraseMaps(level));

// Every template of the level's own table, key by key in table order (nothing inherited).
export const phraseTemplatesOfLevel = (level: TranslationLevelEnum): PhraseTemplate[] =>
  [...phraseTableFor(level).phraseMap.values()].flat();
