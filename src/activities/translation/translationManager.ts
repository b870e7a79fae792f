// One translation run: an English phrase built from an indicator-phrase template and four
// statements, one of which translates it. The stored level picks the templates for the whole run.
//
//   manager.add(new TranslationStarted());
//   manager.add(new TranslationAnswered(question.options[2]!));
import { LetterSupplier, PhraseGenerator, nextQuestion } from "../../logic";
import type { PhraseQuestion, PhraseTemplate, StatementType } from "../../logic";
import { StateHolder } from "../../platform/stateHolder";
import { scoreFor } from "../../progress/scoresManager";
import { ActivityTimerStarted, onTimerOver, scoreRun } from "../flow";
import type { ActivityResult, ActivityTimer, ScoresSink } from "../flow";
import { startingLives, startingScore } from "../validity/validityManager";
import { hasNextTranslationLevel, phraseMapForLevel, translationLevelAt } from "../../logic";
import type { TranslationLevelEnum } from "../../logic";

// Every level scores as the same level, so a run's level points are always 2000.
export const translationLevelPointsIndex = 1;

export abstract class TranslationState {
  protected readonly translationState = true;
}

export class TranslationInitial extends TranslationState {}

export class TranslationInProgress extends TranslationState {
  constructor(
    readonly question: PhraseQuestion,
    readonly lives: number,
    readonly score: number,
  ) {
    super();
    Object.freeze(this);
  }
}

export class TranslationFinished extends TranslationState {
  constructor(readonly result: ActivityResult) {
    super();
    Object.freeze(this);
  }
}

export abstract class TranslationEvent {
  protected readonly translationEvent = true;
}

export class TranslationStarted extends TranslationEvent {}

export class TranslationAnswered extends TranslationEvent {
  // The text of the tapped option.
  constructor(readonly option: string) {
    super();
  }
}

export class TranslationEnded extends TranslationEvent {}

export class TranslationManager extends StateHolder<TranslationEvent, TranslationState> {
  readonly activity = "translation" as const;
  readonly timer: ActivityTimer;
  readonly scores: ScoresSink;
  readonly #timerSubscription: () => void;
  // Set once, when the run starts.
  #level: TranslationLevelEnum | undefined;
  #phraseMap: ReadonlyMap<StatementType, readonly PhraseTemplate[]> = new Map();

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(new TranslationInitial());
    this.timer = timer;
    this.scores = scores;
    this.#timerSubscription = onTimerOver(timer, () => {
      if (this.state instanceof TranslationInProgress) this.add(new TranslationEnded());
    });

    this.on(TranslationStarted, (_event, emit) => {
      if (this.#level !== undefined || !(this.state instanceof TranslationInitial)) return;
      const level = translationLevelAt(scoreFor(this.scores.state, this.activity).currentLevel);
      this.#level = level;
      this.#phraseMap = phraseMapForLevel(level);
      const question = this.#nextQuestion();
      this.timer.add(new ActivityTimerStarted());
      emit(new TranslationInProgress(question, startingLives, startingScore));
    });

    this.on(TranslationAnswered, (event, emit) => {
      const state = this.state;
      if (!(state instanceof TranslationInProgress) || state.lives < 1) return;
      // A text that is no option of this question was tapped on an earlier one.
      if (!state.question.options.includes(event.option)) return;
      const correct = event.option === state.question.answer;
      if (!correct && state.lives === 1) {
        // Scored with no life left: no accuracy bonus for a life already lost.
        emit(new TranslationInProgress(state.question, 0, state.score));
        this.add(new TranslationEnded());
        return;
      }
      emit(
        new TranslationInProgress(
          this.#nextQuestion(),
          correct ? state.lives : state.lives - 1,
          correct ? state.score + 1 : state.score,
        ),
      );
    });

    this.on(TranslationEnded, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof TranslationInProgress) || this.#level === undefined) return;
      const result = scoreRun(this.scores, {
        activity: this.activity,
        levelIndex: translationLevelPointsIndex,
        score: state.score,
        lives: state.lives,
        hasNextLevel: hasNextTranslationLevel(this.#level),
      });
      emit(new TranslationFinished(result));
    });
  }

  // The run's level, once it has started.
  get level(): TranslationLevelEnum | undefined {
    return this.#level;
  }

  get phraseMap(): ReadonlyMap<StatementType, readonly PhraseTemplate[]> {
    return this.#phraseMap;
  }

  // Fresh letters for every question.
  #nextQuestion(): PhraseQuestion {
    return nextQuestion(new PhraseGenerator(this.#phraseMap, new LetterSupplier()));
  }

  protected override onClose(): void {
    this.#timerSubscription();
  }
}
