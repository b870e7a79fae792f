// The play pieces the valid-or-invalid activities share: the scrolling space an argument takes and
// the row of the check ("valid") and the cross ("invalid").
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { MaterialGlyph, answerButtonSpace } from "../../shared_ui";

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
