/*
 * Lets the learner turn data sync on or off, with a confirmation before each change. Tapping the
 * switch only opens a dialog; confirming adds a SyncToggled event to the shared ScoresManager, and
 * the switch moves when a state with the new value comes back. The same states drive the snack
 * bars, so loads and failures that occur while the page is open are reported as well. A cloud
 * failure from before the page opened is read once from the manager on arrival.
 */
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { FormPageFrame } from "../accounts";
import { ScoresManager, SyncToggled } from "../progress";
import type { ScoresState } from "../progress";
import { CancelButton, ContentDialog, DarkButton } from "../shared_ui";
import { showDialog } from "../framework/dialogs";
import { useLookup } from "../framework/lookup";
import { pageRoute, useNavigator } from "../framework/navigation";
import { useSnackbars } from "../framework/snackbars";
import { useHolderListener, useHolderState } from "../framework/useStateHolder";
import { SettingsSwitchRow } from "./settingsRows";

export const syncMessages = {
  updating: "Updating sync policy...",
  enabled: "Successfully enabled data sync.",
  disabled: "Successfully disabled data sync.",
} as const;
/**
 * In milliseconds, and used for the success messages alone; the others leave the duration to the
 * snack bar host.
 */
export const syncSuccessMs = 7000;

const confirmations = {
  on: {
    title: "Are you sure you want to sync your data?",
    text: "If so, your data will be saved on our remote database. This allows us to save your progress across multiple devices and keep them in sync. You may have to restart the app on your other device(s) for changes to take effect.",
  },
  off: {
    title: "Are you sure you want to stop syncing your data?",
    text: "If so, your data will NOT be saved on our remote database. So, we will not be able to sync your data across multiple devices.",
  },
} as const;

// The sync opt-in page as a new page route; it works on the app's ScoresManager.
export function syncOptInPage() {
  return pageRoute({ page: <SyncOptInPage /> });
}

// The snack bar for a state, with how long it stays; none for the initial state.
export function syncSnackbarFor(
  state: ScoresState,
): { message: string; durationMs?: number } | undefined {
  // The message depends on the state alone, not on what caused it: a load that ends in success
  // with sync off gives the disabled message just as a toggle does.
  switch (state.status) {
    case "isLoading":
      return { message: syncMessages.updating };
    case "failure":
      return { message: state.message };
    case "success":
      return {
        message: state.sync ? syncMessages.enabled : syncMessages.disabled,
        durationMs: syncSuccessMs,
      };
    case "initial":
      return undefined;
  }
}

export function SyncOptInPage() {
  const scores = useLookup(ScoresManager);
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  // No filter is given, unlike in the settings rows, so the page does not narrow which state
  // changes rebuild it.
  const { sync } = useHolderState(scores);
  useHolderListener(
    scores,
    (state) => {
      const shown = syncSnackbarFor(state);
      // The initial state has nothing to say, and leaving here also keeps a snack bar that is
      // already up.
      if (!shown) return;
      snackbars.hideCurrent();
      // Without a duration an empty options object is passed, so the host's default applies
      // instead of an explicit undefined.
      snackbars.show(shown.message, shown.durationMs === undefined ? {} : shown);
    },
    (previous, next) => previous.status !== next.status || previous.message !== next.message,
  );
  // A load that could not reach the cloud left the switch as it was: say why on arrival.
  useEffect(() => {
    // Kept apart from the state because a later success replaces the failed state. The listener
    // above reports changes, so it would miss a failure that came before the page was opened.
    const failure = scores.cloudFailure;
    if (failure !== undefined) {
      snackbars.hideCurrent();
      snackbars.show(failure);
    }
  }, [scores, snackbars]);
  // The switch stays as it is: it moves only when a later state carries the new value.
  const confirm = (value: boolean) => {
    // `value` is the position asked for, not the current one: true while sync is still off picks
    // the "on" texts.
    const { title, text } = value ? confirmations.on : confirmations.off;
    void showDialog(
      navigator,
      <ContentDialog
        title={title}
        content={<Typography sx={{ fontSize: 15, color: "primary.main" }}>{text}</Typography>}
        actions={[
          <DarkButton
            key="understood"
            action={() => {
              // The dialog closes without waiting for the result, which arrives through the
              // listener as snack bars and, on success, as the switch's new position. CANCEL adds
              // no event, so nothing has to be undone.
              scores.add(new SyncToggled(value));
              navigator.pop();
            }}
            label="UNDERSTOOD"
          />,
          <CancelButton key="cancel" />,
        ]}
      />,
    );
  };
  return (
    <FormPageFrame title="Sync Activity Data">
      <Box sx={{ display: "flex", flexDirection: "column", pb: "env(safe-area-inset-bottom)" }}>
        <Typography sx={{ p: "15px", color: "ui.ink", fontSize: 15 }}>
          {
            "This is specifically an opt-in feature to give you the ability to decide whether or not you want to sync your data."
          }
        </Typography>
        <Box sx={{ height: 15 }} />
        <SettingsSwitchRow action={confirm} label="SYNC ACTIVITY DATA" value={sync} />
      </Box>
    </FormPageFrame>
  );
}
