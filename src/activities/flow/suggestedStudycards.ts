// The study cards suggested for the rule activities' current level: the card of each rule met so
// far, the current rule's first and modus ponens' last.
import { ruleFor, studycardFor, studycardKindForForm } from "../../logic";
import type { RuleType, Studycard } from "../../logic";
import { ruleLevels } from "./scoring";

// The card of a rule: the first card, in card-list order, covering the rule's first valid form.
export function studycardForRule(rule: RuleType): Studycard {
  const form = ruleFor(rule).validForms[0]!;
  const kind = studycardKindForForm(form);
  if (kind === undefined) throw new Error(`No study card covers the form ${form}.`);
  return studycardFor(kind);
}

// The place in the rule list shown for a stored level: beyond the last rule stays at the last.
export function shownRuleIndex(currentLevel: number): number {
  return Math.max(0, Math.min(Math.trunc(currentLevel) || 0, ruleLevels.length - 1));
}

export function suggestedStudycards(currentLevel: number): Studycard[] {
  if (currentLevel < 0) return [];
  const cards: Studycard[] = [];
  for (let i = shownRuleIndex(currentLevel); i >= 0; i -= 1) {
    cards.push(studycardForRule(ruleLevels[i]!));
  }
  return cards;
}
