// The play pieces the valid-or-invalid activities share: the scrolling space an argument takes and
// the row of the check ("valid") and the cross ("invalid").
import { ButtonBase } from "@mui/material";
import { memo, useCallback, useLayoutEffect, useRef } from "react";
import type { ReactNode } from "react";
import { staticClasses } from "../../framework/staticStyles";
import { MaterialGlyph, answerButtonSpace } from "../../shared_ui";
import { useAnswerButton } from "./answerButton";

const checkCodePoint = 0xe156;
const closeCodePoint = 0xe16a;

function AnswerButton({
  codePoint,
  label,
  onClick,
}: {
  codePoint: number;
  label: string;
  onClick: () => void;
}) {
  // The buttons stay for the next question: the ripple goes on over it.
  const { props, ripple } = useAnswerButton(onClick);
  return (
    <ButtonBase
      {...props}
      aria-label={label}
      focusRipple
      sx={{
        ...answerButtonSpace,
        bgcolor: "ui.paper",
        border: "3px solid",
        borderColor: "ui.ink",
        borderRadius: "12px",
        color: "ui.ink",
      }}
    >
      <MaterialGlyph codePoint={codePoint} decorative sx={{ fontSize: 42 }} />
      {ripple}
    </ButtonBase>
  );
}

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

// The grey-outlined, rounded buttons of a run: the justification and translation options and the
// pause menu's choices.
export const outlinedChoiceLook = {
  border: "2px solid",
  borderColor: "ui.rule",
  borderRadius: "12px",
  color: "ui.ink",
  textTransform: "none",
  "&:hover": { border: "2px solid", borderColor: "ui.rule" },
} as const;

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
