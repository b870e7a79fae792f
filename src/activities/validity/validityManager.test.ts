/*
 * Plays whole validity runs on a fake clock without a page: a run is started over a stored record,
 * answered, then read back as a state, a result and the updates its scores sink received. Events
 * are only queued by `add`, so `settled` is awaited before a test reads the state. An answer
 * counts only after `questionShown` has been called with its argument, which the `answer` helper
 * does on each pass. Right and wrong are taken from the argument's own derivation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { generateArgument, ruleFor, seedRandom } from "../../logic";
import { ActivityTimer, ActivityTimerRunning } from "../flow";
import { recordingScores, reported, runStarter, stateAs } from "../../testing/activityRunKit";
import {
  ValidityAnswered,
  ValidityEnded,
  ValidityFinished,
  ValidityInProgress,
  ValidityManager,
  ValidityStarted,
} from "./validityManager";

const runs = runStarter(
  "validity",
  (timer, scores) => new ValidityManager(timer, scores),
  ValidityStarted,
);
const startedRun = runs.start;

const inProgress = (manager: ValidityManager) => stateAs(manager, ValidityInProgress);

const finished = (manager: ValidityManager) => stateAs(manager, ValidityFinished);

// Answers as the page does, once the argument is shown: by its own derivation, right when
// `right`, else the opposite verdict.
async function answer(manager: ValidityManager, right: boolean, times = 1) {
  // The argument is read anew on each pass and the event settled before the next one, because a
  // counted answer replaces the question; a verdict on the old argument would be ignored.
  for (let i = 0; i < times; i++) {
    const { question: argument } = inProgress(manager);
    const valid = argument.derivation.isValid;
    manager.questionShown(argument);
    manager.add(new ValidityAnswered(right ? valid : !valid, argument));
    await manager.settled();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(104);
});

afterEach(async () => {
  await runs.closeAll();
  vi.useRealTimers();
  seedRandom(null);
});

describe("ValidityManager start", () => {
  // Levels wrap after 18 rules: 20 − 18 = 2 gives "mt" again and 36 − 2 × 18 = 0 gives "mp", while
  // 17 is the last level before the wrap.
  it.each([
    [0, "mp"],
    [2, "mt"],
    [17, "taut"],
    [20, "mt"],
    [36, "mp"],
  ])("stored level %i runs the rule %s", async (currentLevel, rule) => {
    const { manager } = await startedRun({ currentLevel });
    expect(inProgress(manager).level).toBe(rule);
  });

  it("starts the timer and asks a one-form question at score 1 with 3 lives", async () => {
    const { manager, timer } = await startedRun();
    const state = inProgress(manager);
    expect([state.score, state.lives]).toEqual([1, 3]);
    expect(state.question.forms).toHaveLength(1);
    expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
    expect(timer.state.seconds).toBe(120);
  });

  it("ignores answers before the start and a second start", async () => {
    const timer = new ActivityTimer();
    // The manager is built by hand because `startedRun` would have started it already. The first
    // two events meet the initial state and must leave nothing behind, so the third still starts a
    // normal run.
    const manager = new ValidityManager(timer, recordingScores("validity"));
    runs.open(manager, timer);
    manager.add(new ValidityAnswered(true, generateArgument(ruleFor("mp"), 1)));
    manager.add(new ValidityEnded());
    manager.add(new ValidityStarted());
    await manager.settled();
    const first = inProgress(manager);
    manager.add(new ValidityStarted());
    await manager.settled();
    // Identity, not equality: a restart would build a new state object even with the same score
    // and lives.
    expect(manager.state).toBe(first);
  });
});

describe("ValidityManager answers", () => {
  it("judges by the derivation: right raises the score, wrong costs a life, same rule", async () => {
    const { manager } = await startedRun({ currentLevel: 3 });
    await answer(manager, true);
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([2, 3]);
    await answer(manager, false);
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([2, 2]);
    expect(inProgress(manager).level).toBe("ds");
  });

  it("makes the next argument at the new score's level (n right answers: level n + 1)", async () => {
    const { manager } = await startedRun();
    const formCounts: number[] = [];
    for (let i = 0; i < 9; i++) {
      await answer(manager, true);
      formCounts.push(inProgress(manager).question.forms.length);
    }
    // Scores 2 to 10: ⌈score ÷ 3⌉ forms.
    expect(formCounts).toEqual([1, 1, 2, 2, 2, 3, 3, 3, 4]);
  });

  it("a wrong answer keeps the score and the level of the next argument", async () => {
    const { manager } = await startedRun();
    // Three right answers reach score 4, and the wrong one leaves it there, so the next argument
    // has ⌈4 ÷ 3⌉ = 2 forms.
    await answer(manager, true, 3);
    await answer(manager, false);
    const state = inProgress(manager);
    expect([state.score, state.lives, state.question.forms.length]).toEqual([4, 2, 2]);
  });
});

describe("ValidityManager questions made ahead", () => {
  it("brings on the question made ahead for the answer given, at that answer's score", async () => {
    const { manager } = await startedRun();
    await answer(manager, true, 5);
    const shown = inProgress(manager).question;
    manager.questionShown(shown);
    const upcoming = manager.upcomingQuestions(shown);
    // Score 6: a right answer goes on at score 7 (three forms), a wrong one at 6 (two).
    expect(upcoming.map((argument) => argument.forms.length)).toEqual([3, 2]);
    // Asking again must not generate a new pair: the run goes on with one of these very arguments,
    // which the page may already have drawn.
    expect(manager.upcomingQuestions(shown)).toEqual(upcoming);
    manager.add(new ValidityAnswered(!shown.derivation.isValid, shown));
    await manager.settled();
    // The pair is ordered right answer first, wrong answer second, so index 1 is what follows the
    // wrong verdict.
    expect(inProgress(manager).question).toBe(upcoming[1]);
    // Nothing follows a question no longer on screen.
    expect(manager.upcomingQuestions(shown)).toEqual([]);

    const next = inProgress(manager).question;
    manager.questionShown(next);
    const [right] = manager.upcomingQuestions(next);
    manager.add(new ValidityAnswered(next.derivation.isValid, next));
    await manager.settled();
    expect([inProgress(manager).question === right, inProgress(manager).score]).toEqual([true, 7]);
  });
});

describe("ValidityManager taps", () => {
  it("a second tap on an argument already answered is not taken for the next one", async () => {
    const { manager } = await startedRun();
    const { question: argument } = inProgress(manager);
    const valid = argument.derivation.isValid;
    manager.questionShown(argument);
    manager.add(new ValidityAnswered(valid, argument));
    // Both taps are queued before either is handled. The second still carries the first argument,
    // which is no longer the current question by then, so it costs no life; taken for the next
    // argument it could change the score or the lives.
    manager.add(new ValidityAnswered(!valid, argument));
    await manager.settled();
    expect([inProgress(manager).score, inProgress(manager).lives]).toEqual([2, 3]);
  });

  it("takes no answer on an argument until it has been shown, nor after another was", async () => {
    const { manager } = await startedRun();
    const first = inProgress(manager).question;
    const wrong = !first.derivation.isValid;
    // `questionShown` has not been called yet, so even a wrong verdict on the current argument
    // costs nothing.
    manager.add(new ValidityAnswered(wrong, first));
    await manager.settled();
    expect(inProgress(manager).lives).toBe(3);

    manager.questionShown(first);
    manager.add(new ValidityAnswered(wrong, first));
    await manager.settled();
    const second = inProgress(manager).question;
    expect([inProgress(manager).lives, second === first]).toEqual([2, false]);
    // The next argument, tapped before the page has shown it: the earlier one's mark is no use.
    manager.add(new ValidityAnswered(!second.derivation.isValid, second));
    await manager.settled();
    expect(inProgress(manager).lives).toBe(2);
    manager.questionShown(second);
    manager.add(new ValidityAnswered(!second.derivation.isValid, second));
    await manager.settled();
    expect(inProgress(manager).lives).toBe(1);
  });
});

describe("ValidityManager end of run", () => {
  it("ends at the third wrong answer as it stood before it: its last life earns the accuracy bonus", async () => {
    const { manager, scores } = await startedRun({ highestScore: 5000 });
    // Eight right answers take the score from 1 to 9. The lives then go 3, 2, 1, and the last
    // wrong answer ends the run with that 1 still counted: 1 × 500.
    await answer(manager, true, 8);
    await answer(manager, false, 3);
    const { result } = finished(manager);
    // Score 9 passes; mp is level index 0.
    expect(result).toEqual({
      total: 1000 + 900 + 500,
      levelPoints: 1000,
      answerPoints: 900,
      livesBonus: 500,
      isNewHighScore: false,
      leveledUp: false,
      passed: true,
    });
    expect(scores.updates.map(reported)).toEqual([
      { activity: "validity", score: 2400, levelBeaten: false, passed: true },
    ]);
  });

  it("ends on the timer with the score and lives the run had", async () => {
    const { manager, scores, timer } = await startedRun({ currentLevel: 1 });
    await answer(manager, true, 9);
    await answer(manager, false);
    // The clock lasts 120 s, so 1 ms short of it the run must still be open, and the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(119_999);
    await timer.settled();
    await manager.settled();
    expect(manager.state).toBeInstanceOf(ValidityInProgress);
    await vi.advanceTimersByTimeAsync(1);
    // The timer settles first because its end is what gives the manager an event to handle; the
    // other way round the manager could be read too early.
    await timer.settled();
    await manager.settled();
    // dn is level index 1: 2000 + 10 × 100 + 2 lives × 500.
    expect(finished(manager).result.total).toBe(4000);
    expect(finished(manager).result.livesBonus).toBe(1000);
    expect(scores.updates).toHaveLength(1);
  });

  // Passing starts at score 9, that is eight right answers from score 1. With seven, the three
  // lives left earn nothing.
  it.each([
    { rights: 8, passed: true, total: 1000 + 900 + 3 * 500 },
    { rights: 7, passed: false, total: 1000 + 800 },
  ])("$rights right answers: passed $passed, total $total", async ({ rights, passed, total }) => {
    const { manager } = await startedRun();
    await answer(manager, true, rights);
    manager.add(new ValidityEnded());
    await manager.settled();
    expect(finished(manager).result).toMatchObject({ passed, total });
  });

  // The passing run counts towards the streak: 2 stored plus this one levels up, 1 stored does
  // not. Levels 17 and 35 (35 − 18 = 17) each end a round of rules, so neither streak there levels
  // up.
  it.each([
    { stored: { streak: 2 }, leveledUp: true },
    { stored: { streak: 1 }, leveledUp: false },
    { stored: { streak: 2, currentLevel: 17 }, leveledUp: false },
    { stored: { streak: 5, currentLevel: 35 }, leveledUp: false },
  ])("a passing run with $stored levels up: $leveledUp", async ({ stored, leveledUp }) => {
    const { manager, scores } = await startedRun(stored);
    await answer(manager, true, 8);
    manager.add(new ValidityEnded());
    await manager.settled();
    expect(finished(manager).result.leveledUp).toBe(leveledUp);
    expect(scores.updates[0]?.levelBeaten).toBe(leveledUp);
  });

  it("a failed run never levels up, whatever the streak", async () => {
    const { manager } = await startedRun({ streak: 2 });
    await answer(manager, true, 7);
    manager.add(new ValidityEnded());
    await manager.settled();
    expect(finished(manager).result).toMatchObject({ passed: false, leveledUp: false });
  });

  it("marks a new high score only above the stored one", async () => {
    for (const [highestScore, isNew] of [
      [1099, true],
      [1100, false],
    ] as const) {
      // Ended at once, a run has score 1 and total 1000 + 100. A stored 1100 equals that, and a
      // tie is not a new high score.
      const { manager } = await startedRun({ highestScore });
      manager.add(new ValidityEnded());
      await manager.settled();
      expect(finished(manager).result.total).toBe(1100);
      expect(finished(manager).result.isNewHighScore).toBe(isNew);
    }
  });

  it("reports once when the last life and the timer run out together; later events do nothing", async () => {
    const { manager, scores } = await startedRun();
    // Two wrong answers leave one life, so the third and the end event stand in the queue
    // together; the first ends the run and the second finds it finished.
    await answer(manager, false, 2);
    const { question: argument } = inProgress(manager);
    manager.questionShown(argument);
    manager.add(new ValidityAnswered(!argument.derivation.isValid, argument));
    manager.add(new ValidityEnded());
    await manager.settled();
    const end = finished(manager);
    manager.add(new ValidityAnswered(true, argument));
    manager.add(new ValidityEnded());
    manager.add(new ValidityStarted());
    // Moves past the whole clock, so that a timer still being listened to would show up as a
    // second report.
    await vi.advanceTimersByTimeAsync(120_000);
    await manager.settled();
    expect(manager.state).toBe(end);
    expect(scores.updates).toHaveLength(1);
  });

  it("stops listening to the timer when closed", async () => {
    const { manager, timer, scores } = await startedRun();
    await manager.close();
    await vi.advanceTimersByTimeAsync(120_000);
    // Lets the timer hand on whatever it has before the updates are counted, so that zero means
    // the closed manager did not listen.
    await timer.settled();
    expect(scores.updates).toHaveLength(0);
  });
});
