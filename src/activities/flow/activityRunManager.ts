// The run every timed activity shares. The started event reads the stored record, picks the
// run's level, starts the timer and asks the first question at score 1 with 3 lives; a right
// answer adds 1 to the score and a wrong one takes a life, and the wrong answer that would leave
// none ends the run instead; the timer running out ends it too; the end scores the run once.
// Each activity keeps its own event and state classes, hands them to this base by name, and tells
// it how to judge an answer and how to ask a question. Its in-progress state is a `RunPosition`,
// made from the position's named fields, so score and lives cannot trade places.
//
// A tap answers only the question that was on screen when it landed, and a new question takes
// no answer until its page says it has been shown for `questionSettleMs`: the second touch of a
// quick double tap must not answer the question that came in between.
//
//   super(timer, scores, { initial: new ValidityInitial(), inProgress: ValidityInProgress,
//     finished: ValidityFinished, started: ValidityStarted, ended: ValidityEnded });
//   this.onAnswered(ValidityAnswered, (event) => event.argument,
//     (event, argument) => isAnswerCorrect(argument, event.answer));
//   manager.questionShown(argument);   // the play view, once the argument has settled on screen
//   manager.upcomingQuestions(argument);   // then: the arguments after a right and a wrong answer
import { provideHolder } from "../../framework/lookup";
import type { Closable, Provision } from "../../framework/lookup";
import { StateHolder } from "../../framework/stateHolder";
import type { EventClass } from "../../framework/stateHolder";
import type { RuleType } from "../../logic";
import { scoreFor, ScoresManager } from "../../progress";
import type { Activity } from "../../progress";
import { ActivityTimer, ActivityTimerStarted, onTimerOver } from "./activityTimer";
import { hasNextRule, ruleForLevel, ruleLevelIndex, scoreRun } from "./scoring";
import { lastRun, testHooksOn } from "./testHooks";
import type { ActivityResult, ScoresSink } from "./scoring";

export const startingLives = 3;
export const startingScore = 1;
// How long a new question is on screen before it takes answers: longer than the gap between the
// touches of a double tap, and as long as a justification question's options take to drop in.
export const questionSettleMs = 360;

// A run in progress: the question on screen, the score and lives so far, and the run's level.
// Every activity's in-progress state is one, and takes its fields by name from one.
export interface RunPosition<Q, L> {
  readonly question: Q;
  readonly score: number;
  readonly lives: number;
  readonly level: L;
}

// An activity's states and events, as the base makes and tells them apart.
export interface RunStates<E, S, Q, L> {
  // The state before the run; only it takes the started event.
  readonly initial: S;
  readonly inProgress: new (run: RunPosition<Q, L>) => S & RunPosition<Q, L>;
  readonly finished: new (result: ActivityResult) => S;
  readonly started: EventClass<E>;
  readonly ended: new () => E;
}

export abstract class ActivityRunManager<E extends object, S, Q, L> extends StateHolder<E, S> {
  abstract readonly activity: Activity;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #states: RunStates<E, S, Q, L>;
  readonly #timerSubscription: () => void;
  // The question the page has shown long enough to take answers.
  #shown: Q | undefined;
  // The questions that follow the one on screen, after a right and after a wrong answer: made
  // while the learner reads, so that the page can have them ready before the tap.
  #upcoming: { after: Q; right: Q; wrong: Q } | undefined;

  protected constructor(timer: ActivityTimer, scores: ScoresSink, states: RunStates<E, S, Q, L>) {
    super(states.initial);
    this.#states = states;
    const { started, ended } = states;
    this.timer = timer;
    this.scores = scores;
    if (testHooksOn) lastRun.current = this;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.#position() !== undefined) this.add(new ended());
    });

    this.on(started, (_event, emit) => {
      // Only the first state is the one before the run.
      if (this.state !== states.initial) return;
      const level = this.levelAt(scoreFor(this.scores.state, this.activity).currentLevel);
      this.runStarted(level);
      this.timer.add(new ActivityTimerStarted());
      emit(
        new states.inProgress({
          question: this.questionFor(level, startingScore),
          score: startingScore,
          lives: startingLives,
          level,
        }),
      );
    });

    this.on(ended, (_event, emit) => {
      const run = this.#position();
      if (run === undefined) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: this.levelIndex(run.level),
        score: run.score,
        lives: run.lives,
        hasNextLevel: this.hasNextLevel(run.level),
      });
      emit(new states.finished(result));
    });
  }

  // The page has shown `question` for `questionSettleMs`: answers to it count from now on.
  questionShown(question: Q): void {
    this.#shown = question;
  }

  // Whether the question on screen has been shown long enough to take answers.
  get takesAnswers(): boolean {
    const run = this.#position();
    return run !== undefined && this.#shown === run.question;
  }

  // The questions that may follow `question` (right first), made once; none for a question that
  // is no longer on screen.
  upcomingQuestions(question: Q): readonly Q[] {
    const run = this.#position();
    if (run === undefined || run.question !== question) return [];
    if (this.#upcoming?.after !== question) {
      this.#upcoming = {
        after: question,
        right: this.questionFor(run.level, run.score + 1),
        wrong: this.questionFor(run.level, run.score),
      };
    }
    return [this.#upcoming.right, this.#upcoming.wrong];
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
      const run = this.#position();
      if (run === undefined) return;
      if (answers(event) !== run.question || this.#shown !== run.question) return;
      const correct = judge(event, run.question);
      if (!correct && run.lives - 1 < 1) {
        // The last life is gone: the run ends as it stood before this answer, its last life
        // still counted. No later tap on this question counts while the end is on its way.
        this.#shown = undefined;
        this.add(new this.#states.ended());
        return;
      }
      const score = correct ? run.score + 1 : run.score;
      const upcoming = this.#upcoming?.after === run.question ? this.#upcoming : undefined;
      const next = upcoming && (correct ? upcoming.right : upcoming.wrong);
      emit(
        new this.#states.inProgress({
          question: next ?? this.questionFor(run.level, score),
          score,
          lives: correct ? run.lives : run.lives - 1,
          level: run.level,
        }),
      );
    });
  }

  // The run in progress, or undefined when the state is none.
  #position(): RunPosition<Q, L> | undefined {
    const state = this.state;
    return state instanceof this.#states.inProgress ? state : undefined;
  }

  // The run's level from the stored record's current level; a lookup, changing nothing.
  protected abstract levelAt(currentLevel: number): L;
  // The run starts at `level`, before its first question is asked.
  protected runStarted(_level: L): void {}
  protected abstract questionFor(level: L, score: number): Q;
  // The index the level points are computed from.
  protected abstract levelIndex(level: L): number;
  protected abstract hasNextLevel(level: L): boolean;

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
