// The validity page: the countdown, then the play view (the whole argument over a check and a
// cross), then the results page.
//
//   activityPages.validity = validityActivityPage;   // in activityRouteFor
import { ButtonBase } from "@mui/material";
import { memo, useCallback, useLayoutEffect, useRef } from "react";
import type { ReactNode } from "react";
import { useLookup } from "../../platform/lookup";
import { staticClasses } from "../../platform/staticStyles";
import { useHolderState } from "../../platform/useStateHolder";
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

const areaClasses = staticClasses("zr-play", {
  answers: { display: "flex", justifyContent: "center", flexShrink: 0 },
  argument: { flex: 1, minHeight: 0, overflowY: "auto", padding: "9px 15px 9px 12px" },
});

// The same two buttons for every question: a new question does not draw them again.
const AnswerButtons = memo(function AnswerButtons({
  onAnswer,
}: {
  onAnswer: (answer: boolean) => void;
}) {
  return (
    <div className={areaClasses.answers}>
      <AnswerButton codePoint={checkCodePoint} label="Valid" onClick={() => onAnswer(true)} />
      <AnswerButton codePoint={closeCodePoint} label="Invalid" onClick={() => onAnswer(false)} />
    </div>
  );
});

// The check says "valid", the cross "invalid". A tap goes to the `onAnswer` of the last render,
// the question on screen.
export function AnswerRow({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  const latest = useRef(onAnswer);
  useLayoutEffect(() => {
    latest.current = onAnswer;
  });
  const answer = useCallback((value: boolean) => latest.current(value), []);
  return <AnswerButtons onAnswer={answer} />;
}

// The scrolling space above the answer row that an argument takes.
export function ArgumentArea({ children }: { children?: ReactNode }) {
  return <div className={areaClasses.argument}>{children}</div>;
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
