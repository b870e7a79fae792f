// The frame of every play view: the app bar with the pause button, the score and the lives, the
// play area with the timer bar over it, and the pause menu whenever the app goes inactive. It
// tells the run once the question has settled on screen, so that answers to it count.
//
//   <ActivityPlayView score={state.score} lives={state.lives} question={state.question} run={manager}>
//     <ArgumentView ... /> <AnswerRow ... />
//   </ActivityPlayView>
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { currentLifecycleStatus, watchAppLifecycle } from "../../framework/appLifecycle";
import type { LifecycleStatus } from "../../framework/appLifecycle";
import { MaterialGlyph, ScreenColumn } from "../../shared_ui";
import { usePauseMenu, usePauseOnBack } from "./pauseMenu";
import { TimerBar } from "./TimerBar";
import { questionSettleMs } from "./activityRunManager";

export type { LifecycleStatus } from "../../framework/appLifecycle";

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

// The run a play view shows questions of.
export interface QuestionsShown<Q> {
  questionShown(question: Q): void;
}

// Tells `run` once `question` has been on screen for `questionSettleMs`, and whole: a question
// that comes in row by row over `revealMs` takes no answer before its last row is in place.
export function useQuestionShown<Q>(question: Q, run: QuestionsShown<Q>, revealMs = 0): void {
  useEffect(() => {
    const settle = setTimeout(
      () => run.questionShown(question),
      Math.max(questionSettleMs, revealMs),
    );
    return () => clearTimeout(settle);
  }, [question, run, revealMs]);
}

// One element for every render: a new question leaves the bar alone (it follows the timer itself).
const timerBar = <TimerBar />;

export function ActivityPlayView<Q>({
  score,
  lives,
  question,
  run,
  revealMs,
  children,
}: {
  score: number;
  lives: number;
  question: Q;
  run: QuestionsShown<Q>;
  // How long the question takes to come in whole.
  revealMs?: number;
  children?: ReactNode;
}) {
  const pause = usePauseMenu();
  usePauseOnBack();
  useQuestionShown(question, run, revealMs);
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
