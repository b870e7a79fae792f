// One justification run: a valid argument with one statement hidden, three statements offered,
// the hidden one to be found. Lives, score, timer and the end of the run are those of validity.
//
//   manager.add(new JustificationStarted());
//   manager.add(new JustificationAnswered(question.options[1]!, question));
import { ruleFor } from "../../logic";
import type { RuleType, StatementRepresentation } from "../../logic";
import { RuleRunManager } from "../flow";
import type { ActivityResult, ActivityTimer, RunPosition, ScoresSink } from "../flow";
import { buildJustificationQuestion, isJustificationAnswerCorrect } from "./justificationQuestion";
import type { JustificationQuestion } from "./justificationQuestion";

export abstract class JustificationState {
  /**
   * TypeScript compares classes by shape, and an empty one would accept nearly any object. A
   * protected member makes the type match only its own subclasses, so an event cannot be passed
   * where a state is expected.
   */
  protected readonly justificationState = true;
}

export class JustificationInitial extends JustificationState {}

/**
 * A snapshot of the run: the four fields are copied out of the position given, so a later change
 * to that object's fields does not reach this state. The freeze is shallow and does not extend to
 * the question.
 */
export class JustificationInProgress
  extends JustificationState
  implements RunPosition<JustificationQuestion, RuleType>
{
  readonly question: JustificationQuestion;
  readonly score: number;
  readonly lives: number;
  readonly level: RuleType;

  constructor(run: RunPosition<JustificationQuestion, RuleType>) {
    super();
    this.question = run.question;
    this.score = run.score;
    this.lives = run.lives;
    this.level = run.level;
    // Has to come last, since assigning a field of a frozen object throws in class code.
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
  /**
   * Does for events what the member of JustificationState does for states.
   */
  protected readonly justificationEvent = true;
}

export class JustificationStarted extends JustificationEvent {}

export class JustificationAnswered extends JustificationEvent {
  // The tapped option, and the question on screen when the tap landed.
  constructor(
    readonly option: StatementRepresentation,
    readonly question: JustificationQuestion,
  ) {
    super();
  }
}

export class JustificationEnded extends JustificationEvent {}

/**
 * Adds to the shared run only what is particular to this activity: its state and event classes,
 * how an answer is judged, and where a question comes from.
 */
export class JustificationManager extends RuleRunManager<
  JustificationEvent,
  JustificationState,
  JustificationQuestion
> {
  readonly activity = "justification" as const;

  constructor(timer: ActivityTimer, scores: ScoresSink) {
    super(timer, scores, {
      initial: new JustificationInitial(),
      inProgress: JustificationInProgress,
      finished: JustificationFinished,
      started: JustificationStarted,
      ended: JustificationEnded,
    });
    // The first function tells which question a tap was meant for, so that a tap on an earlier one
    // can be left out. The second judges the option against the question it is handed.
    this.onAnswered(
      JustificationAnswered,
      (event) => event.question,
      (event, question) => isJustificationAnswerCorrect(question, event.option),
    );
  }

  /**
   * The score doubles as the level of the question, so arguments grow as the run goes on: score 1
   * gives an argument of one form.
   */
  protected questionFor(rule: RuleType, score: number): JustificationQuestion {
    return buildJustificationQuestion(ruleFor(rule), score);
  }
}
