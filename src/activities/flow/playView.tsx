// The frame of every play view: the app bar with the pause button, the score and the lives, the
// play area with the timer bar over it, and the pause menu whenever the app goes inactive.
//
//   <ActivityPlayView score={state.score} lives={state.lives}>
//     <ArgumentView ... /> <AnswerRow ... />
//   </ActivityPlayView>
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { currentLifecycleStatus, watchAppLifecycle } from "../../platform/appLifecycle";
import type { LifecycleStatus } from "../../platform/appLifecycle";
import { MaterialGlyph, ScreenColumn } from "../../shared_ui";
import { usePauseMenu } from "./pauseMenu";
import { TimerBar } from "./TimerBar";

export type { LifecycleStatus } from "../../platform/appLifecycle";

// Shows its child unchanged and reports each change of the app's lifecycle while it is shown. A
// view that appears while the app is already in the background reports `inactive` at once.
export function AppLifecyclePauser({
  children,
  onStatus,
}: {
  children?: ReactNode;
  onStatus: (status: LifecycleStatus) => void;
}) {
  const latest = useRef(onStatus);
  useEffect(() => {
    latest.current = onStatus;
  });
  useEffect(() => {
    if (currentLifecycleStatus(window) === "inactive") latest.current("inactive");
    return watchAppLifecycle(window, (status) => latest.current(status));
  }, []);
  return <>{children}</>;
}

export function LivesIndicator({ lives }: { lives: number }) {
  return (
    <Box
      role="img"
      aria-label={`${lives} ${lives === 1 ? "life" : "lives"} left`}
      sx={{ display: "flex", gap: "3px", alignItems: "center" }}
    >
      {Array.from({ length: Math.max(0, lives) }, (_, i) => (
        <Box
          key={i}
          data-life
          sx={{ width: 9, height: 9, borderRadius: "3px", bgcolor: "#000000" }}
        />
      ))}
    </Box>
  );
}

export function PauseButton() {
  const pause = usePauseMenu();
  return (
    <IconButton edge="start" color="inherit" aria-label="Pause" onClick={pause}>
      <MaterialGlyph codePoint={0xe47c} decorative />
    </IconButton>
  );
}

export function PlayAppBar({ score, lives }: { score: number; lives: number }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <PauseButton />
        <Typography
          component="h1"
          aria-label={`Score ${score}`}
          sx={{ flex: 1, textAlign: "center", fontSize: 21, fontWeight: 700, color: "inherit" }}
        >
          {score}
        </Typography>
        <LivesIndicator lives={lives} />
      </Toolbar>
    </AppBar>
  );
}

// One element for every render: a new question leaves the bar alone (it follows the timer itself).
const timerBar = <TimerBar />;

export function ActivityPlayView({
  score,
  lives,
  children,
}: {
  score: number;
  lives: number;
  children?: ReactNode;
}) {
  const pause = usePauseMenu();
  return (
    <AppLifecyclePauser onStatus={(status) => status === "inactive" && pause()}>
      <ScreenColumn safeEdges="topAndBottom">
        <PlayAppBar score={score} lives={lives} />
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            position: "relative",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {children}
          {timerBar}
        </Box>
      </ScreenColumn>
    </AppLifecyclePauser>
  );
}
