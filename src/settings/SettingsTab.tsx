// The settings tab of the home page: the account's details, the account pages, the policies,
// the sync opt-in, logout and deletion of the account.
//
//   <SettingsTab />     under the app's AuthenticationManager, Navigator and SnackbarHost
import { memo, useEffect } from "react";
import type { ReactElement } from "react";
import { Box } from "@mui/material";
import {
  AuthenticationManager,
  AuthenticationProvider,
  RegisterAccountPage,
  ReloginButton,
  SignOutRequested,
} from "../accounts";
import type { AppUser } from "../accounts";
import { CancelButton, DarkButton, TextDialog } from "../shared_ui";
import { showDialog } from "../framework/dialogs";
import { useLookup } from "../framework/lookup";
import { fullscreenDialogRoute, useNavigator } from "../framework/navigation";
import { useSnackbars } from "../framework/snackbars";
import { useHolderState } from "../framework/useStateHolder";
import { changePasswordPage } from "./ChangePasswordPage";
import { deleteAccountPage } from "./DeleteAccountPage";
import { privacyPolicyPage, termsAndConditionsPage } from "./PolicyPages";
import { SettingsLinkRow, SettingsRow } from "./settingsRows";
import { syncOptInPage } from "./SyncOptInPage";
import { updateNamePage } from "./UpdateNamePage";

/**
 * The NAME row shows this both for a missing name and for an empty one, since the row tests the
 * name for truthiness.
 */
export const addNameText = "Add name (optional)";
export const logoutFailedMessage = "An error occurred trying to logout. Please try again later.";

// As a full-screen dialog over the home page.
export function registerAccountRoute() {
  return fullscreenDialogRoute({ page: <RegisterAccountPage /> });
}

// What decides which rows the tab shows.
function rowSet(user: AppUser): string {
  // Joining the two answers gives a string that compares by value: an email user with the email
  // provider yields "true,true", a user with neither yields "false,false". Two arrays with equal
  // contents would still differ under `!==`, so the tab would rebuild on each state.
  return [
    user.email !== undefined && user.email !== "",
    user.providers.includes(AuthenticationProvider.email),
  ].join();
}

/**
 * Memoised and without props, so a rebuild of the tab does not reach it; it changes only through
 * its own subscription, which lets a state through when the email differs.
 */
const EmailRow = memo(function EmailRow() {
  const authentication = useLookup(AuthenticationManager);
  const { user } = useHolderState(authentication, (a, b) => a.user.email !== b.user.email);
  return <SettingsRow label="EMAIL" value={user.email ?? ""} raised />;
});

const NameRow = memo(function NameRow() {
  const authentication = useLookup(AuthenticationManager);
  const navigator = useNavigator();
  // Only a changed name rebuilds this row. The tab's own filter ignores names, so without this
  // subscription a new name would not appear here.
  const { user } = useHolderState(authentication, (a, b) => a.user.name !== b.user.name);
  return (
    <SettingsLinkRow
      action={() => void navigator.push(updateNamePage())}
      label="NAME"
      value={user.name ? user.name : addNameText}
    />
  );
});

export function SettingsTab() {
  const authentication = useLookup(AuthenticationManager);
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  // The tab follows just the facts that add or remove rows. A state that changes only the name
  // gives the same string on both sides and leaves the tab alone, while NameRow updates itself.
  const { user } = useHolderState(authentication, (a, b) => rowSet(a.user) !== rowSet(b.user));
  // Same test as the first entry of rowSet. The two must stay in step: a row condition that rowSet
  // does not cover could change without the tab being rebuilt.
  const hasEmail = user.email !== undefined && user.email !== "";

  // A sign-out that fails leaves the learner signed in: say so rather than do nothing.
  useEffect(
    () =>
      authentication.onSignOutFailure(() => {
        // Hidden first so that the failure takes the place of whatever snack bar is up.
        snackbars.hideCurrent();
        snackbars.show(logoutFailedMessage);
      }),
    [authentication, snackbars],
  );

  // A dialog offering `choice` or CANCEL.
  const showChoiceDialog = (title: string, message: string, choice: ReactElement) =>
    showDialog(
      navigator,
      <TextDialog
        title={title}
        message={message}
        actions={[choice, <CancelButton key="cancel" />]}
      />,
    );

  // The target page is created anew each time the dialog opens, and it is handed to the button so
  // that the password page is reached by way of the re-login.
  const showReloginDialog = () =>
    showChoiceDialog(
      "Changing your password is a security sensitive operation",
      "Please re-login for verification purposes.",
      <ReloginButton key="relogin" target={changePasswordPage()} />,
    );

  // Choosing to register replaces the dialog instead of pushing over it, so the dialog is not left
  // underneath the registration page.
  const showCreateAccountDialog = () =>
    showChoiceDialog(
      "Please create an account",
      "In order to sync your data across multiple devices, we need to associate your data with an account.",
      <DarkButton
        key="create"
        action={() => void navigator.replace(registerAccountRoute())}
        label="CREATE ACCOUNT"
      />,
    );

  const showLogoutDialog = () =>
    showChoiceDialog(
      "Are you sure you want to logout?",
      "Consistent practice is the best way to improve your skills.",
      <DarkButton
        key="logout"
        action={() => {
          // The dialog is popped while it is still the top entry, before the sign-out can change
          // anything. The result is not awaited here: a failure comes back through the
          // onSignOutFailure listener above.
          navigator.pop();
          authentication.add(new SignOutRequested());
        }}
        label="LOGOUT"
      />,
    );

  const showDeleteDialog = () =>
    showChoiceDialog(
      "Are you sure you want to delete your account?",
      "Deleting your account is an action that cannot be undone.",
      <DarkButton
        key="proceed"
        action={() => void navigator.replace(deleteAccountPage())}
        label="PROCEED"
      />,
    );

  // Read when tapped: the user may have changed since the tab was built.
  const openSync = () => {
    // `user` from the last render may be stale here, because the tab is not rebuilt when
    // isAnonymous changes but the email and the email provider do not. Reading the manager's state
    // gives the current answer.
    if (authentication.state.user.isAnonymous) void showCreateAccountDialog();
    else void navigator.push(syncOptInPage());
  };

  // The email and the provider are tested separately. "true,false" shows EMAIL without CHANGE
  // PASSWORD, as for an account whose email comes with another provider; "false,false" shows
  // CREATE AN ACCOUNT instead of EMAIL and also no CHANGE PASSWORD.
  return (
    <Box
      data-tab="settings"
      sx={{
        display: "flex",
        flexDirection: "column",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      {!hasEmail && (
        <SettingsLinkRow
          action={() => void navigator.push(registerAccountRoute())}
          label="CREATE AN ACCOUNT"
        />
      )}
      {hasEmail && <EmailRow />}
      <NameRow />
      {user.providers.includes(AuthenticationProvider.email) && (
        <SettingsLinkRow action={() => void showReloginDialog()} label="CHANGE PASSWORD" />
      )}
      <SettingsLinkRow
        action={() => void navigator.push(termsAndConditionsPage())}
        label="TERMS AND CONDITIONS"
      />
      <SettingsLinkRow
        action={() => void navigator.push(privacyPolicyPage())}
        label="PRIVACY POLICY"
      />
      <SettingsLinkRow action={openSync} label="SYNC ACTIVITY DATA" />
      <SettingsLinkRow action={() => void showLogoutDialog()} label="LOGOUT" />
      <SettingsLinkRow action={() => void showDeleteDialog()} label="DELETE ACCOUNT" />
      <Box sx={{ height: 45, flexShrink: 0 }} />
    </Box>
  );
}
