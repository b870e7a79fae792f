// The validity page: the countdown, then the play view (the whole argument over a check and a
// cross), then the results page.
//
//   activityPages.validity = validityActivityPage;   // in activityRouteFor
import { useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { ArgumentView, argumentRevealMs } from "../../shared_ui";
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
  ValidityAnswered,
  ValidityFinished,
  ValidityInProgress,
  ValidityManager,
  ValidityStarted,
} from "./validityManager";

const drawArgument = (argument: GeneratedArgument) => <ArgumentView argument={argument} />;

export function ValidityPage() {
  const manager = useLookup(ValidityManager);
  const state = useHolderState(manager);
  if (state instanceof ValidityFinished) {
    return <ActivityResultsPage activity="validity" result={state.result} />;
  }
  if (state instanceof ValidityInProgress) {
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
          onAnswer={(answer) => manager.add(new ValidityAnswered(answer, state.question))}
        />
      </ActivityPlayView>
    );
  }
  return <CountdownView onFinished={() => manager.add(new ValidityStarted())} />;
}

// The page and holder of a validity run, for the activity's route.
export function validityActivityPage() {
  return {
    page: <ValidityPage />,
    provide: [provideRunManager(ValidityManager)],
  };
}
