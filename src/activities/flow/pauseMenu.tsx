// The pause overlay of a run: the play view blurred behind a card titled "Activity Paused" with
// "Resume", "Restart" and "Exit". The timer is paused while it is up.
//
//   const pause = usePauseMenu();     // inside an activity page (finds its timer and run)
//   <IconButton onClick={pause}>...</IconButton>
//   usePauseOnBack();                  // the countdown and the play view
//
// The phone's back button on the overlay is "Resume": the run never stays paused with nothing on
// screen to go on from. During the countdown and the run it opens the overlay, whose "Exit" is
// the way out, so a run is not dropped by one press.
import { Box, Button, IconButton, Typography } from "@mui/material";
import { useCallback } from "react";
import { provideValue, useLookup } from "../../framework/lookup";
import {
  overlayRoute,
  rootRouteName,
  useBackHandler,
  useNavigator,
  useRoute,
} from "../../framework/navigation";
import type { NavigatorController } from "../../framework/navigation";
import { MaterialGlyph } from "../../shared_ui";
import { ActivityPaused, ActivityResumed, ActivityTimer } from "./activityTimer";
import { outlinedChoiceLook } from "./answerRow";
import { activityRunKey } from "./activityRun";
import type { ActivityRun } from "./activityRun";

export const pauseMenuRouteName = "activityPauseMenu";

export interface PauseMenuActions {
  readonly resume: () => void;
  readonly restart: () => void;
  readonly exit: () => void;
}

const menuButtonLook = { ...outlinedChoiceLook, fontSize: 21 } as const;

export function PauseMenu({ resume, restart, exit }: PauseMenuActions) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", mt: "12px" }}>
      <Button variant="outlined" fullWidth onClick={resume} sx={menuButtonLook}>
        Resume
      </Button>
      <Button variant="outlined" fullWidth onClick={restart} sx={menuButtonLook}>
        Restart
      </Button>
      <Button variant="outlined" fullWidth onClick={exit} sx={menuButtonLook}>
        Exit
      </Button>
    </Box>
  );
}

function PauseOverlay({ timer, run }: { timer: ActivityTimer; run: ActivityRun }) {
  const navigator = useNavigator();
  const route = useRoute();
  const resume = () => {
    timer.add(new ActivityResumed());
    navigator.remove(route.id);
  };
  // A new run on a fresh page; the old page, its holders and this overlay go without a score.
  const restart = () => void navigator.pushAndRemoveUntil(run.newRun(), rootRouteName);
  const exit = () => navigator.popUntil(rootRouteName);
  useBackHandler(resume);
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        px: "24px",
        bgcolor: "rgba(255, 255, 255, 0.15)",
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="activity-paused-title"
        sx={{
          width: "100%",
          maxWidth: 420,
          boxSizing: "border-box",
          bgcolor: "ui.paper",
          borderRadius: "12px",
          boxShadow: "1px 2px 12px 0px rgba(0, 0, 0, 0.21)",
          p: "16px",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <IconButton aria-label="Close" onClick={resume} sx={{ color: "ui.rule" }}>
            <MaterialGlyph codePoint={0xe16a} decorative />
          </IconButton>
          <Typography
            id="activity-paused-title"
            component="h2"
            sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 700, color: "ui.ink" }}
          >
            Activity Paused
          </Typography>
          <Box aria-hidden sx={{ visibility: "hidden", p: "8px", display: "flex" }}>
            <MaterialGlyph codePoint={0xe16a} decorative />
          </Box>
        </Box>
        <PauseMenu resume={resume} restart={restart} exit={exit} />
      </Box>
    </Box>
  );
}

// Pauses the run and shows the overlay; while one is up, a second report opens no other.
export function openPauseMenu(
  navigator: NavigatorController,
  timer: ActivityTimer,
  run: ActivityRun,
): void {
  timer.add(new ActivityPaused());
  if (navigator.top.route.name === pauseMenuRouteName) return;
  void navigator.push(
    overlayRoute({
      name: pauseMenuRouteName,
      popOnBack: false,
      // The run's page, timer bar and all.
      blurBelow: 12,
      page: <PauseOverlay timer={timer} run={run} />,
      provide: [provideValue(ActivityTimer, timer), provideValue(activityRunKey, run)],
    }),
  );
}

export function usePauseMenu(): () => void {
  const navigator = useNavigator();
  const timer = useLookup(ActivityTimer);
  const run = useLookup(activityRunKey);
  return useCallback(() => openPauseMenu(navigator, timer, run), [navigator, timer, run]);
}

// While the calling page is on top, the back button opens the pause menu.
export function usePauseOnBack(): void {
  useBackHandler(usePauseMenu());
}
