// The translation levels' phrase tables, as the connective pages read them.
import type { PhraseTemplate, StatementType } from "../logic";

export type TranslationLevelName = string;
export const translationLevelCount = 10;
export const translationLevelAt = (index: number): TranslationLevelName => String(index);
export function phraseTemplatesOfLevel(_level: TranslationLevelName): PhraseTemplate[] {
  return [];
}
export function phraseMapForLevel(
  _level: TranslationLevelName,
): ReadonlyMap<StatementType, readonly PhraseTemplate[]> {
  return new Map();
}
