/*
 * Plays whole inference runs on fake time with a seeded random source, then checks the states they
 * pass through and the score updates they report. A test takes a started run from the kit, reads
 * the argument out of the in-progress state, announces it with questionShown, adds an answer and
 * waits for settled before it reads the state again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import { ActivityTimerRunning } from "../flow";
import { reported, runStarter, stateAs } from "../../testing/activityRunKit";
import {
  InferenceAnswered,
  InferenceEnded,
  InferenceFinished,
  InferenceInProgress,
  InferenceManager,
  InferenceStarted,
} from "./inferenceManager";

const runs = runStarter(
  "inference",
  (timer, scores) => new InferenceManager(timer, scores),
  InferenceStarted,
);
const startedRun = runs.start;

const inProgress = (manager: InferenceManager) => stateAs(manager, InferenceInProgress);

const resultOf = (manager: InferenceManager) => stateAs(manager, InferenceFinished).result;

/**
 * Answers the current argument, then the one that follows, as often as asked. The state is read
 * anew on each turn because an answer brings another argument. The verdict sent depends on both
 * inputs: for an invalid argument, right = true sends false and right = false sends true. The run
 * must still be in progress at the start of each turn.
 */
async function answer(manager: InferenceManager, right: boolean, times = 1) {
  for (let i = 0; i < times; i++) {
    const { question: argument } = inProgress(manager);
    const valid = argument.derivation.isValid;
    manager.questionShown(argument);
    manager.add(new InferenceAnswered(right ? valid : !valid, argument));
    await manager.settled();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(106);
});

// The runs are closed while time is still fake, since their timers were started under it.
afterEach(async () => {
  await runs.closeAll();
  vi.useRealTimers();
  seedRandom(null);
});

describe("InferenceManager", () => {
  it("starts from inference's stored level with score 1, lives 3 and the timer running", async () => {
    const { manager, timer } = await startedRun({ currentLevel: 21 });
    const state = inProgress(manager);
    expect([state.level, state.score, state.lives, state.question.forms.length]).toEqual([
      "ds",
      1,
      3,
      1,
    ]);
    expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
  });

  it("judges by the hidden derivation and grows the argument with the score", async () => {
    const { manager } = await startedRun();
    // Three right answers take the score from 1 to 4, and the wrong one costs a life but no score.
    // At score 4 the argument has two forms, where a run at score 1 starts with one.
    await answer(manager, true, 3);
    await answer(manager, false);
    const state = inProgress(manager);
    expect([state.score, state.lives, state.question.forms.length]).toEqual([4, 2, 2]);
  });

  it("a second tap on an argument already answered is not taken for the next one", async () => {
    const { manager } = await startedRun();
    const { question: argument } = inProgress(manager);
    manager.questionShown(argument);
    // A wrong and then a right verdict on the same argument, with no wait between them. Were the
    // second one counted, the score would be 2 and not 1.
    manager.add(new InferenceAnswered(!argument.derivation.isValid, argument));
    manager.add(new InferenceAnswered(argument.derivation.isValid, argument));
    await manager.settled();
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([1, 2]);
  });

  it("ends on the last life with lives still 1 and reports once, as inference", async () => {
    const { manager, scores } = await startedRun({ currentLevel: 4, streak: 2 });
    // Eight right answers bring the score from 1 to 9, which is the 900 in the total; two wrong
    // ones leave a single life.
    await answer(manager, true, 8);
    await answer(manager, false, 2);
    // Taken before the last answer, because the finished state holds a result and no question.
    const { question: argument } = inProgress(manager);
    await answer(manager, false);
    manager.add(new InferenceEnded());
    manager.add(new InferenceAnswered(true, argument));
    await manager.settled();
    // hs is level index 4: 5000 + 900 and 500 for the last life, passed.
    expect(resultOf(manager)).toMatchObject({
      total: 6400,
      livesBonus: 500,
      passed: true,
      leveledUp: true,
    });
    expect(scores.updates.map(reported)).toEqual([
      { activity: "inference", score: 6400, levelBeaten: true, passed: true },
    ]);
  });

  it("ends on the timer with the run's score and lives; taut never levels up", async () => {
    const { manager, scores, timer } = await startedRun({ currentLevel: 17, streak: 2 });
    await answer(manager, true, 8);
    await answer(manager, false);
    // Two minutes pass, which ends the run by its timer. The timer is settled before the manager
    // because the end starts there.
    await vi.advanceTimersByTimeAsync(120_000);
    await timer.settled();
    await manager.settled();
    // Level index 17 gives 18,000, score 9 gives 900 and the two lives left give 500 each.
    expect(resultOf(manager)).toMatchObject({
      total: 18_000 + 900 + 1000,
      passed: true,
      leveledUp: false,
    });
    expect(scores.updates).toHaveLength(1);
  });
});
