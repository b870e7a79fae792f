// The translation page: the countdown, then an English phrase over four statements to choose
// from, then the results page.
import { Box, Button, Typography } from "@mui/material";
import { useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { StatementRichText } from "../../statement_view";
import {
  ActivityPlayView,
  ActivityResultsPage,
  CountdownView,
  outlinedChoiceLook,
  provideRunManager,
  useAnswerButton,
} from "../flow";
import {
  TranslationAnswered,
  TranslationFinished,
  TranslationInProgress,
  TranslationManager,
  TranslationStarted,
} from "./translationManager";

export const translationHeading = "SELECT THE BEST TRANSLATION:";

/**
 * The height stands after the spread, so 42 wins over any height in the shared look.
 */
const optionLook = { ...outlinedChoiceLook, height: 42 } as const;

// The same four buttons take the next question's options: the ripple goes on over it.
function OptionButton({ option, onTap }: { option: string; onTap: () => void }) {
  // The hook gives both the button's props and its ripple, and they belong on the same button.
  // `sx` follows the spread below, so the option look stays whatever the props hold.
  const { props, ripple } = useAnswerButton(onTap);
  return (
    <Box sx={{ px: "12px", pb: "12px", flexShrink: 0 }}>
      <Button variant="outlined" fullWidth {...props} sx={optionLook}>
        <StatementRichText text={option} />
        {ripple}
      </Button>
    </Box>
  );
}

/**
 * Keeps no state of its own: it draws the given state and sends taps to the manager as events, and
 * the manager's next state draws it again.
 */
function TranslationPlayView({
  state,
  manager,
}: {
  state: TranslationInProgress;
  manager: TranslationManager;
}) {
  // The phrase, the options and the answer events all use this one question. Each event carries
  // the question it was made on, so a late tap can be told from an answer to the next question.
  const { question } = state;
  return (
    <ActivityPlayView score={state.score} lives={state.lives} question={question} run={manager}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Typography
          component="h2"
          sx={{
            m: "18px",
            textAlign: "center",
            fontSize: 12,
            fontWeight: 700,
            color: "ui.label",
            lineHeight: 1.5,
          }}
        >
          {translationHeading}
        </Typography>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            m: "21px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography data-phrase sx={{ fontSize: 24, textAlign: "center" }}>
            {question.text}
          </Typography>
        </Box>
        {question.options.map((option, i) => (
          <OptionButton
            key={i}
            option={option}
            onTap={() => manager.add(new TranslationAnswered(option, question))}
          />
        ))}
      </Box>
    </ActivityPlayView>
  );
}

/**
 * Chooses the view by the class of the manager's state. The manager is looked up, not created
 * here, so the page works only where a `TranslationManager` is provided, as
 * `translationActivityPage` does.
 */
export function TranslationPage() {
  const manager = useLookup(TranslationManager);
  const state = useHolderState(manager);
  if (state instanceof TranslationFinished) {
    return <ActivityResultsPage activity="translation" result={state.result} />;
  }
  if (state instanceof TranslationInProgress) {
    return <TranslationPlayView state={state} manager={manager} />;
  }
  // What is left is a run that has not started. The end of the countdown adds the start event, and
  // the state that follows replaces the countdown with the first question.
  return <CountdownView onFinished={() => manager.add(new TranslationStarted())} />;
}

// The page and holder of a translation run, for the activity's route.
export function translationActivityPage() {
  // The two belong together: the page looks up the manager by the same class that is provided
  // here.
  return {
    page: <TranslationPage />,
    provide: [provideRunManager(TranslationManager)],
  };
}
