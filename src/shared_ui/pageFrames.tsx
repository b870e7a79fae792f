// The frames pages are laid out in: a column the height of the screen, kept clear of the phone's
// notches and bars, and the plain page with a back button and a title over a scrolling body.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";

// Which edges of the safe area the column keeps clear of: a page with its own top (the results
// page's header) leaves the top free, the play pages the sides.
export type SafeEdges = "all" | "topAndBottom" | "bottom";

const safeAreaPadding = {
  all: {
    pt: "env(safe-area-inset-top)",
    pb: "env(safe-area-inset-bottom)",
    pl: "env(safe-area-inset-left)",
    pr: "env(safe-area-inset-right)",
  },
  topAndBottom: { pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)" },
  bottom: { pb: "env(safe-area-inset-bottom)" },
} as const;

export function ScreenColumn({
  safeEdges = "all",
  children,
}: {
  safeEdges?: SafeEdges;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        ...safeAreaPadding[safeEdges],
        boxSizing: "border-box",
      }}
    >
      {children}
    </Box>
  );
}

export function BackPageFrame({
  title,
  onBack,
  children,
  footer,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScreenColumn>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {children}
      </Box>
      {footer}
    </ScreenColumn>
  );
}
