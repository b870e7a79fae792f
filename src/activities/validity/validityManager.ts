// One validity run: an argument with its whole derivation, judged valid or invalid. A right
// answer raises the score and brings a longer argument of the same rule; a wrong one costs one of
// three lives. The run ends when the lives are gone or the timer is over.
//
//   const manager = new ValidityManager(timer, scoresManager);
//   manager.add(new ValidityStarted());            // the countdown's hand-over
//   manager.add(new ValidityAnswered(true));       // "the argument is valid"
import { generateArgument, ruleFor } from "../../logic";
import type { GeneratedArgument, RuleType } from "../../logic";
import { StateHolder } from "../../platform/stateHolder";
import { scoreFor } from "../../progress/scoresManager";
import {
  ActivityTimerStarted,
  hasNextRule,
  onTimerOver,
  ruleForLevel,
  ruleLevelIndex,
  scoreRun,
} from "../flow";
import type { ActivityResult, ActivityTimer, ScoresSink } from "../flow";

export const startingLives = 3;
export const startingScore = 1;

export abstract class ValidityState {
  protected readonly validityState = true;
}

export class ValidityInitial extends ValidityState {}

export class ValidityInProgress extends ValidityState {
  constructor(
    readonly argument: GeneratedArgument,
    readonly score: number,
    readonly lives: number,
    readonly rule: RuleType,
  ) {
    super();
    Object.freeze(this);
  }
}

export class ValidityFinished extends ValidityState {
  constructor(readonly result: ActivityResult) {
    super();
    Object.freeze(this);
  }
}

export abstract class ValidityEvent {
  protected readonly validityEvent = true;
}

export class ValidityStarted extends ValidityEvent {}

export class ValidityAnswered extends ValidityEvent {
  // answer true: "the argument is valid". `argument`, when given, is the one the learner judged:
  // a second tap that lands after the next argument came in is not taken as an answer to it.
  constructor(
    readonly answer: boolean,
    readonly argument?: GeneratedArgument,
  ) {
    super();
  }
}

export class ValidityEnded extends ValidityEvent {}

// The answer key is the derivation itself, not how the argument was meant to come out: a planted
// fallacy whose letters happen to make it sound leaves the argument valid.
export function isAnswerCorrect(argument: GeneratedArgument, answer: boolean): boolean {
  return argument.derivation.isValid === answer;
}

export function nextValidityState(state: ValidityInProgress, correct: boolean): ValidityInProgress {
  const score = correct ? state.score + 1 : state.score;
  const lives = correct ? state.lives : state.lives - 1;
  return new ValidityInProgress(
    generateArgument(ruleFor(state.rule), score),
    score,
    lives,
    state.rule,
  );
}

export class ValidityManager extends StateHolder<ValidityEvent, ValidityState> {
  readonly activity = "validity" as const;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #timerSubscription: () => void;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(new ValidityInitial());
    this.timer = timer;
    this.scores = scores;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.state instanceof ValidityInProgress) this.add(new ValidityEnded());
    });

    this.on(ValidityStarted, (_event, emit) => {
      if (!(this.state instanceof ValidityInitial)) return;
      const record = scoreFor(this.scores.state, this.activity);
      const rule = ruleForLevel(record.currentLevel);
      this.timer.add(new ActivityTimerStarted());
      emit(
        new ValidityInProgress(
          generateArgument(ruleFor(rule), startingScore),
          startingScore,
          startingLives,
          rule,
        ),
      );
    });

    this.on(ValidityAnswered, (event, emit) => {
      const state = this.state;
      if (!(state instanceof ValidityInProgress) || state.lives < 1) return;
      if (event.argument !== undefined && event.argument !== state.argument) return;
      const correct = isAnswerCorrect(state.argument, event.answer);
      if (!correct && state.lives - 1 < 1) {
        // The last life is gone: the run is scored with none left, so no accuracy bonus is paid
        // for a life the learner no longer has.
        emit(new ValidityInProgress(state.argument, state.score, 0, state.rule));
        this.add(new ValidityEnded());
        return;
      }
      emit(nextValidityState(state, correct));
    });

    this.on(ValidityEnded, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof ValidityInProgress)) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: ruleLevelIndex(state.rule),
        score: state.score,
        lives: state.lives,
        hasNextLevel: hasNextRule(state.rule),
      });
      emit(new ValidityFinished(result));
    });
  }

  protected override onClose(): void {
    this.#timerSubscription();
  }
}
