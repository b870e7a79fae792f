// The four activities hand score and lives to the shared run by name: a passing run with one
// life lost must show, report and score them in their own places in every activity.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../logic";
import type { Activity } from "../progress";
import {
  InferenceAnswered,
  InferenceEnded,
  InferenceFinished,
  InferenceInProgress,
  InferenceManager,
  InferenceStarted,
} from "./inference";
import {
  isJustificationAnswerCorrect,
  JustificationAnswered,
  JustificationEnded,
  JustificationFinished,
  JustificationInProgress,
  JustificationManager,
  JustificationStarted,
} from "./justification";
import {
  TranslationAnswered,
  TranslationEnded,
  TranslationFinished,
  TranslationInProgress,
  TranslationManager,
  TranslationStarted,
} from "./translation";
import {
  ValidityAnswered,
  ValidityEnded,
  ValidityFinished,
  ValidityInProgress,
  ValidityManager,
  ValidityStarted,
} from "./validity";
import { activitySettingsFor } from "./flow";
import type { ActivityResult, ActivityTimer, ScoresSink } from "./flow";
import { reported, runStarter, stateAs } from "../testing/activityRunKit";

/**
 * The part of a manager that the shared tests drive. Events go in through `add` and may be handled
 * later, so `settled` is awaited before a new state is read.
 */
interface Run {
  readonly state: object;
  add(event: object): void;
  settled(): Promise<void>;
  /**
   * `never` can be passed to a parameter of any type, so managers with different question types
   * all fit this interface. The price is the `as never` cast at each call.
   */
  questionShown(question: never): void;
  close(): unknown;
}

/**
 * One row of the table the tests run over. Casts to an activity's own state and event classes stay
 * inside `figures` and `answer`, so the test bodies name no activity.
 */
interface Played {
  readonly activity: Activity;
  readonly make: (timer: ActivityTimer, scores: ScoresSink) => Run;
  readonly started: new () => object;
  readonly ended: new () => object;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly finished: abstract new (...args: any[]) => { readonly result: ActivityResult };
  // The state's score, lives and level, read by name.
  readonly figures: (state: object) => { score: number; lives: number; level: string };
  // Shows the question on screen and answers it, right or wrong.
  readonly answer: (run: Run, right: boolean) => void;
  // The stored current level and the run's level it gives.
  readonly stored: number;
  readonly level: string;
}

/**
 * The expected level names are written out, not looked up, so a wrong step from stored level to
 * rule cannot agree with itself.
 */
const played: readonly Played[] = [
  {
    activity: "validity",
    make: (timer, scores) => new ValidityManager(timer, scores),
    started: ValidityStarted,
    ended: ValidityEnded,
    finished: ValidityFinished,
    // Score and lives are both numbers, so the compiler would not notice if a state were built
    // with the two swapped. Reading them by name, with values that differ, does.
    figures: (state) => {
      const s = state as ValidityInProgress;
      return { score: s.score, lives: s.lives, level: s.level };
    },
    answer: (run, right) => {
      const { question: argument } = run.state as ValidityInProgress;
      // No page is rendered here, so the test itself tells the run that the question is on screen
      // before answering it.
      run.questionShown(argument as never);
      // The first argument is the learner's verdict. For an invalid argument a right answer gives
      // `false === true`, so false ("invalid"), and a wrong one gives `false === false`, so true
      // ("valid").
      run.add(new ValidityAnswered(argument.derivation.isValid === right, argument));
    },
    stored: 2,
    level: "mt",
  },
  {
    activity: "inference",
    make: (timer, scores) => new InferenceManager(timer, scores),
    started: InferenceStarted,
    ended: InferenceEnded,
    finished: InferenceFinished,
    figures: (state) => {
      const s = state as InferenceInProgress;
      return { score: s.score, lives: s.lives, level: s.level };
    },
    answer: (run, right) => {
      const { question: argument } = run.state as InferenceInProgress;
      run.questionShown(argument as never);
      // The verdict is worked out as for validity, but inference has its own event class.
      run.add(new InferenceAnswered(argument.derivation.isValid === right, argument));
    },
    stored: 3,
    level: "ds",
  },
  {
    activity: "justification",
    make: (timer, scores) => new JustificationManager(timer, scores),
    started: JustificationStarted,
    ended: JustificationEnded,
    finished: JustificationFinished,
    figures: (state) => {
      const s = state as JustificationInProgress;
      return { score: s.score, lives: s.lives, level: s.level };
    },
    answer: (run, right) => {
      const { question } = run.state as JustificationInProgress;
      // With `right` true this finds the asked statement's option, with false the first of the two
      // wrong ones.
      const option = question.options.find(
        (o) => isJustificationAnswerCorrect(question, o) === right,
      );
      run.questionShown(question as never);
      run.add(new JustificationAnswered(option!, question));
    },
    stored: 7,
    level: "conj",
  },
  {
    activity: "translation",
    make: (timer, scores) => new TranslationManager(timer, scores),
    started: TranslationStarted,
    ended: TranslationEnded,
    finished: TranslationFinished,
    figures: (state) => {
      const s = state as TranslationInProgress;
      return { score: s.score, lives: s.lives, level: s.level };
    },
    // Options are plain strings here, so `===` compares their text; a wrong answer is the first
    // option that differs from the answer.
    answer: (run, right) => {
      const { question } = run.state as TranslationInProgress;
      run.questionShown(question as never);
      run.add(
        new TranslationAnswered(
          question.options.find((o) => (o === question.answer) === right)!,
          question,
        ),
      );
    },
    stored: 14,
    level: "or",
  },
];

