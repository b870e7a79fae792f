// Test helpers for the activity runs: a scores manager stand-in with a stored record and a log of
// the runs reported to it.
import type { ScoresSink } from "../flow";
import type { Activity } from "../../progress/activity";
import { ScoreRecord } from "../../progress/scoreRecord";
import { ScoresState, ScoreUpdated } from "../../progress/scoresManager";
import type { ScoresEvent } from "../../progress/scoresManager";

export interface StoredRecord {
  currentLevel?: number;
  highestScore?: number;
  streak?: number;
}

export interface RecordingScores extends ScoresSink {
  readonly updates: ScoreUpdated[];
}

export function recordingScores(activity: Activity, stored: StoredRecord = {}): RecordingScores {
  const record = new ScoreRecord(
    activity,
    stored.highestScore ?? 0,
    stored.currentLevel ?? 0,
    stored.streak ?? 0,
    0,
  );
  const updates: ScoreUpdated[] = [];
  return {
    state: new ScoresState({ records: [record], status: "success" }),
    updates,
    add(event: ScoresEvent) {
      if (event instanceof ScoreUpdated) updates.push(event);
    },
  };
}

// What a ScoreUpdated says, as one comparable value.
export const reported = (update: ScoreUpdated) => ({
  activity: update.activity,
  score: update.score,
  levelBeaten: update.levelBeaten,
  passed: update.passed,
});
