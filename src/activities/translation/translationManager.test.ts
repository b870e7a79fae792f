/*
 * Drives a translation run without its page: events go in, the manager settles, and then its
 * state, its result or the reported scores are read. The helpers answer questions right or wrong
 * and end a run on demand. The clock is fake and stands still until a test advances it, so a run
 * ends by the timer only where that is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import { ActivityTimerRunning } from "../flow";
import { reported, runStarter, stateAs } from "../../testing/activityRunKit";
import {
  TranslationAnswered,
  TranslationEnded,
  TranslationFinished,
  TranslationInProgress,
  TranslationManager,
  TranslationStarted,
} from "./translationManager";

const runs = runStarter(
  "translation",
  (timer, scores) => new TranslationManager(timer, scores),
  TranslationStarted,
);
const startedRun = runs.start;

const inProgress = (manager: TranslationManager) => stateAs(manager, TranslationInProgress);

const resultOf = (manager: TranslationManager) => stateAs(manager, TranslationFinished).result;

/**
 * Each round reads the question afresh, because every answer replaces it, and waits for the answer
 * to be handled. A tap that ends the run must be the last of its batch, since the next round would
 * find no question in progress.
 */
async function tap(manager: TranslationManager, right: boolean, times = 1) {
  for (let i = 0; i < times; i++) {
    const { question } = inProgress(manager);
    const option = question.options.find((o) => (o === question.answer) === right);
    manager.questionShown(question);
    manager.add(new TranslationAnswered(option!, question));
    await manager.settled();
  }
}

/**
 * Ends the run by its event, so the result does not depend on the time left.
 */
async function endNow(manager: TranslationManager) {
  manager.add(new TranslationEnded());
  await manager.settled();
  return resultOf(manager);
}

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(108);
});

afterEach(async () => {
  // Runs are closed before the real timers return, since their own timers were started on the fake
  // clock.
  await runs.closeAll();
  vi.useRealTimers();
  seedRandom(null);
});

describe("TranslationManager", () => {
  it("fixes the level and its phrase map at the start, score 1, lives 3, timer running", async () => {
    const { manager, timer } = await startedRun({ currentLevel: 14 });
    expect(manager.level).toBe("or");
    // A map lists its keys in the order they were added, so this checks the order of the phrase
    // kinds as well as which ones there are.
    expect([...manager.phraseMap.keys()]).toEqual(["disjunction", "implication", "conjunction"]);
    const state = inProgress(manager);
    expect([state.score, state.lives, state.question.options.length]).toEqual([1, 3, 4]);
    expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
    const map = manager.phraseMap;
    // A second start must change nothing. `toBe` compares identity, so even an equal map or state
    // built anew would fail below.
    manager.add(new TranslationStarted());
    await manager.settled();
    expect(manager.phraseMap).toBe(map);
    expect(manager.state).toBe(state);
  });

  it("right answers raise the score, wrong ones cost a life, each with a new question", async () => {
    const { manager } = await startedRun();
    const first = inProgress(manager).question;
    await tap(manager, true);
    await tap(manager, false);
    const state = inProgress(manager);
    // From score 1 and 3 lives, the right answer gives 2 points and the wrong one leaves 2 lives.
    expect([state.score, state.lives]).toEqual([2, 2]);
    expect(state.question).not.toBe(first);
  });

  it("a tap made on an earlier question answers nothing on the next one", async () => {
    const { manager } = await startedRun();
    const { question } = inProgress(manager);
    const wrong = question.options.find((o) => o !== question.answer)!;
    manager.questionShown(question);
    manager.add(new TranslationAnswered(wrong, question));
    await manager.settled();
    const next = inProgress(manager);
    // The next question is reported as shown first, so the late tap cannot be turned away merely
    // because that question was not on screen yet.
    manager.questionShown(next.question);
    // The option is the right answer to the new question, but the event carries the old one. If it
    // counted, the score would rise and the state would be replaced.
    manager.add(new TranslationAnswered(next.question.answer, question));
    await manager.settled();
    expect(manager.state).toBe(next);
  });

  // Eleven right answers make a score of 12, which passes: 2000 level points, 1200 for the score
  // and 1500 for three lives, 4700 in all. Ten make 11, which fails and earns no bonus for lives:
  // 3100. Both beat the stored 3000, so both are new high scores.
  it.each([
    { rights: 11, passed: true, total: 2000 + 1200 + 3 * 500 },
    { rights: 10, passed: false, total: 2000 + 1100 },
  ])("score $rights + 1: passed $passed, total $total", async ({ rights, passed, total }) => {
    const { manager } = await startedRun({ currentLevel: 6, highestScore: 3000 });
    await tap(manager, true, rights);
    expect(await endNow(manager)).toMatchObject({
      passed,
      total,
      levelPoints: 2000,
      isNewHighScore: total > 3000,
    });
  });

  // A stored streak of 2 makes this pass the third in a row, which levels up from 8 but not from
  // 9; at 19 even a streak of 7 does not.
  it.each([
    { stored: { currentLevel: 8, streak: 2 }, leveledUp: true },
    { stored: { currentLevel: 9, streak: 2 }, leveledUp: false },
    { stored: { currentLevel: 19, streak: 7 }, leveledUp: false },
  ])("a passing run at $stored levels up: $leveledUp", async ({ stored, leveledUp }) => {
    const { manager, scores } = await startedRun(stored);
    await tap(manager, true, 11);
    expect((await endNow(manager)).leveledUp).toBe(leveledUp);
    // The report's `levelBeaten` must agree with the result's `leveledUp`.
    expect(scores.updates.map(reported)).toEqual([
      { activity: "translation", score: 2000 + 1200 + 1500, levelBeaten: leveledUp, passed: true },
    ]);
  });

  it("a wrong answer with 1 life ends the run with lives still 1; the timer adds no second end", async () => {
    const { manager, scores } = await startedRun();
    await tap(manager, true, 11);
    // The first two wrong answers take the lives from 3 to 1. The third ends the run and leaves
    // that life, so one bonus of 500 counts.
    await tap(manager, false, 3);
    expect(resultOf(manager)).toMatchObject({
      total: 2000 + 1200 + 500,
      livesBonus: 500,
      passed: true,
    });
    // The clock now runs long enough to end a run by itself, which would show up as a second
    // report.
    await vi.advanceTimersByTimeAsync(120_000);
    await manager.settled();
    expect(scores.updates).toHaveLength(1);
  });

  it("ends on the timer with the run's score and lives", async () => {
    const { manager, timer } = await startedRun();
    await tap(manager, true, 2);
    await tap(manager, false);
    await vi.advanceTimersByTimeAsync(120_000);
    // The timer settles before the manager, because it is the timer running out that ends the run.
    await timer.settled();
    await manager.settled();
    // Two right answers make a score of 3, worth 300. Two lives are left, but a run that did not
    // pass gets no bonus for them.
    expect(resultOf(manager)).toMatchObject({ total: 2000 + 300, passed: false });
  });
});
