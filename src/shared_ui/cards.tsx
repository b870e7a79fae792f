// Cards and labels.
//
//   <LabelledCard label="DESCRIPTION">...</LabelledCard>    <WhiteCard>...</WhiteCard>
//   <BlackCard>...</BlackCard>   <StreakCard>...</StreakCard>   <SectionLabel text="..." />
//   <IllustrationBox side={240} painter={loginIllustration} />
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { UiColour } from "../framework/colours";

export function SectionLabel({ text, color = "label" }: { text: string; color?: UiColour }) {
  return (
    <Typography
      component="span"
      sx={{
        display: "block",
        fontSize: 12,
        fontWeight: 700,
        color: `ui.${color}`,
        letterSpacing: "normal",
      }}
    >
      {text}
    </Typography>
  );
}

const cardLook = {
  borderRadius: "12px",
  boxShadow: "0px 3px 12px 0px rgba(0, 0, 0, 0.24)",
  px: "24px",
  py: "16px",
} as const;

export function WhiteCard({ children }: { children?: ReactNode }) {
  return <Box sx={{ ...cardLook, bgcolor: "ui.paper" }}>{children}</Box>;
}

export function BlackCard({ children }: { children?: ReactNode }) {
  return <Box sx={{ ...cardLook, bgcolor: "ui.ink" }}>{children}</Box>;
}

const labelled = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: "12px",
} as const;

export function LabelledCard({ children, label }: { children?: ReactNode; label: string }) {
  return (
    <WhiteCard>
      <Box sx={labelled}>
        <SectionLabel text={label} />
        {children}
      </Box>
    </WhiteCard>
  );
}

export function StreakCard({ children }: { children?: ReactNode }) {
  return (
    <BlackCard>
      <Box sx={labelled}>
        <SectionLabel text="CURRENT STREAK" color="labelOnInk" />
        {children}
      </Box>
    </BlackCard>
  );
}

// Anything that paints into a box of a given size (the illustrations are such painters).
export interface BoxPainter {
  paint(width: number, height: number): ReactNode;
  // Given when the picture carries meaning; otherwise it is decoration.
  readonly description?: string;
}

export function IllustrationBox({ side, painter }: { side: number; painter: BoxPainter }) {
  const label = painter.description;
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role={label ? "img" : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      // Some drawings reach past their box (the juggler's outer tiles); let them show.
      style={{ display: "block", overflow: "visible" }}
    >
      {painter.paint(side, side)}
    </svg>
  );
}
