// The frames pages are laid out in: a column the height of the screen, kept clear of the phone's
// notches and bars, and the plain page with a back button and a title over a scrolling body.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { staticClasses } from "../framework/staticStyles";

// Which edges of the safe area the column keeps clear of: a page with its own top (the results
// page's header) leaves the top free, the play pages the sides.
export type SafeEdges = "all" | "topAndBottom" | "bottom";

const column = {
  height: "100dvh",
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
} as const;

// Fixed classes: a play page draws its column again at every answer.
const columnClasses = staticClasses("zr-column", {
  all: {
    ...column,
    paddingTop: "env(safe-area-inset-top)",
    paddingBottom: "env(safe-area-inset-bottom)",
    paddingLeft: "env(safe-area-inset-left)",
    paddingRight: "env(safe-area-inset-right)",
  },
  topAndBottom: {
    ...column,
    paddingTop: "env(safe-area-inset-top)",
    paddingBottom: "env(safe-area-inset-bottom)",
  },
  bottom: { ...column, paddingBottom: "env(safe-area-inset-bottom)" },
});

export function ScreenColumn({
  safeEdges = "all",
  children,
}: {
  safeEdges?: SafeEdges;
  children?: ReactNode;
}) {
  return <div className={columnClasses[safeEdges]}>{children}</div>;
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
