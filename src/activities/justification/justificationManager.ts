// One justification run: a valid argument with one statement hidden, three statements offered,
// the hidden one to be found. Lives, score, timer and the end of the run are those of validity.
//
//   manager.add(new JustificationStarted());
//   manager.add(new JustificationAnswered(question.options[1]!));
import { ruleFor } from "../../logic";
import type { RuleType, StatementRepresentation } from "../../logic";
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
import { startingLives, startingScore } from "../validity/validityManager";
import { buildJustificationQuestion, isJustificationAnswerCorrect } from "./justificationQuestion";
import type { JustificationQuestion } from "./justificationQuestion";

export abstract class JustificationState {
  protected readonly justificationState = true;
}

export class JustificationInitial extends JustificationState {}

export class JustificationInProgress extends JustificationState {
  constructor(
    readonly question: JustificationQuestion,
    readonly score: number,
    readonly rule: RuleType,
    readonly lives: number,
  ) {
    super();
    Object.freeze(this);
  }
}

export class JustificationFinished extends JustificationState {
  constructor(readonly result: ActivityResult) {
    super();
    Object.freeze(this);
  }
}

export abstract class JustificationEvent {
  protected readonly justificationEvent = true;
}

export class JustificationStarted extends JustificationEvent {}

export class JustificationAnswered extends JustificationEvent {
  constructor(readonly option: StatementRepresentation) {
    super();
  }
}

export class JustificationEnded extends JustificationEvent {}

export function newJustificationState(rule: RuleType): JustificationInProgress {
  return new JustificationInProgress(
    buildJustificationQuestion(ruleFor(rule), startingScore),
    startingScore,
    rule,
    startingLives,
  );
}

export function nextJustificationState(
  state: JustificationInProgress,
  correct: boolean,
): JustificationInProgress {
  const score = correct ? state.score + 1 : state.score;
  return new JustificationInProgress(
    buildJustificationQuestion(ruleFor(state.rule), score),
    score,
    state.rule,
    correct ? state.lives : state.lives - 1,
  );
}

export class JustificationManager extends StateHolder<JustificationEvent, JustificationState> {
  readonly activity = "justification" as const;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #timerSubscription: () => void;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(new JustificationInitial());
    this.timer = timer;
    this.scores = scores;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.state instanceof JustificationInProgress) this.add(new JustificationEnded());
    });

    this.on(JustificationStarted, (_event, emit) => {
      if (!(this.state instanceof JustificationInitial)) return;
      const rule = ruleForLevel(scoreFor(this.scores.state, this.activity).currentLevel);
      this.timer.add(new ActivityTimerStarted());
      emit(newJustificationState(rule));
    });

    this.on(JustificationAnswered, (event, emit) => {
      const state = this.state;
      if (!(state instanceof JustificationInProgress) || state.lives < 1) return;
      // An option of an earlier question (a second tap landing late) answers nothing.
      if (!state.question.options.includes(event.option)) return;
      const correct = isJustificationAnswerCorrect(state.question, event.option);
      if (!correct && state.lives - 1 < 1) {
        // Scored with no life left: no accuracy bonus for a life already lost.
        emit(new JustificationInProgress(state.question, state.score, state.rule, 0));
        this.add(new JustificationEnded());
        return;
      }
      emit(nextJustificationState(state, correct));
    });

    this.on(JustificationEnded, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof JustificationInProgress)) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: ruleLevelIndex(state.rule),
        score: state.score,
        lives: state.lives,
        hasNextLevel: hasNextRule(state.rule),
      });
      emit(new JustificationFinished(result));
    });
  }

  protected override onClose(): void {
    this.#timerSubscription();
  }
}
