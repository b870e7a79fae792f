// The justification page: the countdown, then the argument with its asked statement blank over
// three options that drop into place, then the results page.
import { Button } from "@mui/material";
import type { StatementRepresentation } from "../../logic";
import type { JustificationQuestion } from "./justificationQuestion";
import { useLookup } from "../../framework/lookup";
import { staticClasses } from "../../framework/staticStyles";
import { useHolderState } from "../../framework/useStateHolder";
import { JustificationArgumentView, StaggeredOptionStack, argumentRevealMs } from "../../shared_ui";
import { StatementRichText } from "../../statement_view";
import {
  ActivityPlayView,
  ActivityResultsPage,
  ArgumentArea,
  CountdownView,
  outlinedChoiceLook,
  QuestionSlots,
  provideRunManager,
  useAnswerButton,
} from "../flow";
import { useCallback } from "react";
import {
  JustificationAnswered,
  JustificationFinished,
  JustificationInProgress,
  JustificationManager,
  JustificationStarted,
} from "./justificationManager";

/**
 * The height comes after the spread, so it wins over one in the shared look. Three buttons of 40
 * take 120 of the stack's 160 and leave 40 for the space around them.
 */
const optionButtonLook = { ...outlinedChoiceLook, height: 40 } as const;

/**
 * The stack keeps its 160 even when the column is short, because flexShrink is 0. An option is as
 * wide as the viewport, not as its parent, and border-box keeps the two paddings inside that
 * width, so the button ends up 24px narrower than the screen.
 */
const optionClasses = staticClasses("zr-options", {
  stack: { height: 160, flexShrink: 0, width: "100%" },
  option: { width: "100vw", boxSizing: "border-box", paddingLeft: "12px", paddingRight: "12px" },
});

/**
 * The tap goes through useAnswerButton, which supplies both the button's props and the ripple; the
 * ripple has to be drawn inside the same button that takes the props.
 */
function OptionButton({ option, onTap }: { option: StatementRepresentation; onTap: () => void }) {
  const { props, ripple } = useAnswerButton(onTap);
  return (
    <div className={optionClasses.option}>
      <Button variant="outlined" fullWidth {...props} sx={optionButtonLook}>
        <StatementRichText text={option.text} />
        {ripple}
      </Button>
    </div>
  );
}

/**
 * Draws the question it is handed and not the one in the state, so that QuestionSlots decides
 * which question is drawn.
 */
const drawArgument = (question: JustificationQuestion) => (
  <JustificationArgumentView argument={question.argument} asked={question.askedStatement} />
);

function JustificationPlayView({
  state,
  manager,
}: {
  state: JustificationInProgress;
  manager: JustificationManager;
}) {
  const { question } = state;
  // The tap carries `shown`, the question these options were drawn for, and not state.question. An
  // option left over from an earlier question therefore names that question, and the manager can
  // tell it from an answer to the current one. Since nothing but the manager is captured, the
  // function stays the same from question to question.
  const drawOptions = useCallback(
    (shown: JustificationQuestion) => (
      <StaggeredOptionStack
        revealKey={shown.options.map((option) => option.text).join("")}
        items={shown.options.map((option, i) => (
          <OptionButton
            key={i}
            option={option}
            onTap={() => manager.add(new JustificationAnswered(option, shown))}
          />
        ))}
      />
    ),
    [manager],
  );
  return (
    <ActivityPlayView
      score={state.score}
      lives={state.lives}
      question={question}
      run={manager}
      revealMs={argumentRevealMs(question.argument)}
    >
      <ArgumentArea>
        <QuestionSlots question={question} draw={drawArgument} />
      </ArgumentArea>
      <div className={optionClasses.stack}>
        <QuestionSlots question={question} draw={drawOptions} />
      </div>
    </ActivityPlayView>
  );
}

/**
 * Tests for the finished state, then for a run in progress, and treats what remains as not yet
 * started. The play view is a component of its own because it calls useCallback, and a hook may
 * not stand behind these early returns.
 */
export function JustificationPage() {
  const manager = useLookup(JustificationManager);
  const state = useHolderState(manager);
  if (state instanceof JustificationFinished) {
    return <ActivityResultsPage activity="justification" result={state.result} />;
  }
  if (state instanceof JustificationInProgress) {
    return <JustificationPlayView state={state} manager={manager} />;
  }
  return <CountdownView onFinished={() => manager.add(new JustificationStarted())} />;
}

// The page and holder of a justification run, for the activity's route.
export function justificationActivityPage() {
  return {
    page: <JustificationPage />,
    provide: [provideRunManager(JustificationManager)],
  };
}
