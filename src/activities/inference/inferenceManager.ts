// One inference run: only the premises and the final conclusion of an argument are shown, and
// the learner says whether the conclusion was derived validly. It runs as a validity run does.
//
//   manager.add(new InferenceStarted());   manager.add(new InferenceAnswered(false));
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
import { isAnswerCorrect, startingLives, startingScore } from "../validity/validityManager";

export abstract class InferenceState {
  protected readonly inferenceState = true;
}

export class InferenceInitial extends InferenceState {}

export class InferenceInProgress extends InferenceState {
  constructor(
    readonly argument: GeneratedArgument,
    readonly lives: number,
    readonly score: number,
    readonly rule: RuleType,
  ) {
    super();
    Object.freeze(this);
  }
}

export class InferenceFinished extends InferenceState {
  constructor(readonly result: ActivityResult) {
    super();
    Object.freeze(this);
  }
}

export abstract class InferenceEvent {
  protected readonly inferenceEvent = true;
}

export class InferenceStarted extends InferenceEvent {}

export class InferenceAnswered extends InferenceEvent {
  // answer true: "the conclusion was derived validly". `argument`, when given, is the one the
  // learner judged; a late second tap is not taken as an answer to the next one.
  constructor(
    readonly answer: boolean,
    readonly argument?: GeneratedArgument,
  ) {
    super();
  }
}

export class InferenceEnded extends InferenceEvent {}

// The hidden derivation is the key, as in validity.
export const isInferenceAnswerCorrect = isAnswerCorrect;

export function newInferenceState(rule: RuleType): InferenceInProgress {
  return new InferenceInProgress(
    generateArgument(ruleFor(rule), startingScore),
    startingLives,
    startingScore,
    rule,
  );
}

export function nextInferenceState(
  state: InferenceInProgress,
  correct: boolean,
): InferenceInProgress {
  const score = correct ? state.score + 1 : state.score;
  const lives = correct ? state.lives : state.lives - 1;
  return new InferenceInProgress(
    generateArgument(ruleFor(state.rule), score),
    lives,
    score,
    state.rule,
  );
}

export class InferenceManager extends StateHolder<InferenceEvent, InferenceState> {
  readonly activity = "inference" as const;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #timerSubscription: () => void;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(new InferenceInitial());
    this.timer = timer;
    this.scores = scores;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.state instanceof InferenceInProgress) this.add(new InferenceEnded());
    });

    this.on(InferenceStarted, (_event, emit) => {
      if (!(this.state instanceof InferenceInitial)) return;
      const rule = ruleForLevel(scoreFor(this.scores.state, this.activity).currentLevel);
      this.timer.add(new ActivityTimerStarted());
      emit(newInferenceState(rule));
    });

    this.on(InferenceAnswered, (event, emit) => {
      const state = this.state;
      if (!(state instanceof InferenceInProgress) || state.lives < 1) return;
      if (event.argument !== undefined && event.argument !== state.argument) return;
      const correct = isInferenceAnswerCorrect(state.argument, event.answer);
      if (!correct && state.lives - 1 < 1) {
        // Scored with no life left: no accuracy bonus for a life already lost.
        emit(new InferenceInProgress(state.argument, 0, state.score, state.rule));
        this.add(new InferenceEnded());
        return;
      }
      emit(nextInferenceState(state, correct));
    });

    this.on(InferenceEnded, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof InferenceInProgress)) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: ruleLevelIndex(state.rule),
        score: state.score,
        lives: state.lives,
        hasNextLevel: hasNextRule(state.rule),
      });
      emit(new InferenceFinished(result));
    });
  }

  protected override onClose(): void {
    this.#timerSubscription();
  }
}
