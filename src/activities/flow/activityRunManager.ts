// The run every timed activity shares. The started event reads the stored record, picks the
// run's level, starts the timer and asks the first question at score 1 with 3 lives; a right
// answer adds 1 to the score and a wrong one takes a life, and the wrong answer that would leave
// none ends the run instead; the timer running out ends it too; the end scores the run once.
// Each activity keeps its own event and state classes and tells this base how to read and make
// them, how to judge an answer and how to ask a question.
//
// A tap answers only the question that was on screen when it landed, and a new question takes
// no answer until its page says it has been shown for `questionSettleMs`: the second touch of a
// quick double tap must not answer the question that came in between.
//
//   super(new ValidityInitial(), timer, scores, ValidityStarted, ValidityEnded);
//   this.onAnswered(ValidityAnswered, (event) => event.argument,
//     (event, argument) => isAnswerCorrect(argument, event.answer));
//   manager.questionShown(argument);   // the play view, once the argument has settled on screen
import { provideHolder } from "../../framework/lookup";
import type { Closable, Provision } from "../../framework/lookup";
import { StateHolder } from "../../framework/stateHolder";
import type { EventClass } from "../../framework/stateHolder";
import type { RuleType } from "../../logic";
import type { Activity } from "../../progress/activity";
import { scoreFor, ScoresManager } from "../../progress/scoresManager";
import { ActivityTimer, ActivityTimerStarted, onTimerOver } from "./activityTimer";
import { hasNextRule, ruleForLevel, ruleLevelIndex, scoreRun } from "./scoring";
import { lastRun, testHooksOn } from "./testHooks";
import type { ActivityResult, ScoresSink } from "./scoring";

export const startingLives = 3;
export const startingScore = 1;
// How long a new question is on screen before it takes answers: longer than the gap between the
// touches of a double tap, and as long as a justification question's options take to drop in.
export const questionSettleMs = 360;

// A run in progress, as the base reads it from and writes it into an activity's state.
export interface RunPosition<Q, L> {
  readonly question: Q;
  readonly score: number;
  readonly lives: number;
  readonly level: L;
}

export abstract class ActivityRunManager<E extends object, S, Q, L> extends StateHolder<E, S> {
  abstract readonly activity: Activity;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #initial: S;
  readonly #ended: new () => E;
  readonly #timerSubscription: () => void;
  // The question the page has shown long enough to take answers.
  #shown: Q | undefined;

  protected constructor(
    initial: S,
    timer: ActivityTimer,
    scores: ScoresSink,
    started: EventClass<E>,
    ended: new () => E,
  ) {
    super(initial);
    this.#initial = initial;
    this.#ended = ended;
    this.timer = timer;
    this.scores = scores;
    if (testHooksOn) lastRun.current = this;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.positionOf(this.state) !== undefined) this.add(new this.#ended());
    });

    this.on(started, (_event, emit) => {
      // Only the first state is the one before the run.
      if (this.state !== this.#initial) return;
      const level = this.levelAt(scoreFor(this.scores.state, this.activity).currentLevel);
      this.timer.add(new ActivityTimerStarted());
      emit(
        this.inProgress({
          question: this.questionFor(level, startingScore),
          score: startingScore,
          lives: startingLives,
          level,
        }),
      );
    });

    this.on(ended, (_event, emit) => {
      const run = this.positionOf(this.state);
      if (run === undefined) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: this.levelIndex(run.level),
        score: run.score,
        lives: run.lives,
        hasNextLevel: this.hasNextLevel(run.level),
      });
      emit(this.finished(result));
    });
  }

  // The page has shown `question` for `questionSettleMs`: answers to it count from now on.
  questionShown(question: Q): void {
    this.#shown = question;
  }

  // Registers the answered event. `answers` gives the question the tap was made on; the event
  // answers nothing unless that is the current question and it has been shown. `judge` tells
  // whether the answer is right.
  protected onAnswered<T extends E>(
    type: EventClass<T>,
    answers: (event: T) => Q,
    judge: (event: T, question: Q) => boolean,
  ): void {
    this.on(type, (event, emit) => {
      const run = this.positionOf(this.state);
      if (run === undefined || run.lives < 1) return;
      if (answers(event) !== run.question || this.#shown !== run.question) return;
      const correct = judge(event, run.question);
      if (!correct && run.lives - 1 < 1) {
        // The last life is gone: the run is scored with none left, so no accuracy bonus is paid
        // for a life the learner no longer has.
        emit(this.inProgress({ ...run, lives: 0 }));
        this.add(new this.#ended());
        return;
      }
      const score = correct ? run.score + 1 : run.score;
      emit(
        this.inProgress({
          question: this.questionFor(run.level, score),
          score,
          lives: correct ? run.lives : run.lives - 1,
          level: run.level,
        }),
      );
    });
  }

  // The run's level from the stored record's current level.
  protected abstract levelAt(currentLevel: number): L;
  protected abstract questionFor(level: L, score: number): Q;
  // The index the level points are computed from.
  protected abstract levelIndex(level: L): number;
  protected abstract hasNextLevel(level: L): boolean;
  // The run held by `state`, or undefined when the state is not a run in progress.
  protected abstract positionOf(state: S): RunPosition<Q, L> | undefined;
  protected abstract inProgress(run: RunPosition<Q, L>): S;
  protected abstract finished(result: ActivityResult): S;

  protected override onClose(): void {
    this.#timerSubscription();
  }
}

// The activities whose levels are the rules, visited in order.
export abstract class RuleRunManager<E extends object, S, Q> extends ActivityRunManager<
  E,
  S,
  Q,
  RuleType
> {
  protected levelAt(currentLevel: number): RuleType {
    return ruleForLevel(currentLevel);
  }

  protected levelIndex(rule: RuleType): number {
    return ruleLevelIndex(rule);
  }

  protected hasNextLevel(rule: RuleType): boolean {
    return hasNextRule(rule);
  }
}

// The provision of an activity's run holder for its page's route, made from that route's timer
// and the app's scores manager.
export function provideRunManager<T extends Closable>(
  type: new (timer: ActivityTimer, scores: ScoresSink) => T,
): Provision {
  return provideHolder(type, (find) => new type(find(ActivityTimer), find(ScoresManager)));
}
