// The validity page: the countdown, then the play view (the whole argument over a check and a
// cross), then the results page.
//
//   activityPages.validity = validityActivityPage;   // in activityRouteFor
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { ArgumentView, MaterialGlyph, answerButtonSpace, argumentRevealMs } from "../../shared_ui";
import { ActivityPlayView, ActivityResultsPage, CountdownView } from "../flow";
import { provideRunManager } from "../flow/activityRunManager";
import {
  ValidityAnswered,
  ValidityFinished,
  ValidityInProgress,
  ValidityManager,
  ValidityStarted,
} from "./validityManager";

export const checkCodePoint = 0xe156;
export const closeCodePoint = 0xe16a;

export function AnswerButton({
  codePoint,
  label,
  onClick,
}: {
  codePoint: number;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      focusRipple
      sx={{
        ...answerButtonSpace,
        bgcolor: "#FFFFFF",
        border: "3px solid #000000",
        borderRadius: "12px",
        color: "#000000",
      }}
    >
      <MaterialGlyph codePoint={codePoint} decorative sx={{ fontSize: 42 }} />
    </ButtonBase>
  );
}

export const answerButton = (codePoint: number, label: string, onClick: () => void) => (
  <AnswerButton codePoint={codePoint} label={label} onClick={onClick} />
);

// The check says "valid", the cross "invalid".
export function AnswerRow({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
      <AnswerButton codePoint={checkCodePoint} label="Valid" onClick={() => onAnswer(true)} />
      <AnswerButton codePoint={closeCodePoint} label="Invalid" onClick={() => onAnswer(false)} />
    </Box>
  );
}

// The scrolling space above the answer row that an argument takes.
export function ArgumentArea({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "9px 15px 9px 12px" }}>{children}</Box>
  );
}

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
        question={state.argument}
        run={manager}
        revealMs={argumentRevealMs(state.argument)}
      >
        <ArgumentArea>
          <ArgumentView argument={state.argument} />
        </ArgumentArea>
        <AnswerRow
          onAnswer={(answer) => manager.add(new ValidityAnswered(answer, state.argument))}
        />
      </ActivityPlayView>
    );
  }
  return <CountdownView onFinished={() => manager.add(new ValidityStarted())} />;
}

export const validityPage = () => <ValidityPage />;

// The page and holder of a validity run, for the activity's route.
export function validityActivityPage() {
  return {
    page: <ValidityPage />,
    provide: [provideRunManager(ValidityManager)],
  };
}
