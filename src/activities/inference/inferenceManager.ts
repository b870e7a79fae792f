// One inference run: only the premises and the final conclusion of an argument are shown, and
// the learner says whether the conclusion was derived validly. It runs as a validity run does.
//
//   manager.add(new InferenceStarted());   manager.add(new InferenceAnswered(false, argument));
import { generateArgument, ruleFor } from "../../logic";
import type { GeneratedArgument, RuleType } from "../../logic";
import { judgeVerdict, RuleRunManager, verdictArgument } from "../flow";
import type { ActivityResult, ActivityTimer, RunPosition, ScoresSink } from "../flow";

export abstract class InferenceState {
  protected readonly inferenceState = true;
}

export class InferenceInitial extends InferenceState {}

export class InferenceInProgress
  extends InferenceState
  implements RunPosition<GeneratedArgument, RuleType>
{
  readonly question: GeneratedArgument;
  readonly score: number;
  readonly lives: number;
  readonly level: RuleType;

  constructor(run: RunPosition<GeneratedArgument, RuleType>) {
    super();
    this.question = run.question;
    this.score = run.score;
    this.lives = run.lives;
    this.level = run.level;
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
  // answer true: "the conclusion was derived validly"; `argument` is the one on screen when the
  // tap landed.
  constructor(
    readonly answer: boolean,
    readonly argument: GeneratedArgument,
  ) {
    super();
  }
}

export class InferenceEnded extends InferenceEvent {}

export class InferenceManager extends RuleRunManager<
  InferenceEvent,
  InferenceState,
  GeneratedArgument
> {
  readonly activity = "inference" as const;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(timer, scores, {
      initial: new InferenceInitial(),
      inProgress: InferenceInProgress,
      finished: InferenceFinished,
      started: InferenceStarted,
      ended: InferenceEnded,
    });
    this.onAnswered(InferenceAnswered, verdictArgument, judgeVerdict);
  }

  protected questionFor(rule: RuleType, score: number): GeneratedArgument {
    return generateArgument(ruleFor(rule), score, { conclusionAlone: true });
  }
}