// Fake timers are in place before a run starts, so its clock moves only when a test moves it. The
// fixed seed makes the questions the same on each execution.
beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(171);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

describe.each(played)("$activity run state", (activity) => {
  const runs = runStarter(activity.activity, activity.make, activity.started);
  // Hooks of an inner `describe` run before the file's own `afterEach`, so the runs are closed
  // while the fake timers are still in place.
  afterEach(() => runs.closeAll());

  it("keeps score, lives and level in their places from the start to the scored end", async () => {
    const { manager, scores } = await runs.start({ currentLevel: activity.stored });
    const passScore = activitySettingsFor(activity.activity).passScore;
    expect(activity.figures(manager.state)).toEqual({ score: 1, lives: 3, level: activity.level });

    // A run begins at score 1, so `passScore - 1` right answers bring it exactly to the pass
    // score; a pass score of 12 takes 11.
    for (let score = 1; score < passScore; score++) {
      activity.answer(manager, true);
      await manager.settled();
    }
    // The wrong answer leaves the score alone and takes one of the three lives, so both figures
    // now differ from those at the start.
    activity.answer(manager, false);
    await manager.settled();
    expect(activity.figures(manager.state)).toEqual({
      score: passScore,
      lives: 2,
      level: activity.level,
    });

    // The run is ended by its event, so the clock need not run out.
    manager.add(new activity.ended());
    await manager.settled();
    const { result } = stateAs(manager, activity.finished);
    // Each point of the score is worth 100 and each life left 500: a score of 12 with 2 lives
    // gives 1200 and 1000.
    expect([result.answerPoints, result.livesBonus, result.passed]).toEqual([
      passScore * 100,
      2 * 500,
      true,
    ]);
    // The list must hold exactly one report, and its score is the result's total, bonuses
    // included, not the bare score of the run.
    expect(scores.updates.map(reported)).toEqual([
      expect.objectContaining({ activity: activity.activity, score: result.total, passed: true }),
    ]);
  });
});

describe.each(played)("$activity run on its last life", (activity) => {
  const runs = runStarter(activity.activity, activity.make, activity.started);
  afterEach(() => runs.closeAll());

  it("ends at the wrong answer as it stood before it, lives 1 and their bonus; a second tap on the same question counts nothing", async () => {
    const { manager, scores } = await runs.start({ currentLevel: activity.stored });
    const passScore = activitySettingsFor(activity.activity).passScore;
    for (let score = 1; score < passScore; score++) {
      activity.answer(manager, true);
      await manager.settled();
    }
    // Two wrong answers take the lives from 3 to 1, so the next one ends the run.
    for (let wrong = 0; wrong < 2; wrong++) {
      activity.answer(manager, false);
      await manager.settled();
    }
    expect(activity.figures(manager.state).lives).toBe(1);

    // The last wrong tap and a right one on the same question, handled in one go.
    activity.answer(manager, false);
    // Nothing is awaited between the two taps, so this one still reads the same question from the
    // state. After a wait the run would be finished and there would be no question to answer.
    activity.answer(manager, true);
    await manager.settled();
    const { result } = stateAs(manager, activity.finished);
    // The fatal answer does not take the last life, so one bonus of 500 remains. Had the right tap
    // counted, the answer points would be 100 higher.
    expect([result.answerPoints, result.livesBonus, result.passed]).toEqual([
      passScore * 100,
      500,
      true,
    ]);
    // Two taps at the end of a run must not report its score twice.
    expect(scores.updates).toHaveLength(1);
  });
});
