// The black control bars of the quick review.
//
//   <PracticeBar onFirst={closeSheet} middle={<LineTabs />} onSecond={retry}>{explanation}</PracticeBar>
//   <ReviewBar onFirst={openSheet} onSecond={retry} />
//   <ControlBar>{...}</ControlBar>  <GlyphButton glyph="chevronRight" action={...} />  <BarLabel text="..." useGlyphFont />
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { glyphFontFamily } from "../app/theme";

export function ControlBar({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: "#000000",
        display: "flex",
        flexDirection: "row",
        justifyContent: "space-between",
        alignItems: "center",
        py: "24px",
      }}
    >
      {children}
    </Box>
  );
}

// The three glyphs of the bars: down arrow (close), up arrow (open), forward chevron (next).
export type BarGlyph = "expandMore" | "expandLess" | "chevronRight";

const glyphs: Record<BarGlyph, { icon: typeof ChevronRightIcon; label: string }> = {
  expandMore: { icon: ExpandMoreIcon, label: "Close" },
  expandLess: { icon: ExpandLessIcon, label: "Open" },
  chevronRight: { icon: ChevronRightIcon, label: "Next" },
};

export function GlyphButton({
  action,
  glyph,
  label,
}: {
  action: () => void;
  glyph: BarGlyph;
  label?: string;
}) {
  const { icon: Icon, label: fallback } = glyphs[glyph];
  return (
    <IconButton
      onClick={action}
      aria-label={label ?? fallback}
      sx={{
        color: "#FFFFFF",
        // The forward chevron points the way text runs.
        ...(glyph === "chevronRight" && { "&:dir(rtl) svg": { transform: "scaleX(-1)" } }),
      }}
    >
      <Icon />
    </IconButton>
  );
}

export function BarLabel({ text, useGlyphFont = false }: { text: string; useGlyphFont?: boolean }) {
  return (
    <Typography
      component="span"
      sx={{
        textAlign: "center",
        color: "#FFFFFF",
        fontSize: 15,
        letterSpacing: "normal",
        ...(useGlyphFont && { fontFamily: glyphFontFamily }),
      }}
    >
      {text}
    </Typography>
  );
}

export function PracticeBar({
  onFirst,
  middle,
  onSecond,
  children,
}: {
  onFirst: () => void;
  middle: ReactNode;
  onSecond: () => void;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <ControlBar>
        <GlyphButton glyph="expandMore" action={onFirst} label="Close the review" />
        <Box sx={{ flex: 1, minWidth: 0 }}>{middle}</Box>
        <GlyphButton glyph="chevronRight" action={onSecond} label="Try again" />
      </ControlBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

export function ReviewBar({ onFirst, onSecond }: { onFirst: () => void; onSecond: () => void }) {
  return (
    <ControlBar>
      <GlyphButton glyph="expandLess" action={onFirst} label="Open the review" />
      <GlyphButton glyph="chevronRight" action={onSecond} label="Try again" />
    </ControlBar>
  );
}
