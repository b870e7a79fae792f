// The scoring of a finished run: points, pass mark, level-up, the report to the scores manager
// and the figures for the results page. Every activity ends its run the same way:
//
//   const result = scoreRun(scores, { activity: "validity", levelIndex: ruleTypeIndex(rule),
//     score, lives, hasNextLevel: hasNextRule(rule) });      // adds ScoreUpdated
//   emit(new ValidityFinished(result));
import { ruleTypes } from "../../logic";
import type { RuleType } from "../../logic";
import { scoreFor, ScoreUpdated } from "../../progress";
import type { Activity, ScoresEvent, ScoresState } from "../../progress";

export interface ActivitySettings {
  readonly passScore: number;
  readonly seconds: number;
  readonly passesToLevelUp: number;
}

const ruleActivitySettings: ActivitySettings = Object.freeze({
  passScore: 9,
  seconds: 120,
  passesToLevelUp: 3,
});
const translationSettings: ActivitySettings = Object.freeze({
  passScore: 12,
  seconds: 120,
  passesToLevelUp: 3,
});

export function activitySettingsFor(activity: Activity): ActivitySettings {
  return activity === "translation" ? translationSettings : ruleActivitySettings;
}

export interface ScoreEntry {
  readonly total: number;
  readonly levelPoints: number;
  readonly answerPoints: number;
  readonly livesBonus: number;
}

export function computeScoreEntry(
  levelIndex: number,
  score: number,
  lives: number,
  passed: boolean,
): ScoreEntry {
  const levelPoints = (levelIndex + 1) * 1000;
  const answerPoints = score * 100;
  const livesBonus = passed ? lives * 500 : 0;
  return Object.freeze({
    total: levelPoints + answerPoints + livesBonus,
    levelPoints,
    answerPoints,
    livesBonus,
  });
}

// `storedStreak` is the streak stored before this run is applied.
export function levelUpRule(
  hasNextLevel: boolean,
  passed: boolean,
  storedStreak: number,
  passesToLevelUp = ruleActivitySettings.passesToLevelUp,
): boolean {
  return hasNextLevel && passed && storedStreak + 1 >= passesToLevelUp;
}

export interface ActivityResult {
  readonly total: number;
  readonly livesBonus: number;
  readonly levelPoints: number;
  readonly answerPoints: number;
  readonly isNewHighScore: boolean;
  readonly leveledUp: boolean;
  readonly passed: boolean;
}

// The rule activities' levels visit the 18 rules in this order, again and again.
export const ruleLevels: readonly RuleType[] = ruleTypes;

export function ruleForLevel(currentLevel: number): RuleType {
  const count = ruleLevels.length;
  const index = ((Math.trunc(currentLevel) % count) + count) % count;
  return ruleLevels[index] ?? ruleLevels[0]!;
}

export function ruleLevelIndex(rule: RuleType): number {
  return ruleLevels.indexOf(rule);
}

// Tautology, the last rule, has no level after it.
export function hasNextRule(rule: RuleType): boolean {
  return ruleLevelIndex(rule) < ruleLevels.length - 1;
}

// The part of the scores manager a run needs: its current state and its events.
export interface ScoresSink {
  readonly state: ScoresState;
  add(event: ScoresEvent): void;
}

export interface FinishedRun {
  readonly activity: Activity;
  // The index handed to computeScoreEntry (the rule's place for the rule activities).
  readonly levelIndex: number;
  readonly score: number;
  readonly lives: number;
  readonly hasNextLevel: boolean;
}

// Scores a run against the record stored before it, reports it to the scores manager and gives
// the figures of the results page.
export function scoreRun(scores: ScoresSink, run: FinishedRun): ActivityResult {
  const settings = activitySettingsFor(run.activity);
  const record = scoreFor(scores.state, run.activity);
  const passed = run.score >= settings.passScore;
  const entry = computeScoreEntry(run.levelIndex, run.score, run.lives, passed);
  const leveledUp = levelUpRule(run.hasNextLevel, passed, record.streak, settings.passesToLevelUp);
  scores.add(new ScoreUpdated(run.activity, entry.total, leveledUp, passed));
  return Object.freeze({
    total: entry.total,
    livesBonus: entry.livesBonus,
    levelPoints: entry.levelPoints,
    answerPoints: entry.answerPoints,
    isNewHighScore: record.highestScore < entry.total,
    leveledUp,
    passed,
  });
}
