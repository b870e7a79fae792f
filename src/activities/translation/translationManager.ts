// One translation run: an English phrase built from an indicator-phrase template and four
// statements, one of which translates it. The stored level picks the templates for the whole run.
//
//   manager.add(new TranslationStarted());
//   manager.add(new TranslationAnswered(question.options[2]!, question));
import { LetterSupplier, PhraseGenerator, nextQuestion } from "../../logic";
import type { PhraseQuestion, PhraseTemplate, StatementType } from "../../logic";
import { ActivityRunManager } from "../flow";
import type { ActivityResult, ActivityTimer, RunPosition, ScoresSink } from "../flow";
import { hasNextTranslationLevel, phraseMapForLevel, translationLevelAt } from "../../logic";
import type { TranslationLevelEnum } from "../../logic";

// Every level scores as the same level, so a run's level points are always 2000.
export const translationLevelPointsIndex = 1;

export abstract class TranslationState {
  protected readonly translationState = true;
}

export class TranslationInitial extends TranslationState {}

export class TranslationInProgress
  extends TranslationState
  implements RunPosition<PhraseQuestion, TranslationLevelEnum>
{
  readonly question: PhraseQuestion;
  readonly score: number;
  readonly lives: number;
  readonly level: TranslationLevelEnum;

  constructor(run: RunPosition<PhraseQuestion, TranslationLevelEnum>) {
    super();
    this.question = run.question;
    this.score = run.score;
    this.lives = run.lives;
    this.level = run.level;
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
  // The text of the tapped option, and the question on screen when the tap landed.
  constructor(
    readonly option: string,
    readonly question: PhraseQuestion,
  ) {
    super();
  }
}

export class TranslationEnded extends TranslationEvent {}

export class TranslationManager extends ActivityRunManager<
  TranslationEvent,
  TranslationState,
  PhraseQuestion,
  TranslationLevelEnum
> {
  readonly activity = "translation" as const;
  // Set once, when the run starts.
  #level: TranslationLevelEnum | undefined;
  #phraseMap: ReadonlyMap<StatementType, readonly PhraseTemplate[]> = new Map();

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(timer, scores, {
      initial: new TranslationInitial(),
      inProgress: TranslationInProgress,
      finished: TranslationFinished,
      started: TranslationStarted,
      ended: TranslationEnded,
    });
    this.onAnswered(
      TranslationAnswered,
      (event) => event.question,
      (event, question) => event.option === question.answer,
    );
  }

  // The run's level, once it has started.
  get level(): TranslationLevelEnum | undefined {
    return this.#level;
  }

  get phraseMap(): ReadonlyMap<StatementType, readonly PhraseTemplate[]> {
    return this.#phraseMap;
  }

  protected levelAt(currentLevel: number): TranslationLevelEnum {
    return translationLevelAt(currentLevel);
  }

  // Keeps the level and its templates for the whole run.
  protected override runStarted(level: TranslationLevelEnum): void {
    this.#level = level;
    this.#phraseMap = phraseMapForLevel(level);
  }

  // Fresh letters for every question; the score does not change the templates.
  protected questionFor(): PhraseQuestion {
    return nextQuestion(new PhraseGenerator(this.#phraseMap, new LetterSupplier()));
  }

  protected levelIndex(): number {
    return translationLevelPointsIndex;
  }

  protected hasNextLevel(level: TranslationLevelEnum): boolean {
    return hasNextTranslationLevel(level);
  }
}
