// One validity run: an argument with its whole derivation, judged valid or invalid. A right
// answer raises the score and brings a longer argument of the same rule; a wrong one costs one of
// three lives. The run ends when the lives are gone or the timer is over.
//
//   const manager = new ValidityManager(timer, scoresManager);
//   manager.add(new ValidityStarted());            // the countdown's hand-over
//   manager.add(new ValidityAnswered(true, argument));   // "the argument is valid"
import { generateArgument, ruleFor } from "../../logic";
import type { GeneratedArgument, RuleType } from "../../logic";
import { RuleRunManager, judgeVerdict, verdictArgument } from "../flow";
import type { ActivityResult, ActivityTimer, RunPosition, ScoresSink } from "../flow";

export abstract class ValidityState {
  protected readonly validityState = true;
}

export class ValidityInitial extends ValidityState {}

export class ValidityInProgress
  extends ValidityState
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
  // answer true: "the argument is valid"; `argument` is the one on screen when the tap landed.
  constructor(
    readonly answer: boolean,
    readonly argument: GeneratedArgument,
  ) {
    super();
  }
}

export class ValidityEnded extends ValidityEvent {}

export class ValidityManager extends RuleRunManager<
  ValidityEvent,
  ValidityState,
  GeneratedArgument
> {
  readonly activity = "validity" as const;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(timer, scores, {
      initial: new ValidityInitial(),
      inProgress: ValidityInProgress,
      finished: ValidityFinished,
      started: ValidityStarted,
      ended: ValidityEnded,
    });
    this.onAnswered(ValidityAnswered, verdictArgument, judgeVerdict);
  }

  protected questionFor(rule: RuleType, score: number): GeneratedArgument {
    return generateArgument(ruleFor(rule), score);
  }
}
