/*
 * Plays justification runs on fake time with a seeded random source and checks score, lives, the
 * final result and the updates sent to the scores. The tap helper does the usual round: read the
 * question from the in-progress state, pick an option, announce the question with questionShown,
 * add the answer and wait for settled. Tests that need two events in a row without a wait add them
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import { ActivityTimerRunning } from "../flow";
import { reported, runStarter, stateAs } from "../../testing/activityRunKit";
import {
  JustificationAnswered,
  JustificationEnded,
  JustificationFinished,
  JustificationInProgress,
  JustificationManager,
  JustificationStarted,
} from "./justificationManager";

const runs = runStarter(
  "justification",
  (timer, scores) => new JustificationManager(timer, scores),
  JustificationStarted,
);
const startedRun = runs.start;

const inProgress = (manager: JustificationManager) => stateAs(manager, JustificationInProgress);

const resultOf = (manager: JustificationManager) => stateAs(manager, JustificationFinished).result;

// Taps the hidden statement, or an option that is not it.
async function tap(manager: JustificationManager, right: boolean, times = 1) {
  for (let i = 0; i < times; i++) {
    const { question } = inProgress(manager);
    // Comparing with `right` serves both cases: true finds the option equal to the asked
    // statement, false the first one that differs. Both kinds are among the three options, which
    // is why the result can be used below without a check.
    const option = question.options.find(
      (o) => o.statement.equals(question.askedStatement) === right,
    );
    manager.questionShown(question);
    manager.add(new JustificationAnswered(option!, question));
    await manager.settled();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(107);
});

// The runs close before real time returns, because their timers belong to the fake clock.
afterEach(async () => {
  await runs.closeAll();
  vi.useRealTimers();
  seedRandom(null);
});

describe("JustificationManager", () => {
  it("starts from justification's stored level with a valid one-form argument", async () => {
    const { manager, timer } = await startedRun({ currentLevel: 7 });
    const state = inProgress(manager);
    expect([state.level, state.score, state.lives]).toEqual(["conj", 1, 3]);
    expect(state.question.argument.forms).toHaveLength(1);
    expect(state.question.argument.derivation.isValid).toBe(true);
    expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
  });

  it("counts the hidden statement right and anything else wrong, with a new question each time", async () => {
    const { manager } = await startedRun();
    const first = inProgress(manager).question;
    await tap(manager, true);
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([2, 3]);
    // Compared by identity: an answer must bring another question object, even if its content
    // happened to be alike.
    expect(inProgress(manager).question).not.toBe(first);
    // Two wrong taps take the lives from 3 to 1 and leave the score at 2, so a mistake costs
    // nothing already earned.
    await tap(manager, false, 2);
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([2, 1]);
  });

  it("an option of an earlier question answers nothing", async () => {
    const { manager } = await startedRun();
    const { question } = inProgress(manager);
    const wrong = question.options.find((o) => !o.statement.equals(question.askedStatement))!;
    manager.questionShown(question);
    // The same wrong tap is added twice before the manager settles. The first takes a life and
    // replaces the question, so the second one names a question that is no longer current; lives
    // of 2 and not 1 show that it was dropped.
    manager.add(new JustificationAnswered(wrong, question));
    manager.add(new JustificationAnswered(wrong, question));
    await manager.settled();
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([1, 2]);
  });

  it("a wrong tap with 1 life ends the run with the score unchanged and lives still 1", async () => {
    const { manager, scores } = await startedRun({ currentLevel: 1 });
    // Eight right taps raise the score from 1 to 9. Of the three wrong ones, two bring the lives
    // down to 1 and the third ends the run without taking that life.
    await tap(manager, true, 8);
    await tap(manager, false, 3);
    // dn is level index 1: 2000 + 900 and 500 for the life, passed.
    expect(resultOf(manager)).toMatchObject({ total: 3400, livesBonus: 500, passed: true });
    // This run is started with no streak given, and it passes without beating the level.
    expect(scores.updates.map(reported)).toEqual([
      { activity: "justification", score: 3400, levelBeaten: false, passed: true },
    ]);
  });

  it("ends on the timer at whatever score it has; taut never levels up; later events do nothing", async () => {
    const { manager, scores, timer } = await startedRun({ currentLevel: 17, streak: 2 });
    // Nine right taps give score 10, worth 1000, and the three untouched lives are worth 1500.
    // With 18,000 for level index 17 the total is 20,500.
    await tap(manager, true, 9);
    await vi.advanceTimersByTimeAsync(120_000);
    await timer.settled();
    await manager.settled();
    const result = resultOf(manager);
    expect(result).toMatchObject({ total: 18_000 + 1000 + 1500, passed: true, leveledUp: false });
    // Neither a second end nor a new start may revive a finished run. The result is compared by
    // identity, so even an equal result built anew would fail, and the single update shows that
    // nothing was reported twice.
    manager.add(new JustificationEnded());
    manager.add(new JustificationStarted());
    await manager.settled();
    expect(resultOf(manager)).toBe(result);
    expect(scores.updates).toHaveLength(1);
  });
});
