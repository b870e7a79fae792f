// Test helpers for the activity runs: a scores manager stand-in with a stored record and a log of
// the runs reported to it, and the starting and closing of runs.
import { ActivityTimer } from "../activities/flow";
import type { ScoresSink } from "../activities/flow";
import type { Activity } from "../progress/activity";
import { ScoreRecord } from "../progress/scoreRecord";
import { ScoresState, ScoreUpdated } from "../progress/scoresManager";
import type { ScoresEvent } from "../progress/scoresManager";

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

export interface StartedRun<M> {
  readonly timer: ActivityTimer;
  readonly scores: RecordingScores;
  readonly manager: M;
}

// Makes runs of one activity with a fresh timer and a recording scores manager, starts them, and
// closes every run and timer made (or handed to `open`) when `closeAll` is called.
interface StartableRun<E> {
  add(event: E): void;
  settled(): Promise<void>;
  close(): unknown;
}

export function runStarter<E, M extends StartableRun<E>>(
  activity: Activity,
  make: (timer: ActivityTimer, scores: ScoresSink) => M,
  started: new () => E,
) {
  const opened: { close(): unknown }[] = [];
  return {
    open(...items: { close(): unknown }[]) {
      opened.push(...items);
    },
    async start(stored: StoredRecord = {}): Promise<StartedRun<M>> {
      const timer = new ActivityTimer();
      const scores = recordingScores(activity, stored);
      const manager = make(timer, scores);
      opened.push(manager, timer);
      manager.add(new started());
      await manager.settled();
      return { timer, scores, manager };
    },
    async closeAll() {
      for (const item of opened.splice(0)) await item.close();
    },
  };
}

// The holder's state as a `type`; any other state fails the test with its name.
export function stateAs<T>(
  holder: { readonly state: object },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => T,
): T {
  const state = holder.state;
  if (!(state instanceof type)) throw new Error(`run is ${state.constructor.name}`);
  return state;
}
