// The black control bars of the quick review.
//
//   <PracticeBar onFirst={closeSheet} middle={<LineTabs />} onSecond={retry}>{explanation}</PracticeBar>
//   <ReviewBar onFirst={openSheet} onSecond={retry} />
//   <ControlBar>{...}</ControlBar>  <GlyphButton glyph={0xe15f} action={...} />
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { MaterialGlyph, materialGlyphs } from "./glyphs";

export function ControlBar({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: "ui.ink",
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

// The three glyphs of the bars: 0xe246 down arrow (close), 0xe245 up arrow (open), 0xe15f forward
// chevron (next, mirrored in right-to-left text).
export type BarGlyph = 0xe246 | 0xe245 | 0xe15f;

export function GlyphButton({
  action,
  glyph,
  label,
}: {
  action: () => void;
  glyph: BarGlyph;
  label?: string;
}) {
  return (
    <IconButton
      onClick={action}
      aria-label={label ?? materialGlyphs.get(glyph)?.label}
      sx={{ color: "ui.paper" }}
    >
      <MaterialGlyph codePoint={glyph} decorative />
    </IconButton>
  );
}

// fitContent: in a column that grows only as far as its content needs (a sheet), the bar takes
// no more height than that and its body scrolls once the column stops growing.
export function PracticeBar({
  onFirst,
  middle,
  onSecond,
  children,
  fitContent = false,
}: {
  onFirst: () => void;
  middle: ReactNode;
  onSecond: () => void;
  children?: ReactNode;
  fitContent?: boolean;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        ...(fitContent && { height: "auto", minHeight: 0, flex: "0 1 auto" }),
      }}
    >
      <ControlBar>
        <GlyphButton glyph={0xe246} action={onFirst} label="Close the review" />
        <Box sx={{ flex: 1, minWidth: 0 }}>{middle}</Box>
        <GlyphButton glyph={0xe15f} action={onSecond} label="Try again" />
      </ControlBar>
      <Box sx={{ flex: 1, minHeight: 0, ...(fitContent && { overflowY: "auto" }) }}>{children}</Box>
    </Box>
  );
}

export function ReviewBar({ onFirst, onSecond }: { onFirst: () => void; onSecond: () => void }) {
  return (
    <ControlBar>
      <GlyphButton glyph={0xe245} action={onFirst} label="Open the review" />
      <GlyphButton glyph={0xe15f} action={onSecond} label="Try again" />
    </ControlBar>
  );
}
