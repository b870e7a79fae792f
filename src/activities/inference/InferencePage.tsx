// The inference page: the countdown, then the premises and the "∴" conclusion over a check and a
// cross, then the results page.
import { useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { InferenceArgumentView, argumentRevealMs } from "../../shared_ui";
import {
  ActivityPlayView,
  ActivityResultsPage,
  AnswerRow,
  ArgumentArea,
  CountdownView,
  QuestionSlots,
  provideRunManager,
} from "../flow";
import type { GeneratedArgument } from "../../logic";
import {
  InferenceAnswered,
  InferenceFinished,
  InferenceInProgress,
  InferenceManager,
  InferenceStarted,
} from "./inferenceManager";

/**
 * Defined at module level so that QuestionSlots gets the same function on each render of the page.
 */
const drawArgument = (argument: GeneratedArgument) => <InferenceArgumentView argument={argument} />;

/**
 * The class of the manager's state alone picks the view, and the page keeps no state of its own.
 * Control goes round in a loop: the countdown or a tap adds an event, the manager moves to a new
 * state, and useHolderState draws the page again from it.
 */
export function InferencePage() {
  const manager = useLookup(InferenceManager);
  const state = useHolderState(manager);
  if (state instanceof InferenceFinished) {
    return <ActivityResultsPage activity="inference" result={state.result} />;
  }
  if (state instanceof InferenceInProgress) {
    return (
      <ActivityPlayView
        score={state.score}
        lives={state.lives}
        question={state.question}
        run={manager}
        revealMs={argumentRevealMs(state.question)}
      >
        <ArgumentArea>
          <QuestionSlots question={state.question} draw={drawArgument} />
        </ArgumentArea>
        <AnswerRow
          onAnswer={(answer) => manager.add(new InferenceAnswered(answer, state.question))}
        />
      </ActivityPlayView>
    );
  }
  // Whatever is neither finished nor in progress lands here, which covers the initial state. The
  // run gets its start event only when the countdown calls back, so no argument is on screen
  // before that.
  return <CountdownView onFinished={() => manager.add(new InferenceStarted())} />;
}

// The page and holder of an inference run, for the activity's route.
export function inferenceActivityPage() {
  return {
    page: <InferencePage />,
    provide: [provideRunManager(InferenceManager)],
  };
}
