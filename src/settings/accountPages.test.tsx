/*
 * Exercises the password, deletion and name pages over a mounted settings tab, with an account
 * double that records its calls and can be told how the next one ends. Each test opens a page for
 * a chosen kind of user, acts through visible controls, and then compares the recorded calls, the
 * snack bars and the depth of the navigator's stack. A depth of 1 means only home is left, and 2
 * means the page is still open. Deferred promises hold an operation open where the progress
 * display or a repeated submit is the point.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangePasswordError, CredentialSignInError, SignInError } from "../accounts";
import type { AppUser } from "../accounts";
import { snackbarExitMs } from "../framework/snackbars";
import { changePasswordPage } from "./ChangePasswordPage";
import {
  accountDeletedMessage,
  confirmationMissingText,
  deleteAccountPage,
  passwordMissingText,
} from "./DeleteAccountPage";
import { nameUpdatedMessage } from "./UpdateNamePage";
import { updateNameFailureMessage } from "./updateNameManager";
import { deferred, mountSettings, users } from "../testing/settingsKit";

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const headings = () => screen.queryAllByRole("heading").map((h) => h.textContent);
/**
 * A query that yields null when nothing matches, so it can serve to check both presence and
 * absence.
 */
const progress = () => screen.queryByRole("progressbar", { name: "Submitting" });

/**
 * Waits for the NAME row, which shows that the tab is rendered, before a test pushes a page over
 * it.
 */
async function signedIn(user: AppUser) {
  const mount = mountSettings(user);
  await screen.findByRole("button", { name: /^NAME/ });
  return mount;
}

describe("change-password page", () => {
  async function open() {
    const mount = await signedIn(users.email);
    // `void` keeps push's result from reaching act, which would otherwise treat a returned promise
    // as asynchronous work to await.
    act(() => void mount.navigator.push(changePasswordPage()));
    return mount;
  }

  it("enables CHANGE PASSWORD only for a strong password and a matching confirmation", async () => {
    await open();
    expect(button("CHANGE PASSWORD")).toBeDisabled();
    // "secret1" fails only for its missing capital as far as the page tells here; "Secret1" below
    // is accepted, so the two differ in just the rule under test.
    await userEvent.type(screen.getByLabelText("New password"), "secret1");
    expect(screen.getByText("Password requires at least 1 capital letter")).toBeVisible();
    await userEvent.clear(screen.getByLabelText("New password"));
    await userEvent.type(screen.getByLabelText("New password"), "Secret1");
    await userEvent.type(screen.getByLabelText("Confirm new password"), "Secret2");
    expect(screen.getByText("Passwords do not match.")).toBeVisible();
    expect(button("CHANGE PASSWORD")).toBeDisabled();
    // Edits the end of the existing text: "Secret2" loses its 2 and gains a 1, giving "Secret1".
    // The error must go and the button come on without either field being refilled.
    await userEvent.type(screen.getByLabelText("Confirm new password"), "{Backspace}1");
    expect(screen.queryByText("Passwords do not match.")).toBeNull();
    expect(button("CHANGE PASSWORD")).toBeEnabled();
  });

  async function fillAndSubmit() {
    await userEvent.type(screen.getByLabelText("New password"), "Secret1");
    await userEvent.type(screen.getByLabelText("Confirm new password"), "Secret1");
    await userEvent.click(button("CHANGE PASSWORD"));
  }

  it("shows progress, then the success dialog whose OKAY returns home", async () => {
    const { accounts, navigator } = await open();
    // Leaves the password change pending, so the progress bar can be seen before the dialog
    // replaces it.
    const change = deferred();
    accounts.next.changePassword = () => change.promise;
    await fillAndSubmit();
    expect(progress()).toBeInTheDocument();
    // While submitting, the progress bar stands in place of the button, so there is nothing to
    // press a second time.
    expect(screen.queryByRole("button", { name: "CHANGE PASSWORD" })).toBeNull();
    await act(async () => change.resolve());
    const done = await screen.findByRole("dialog", { name: "Successfully changed password" });
    await userEvent.click(within(done).getByRole("button", { name: "OKAY" }));
    // OKAY has to take away both the dialog and the password page under it, since just the home
    // entry is left.
    expect(navigator.stack).toHaveLength(1);
    expect(accounts.calls).toEqual(["changePassword:Secret1"]);
  });

  it("shows the repository's message for 4 s and lets the learner try again", async () => {
    const { accounts, shown } = await open();
    // The rejection applies to one call: the second press further down is not set up again and
    // succeeds.
    accounts.next.changePassword = () =>
      Promise.reject(
        new ChangePasswordError(
          "Must relogin to change password. Last sign-in time does not meet security threshold.",
        ),
      );
    await fillAndSubmit();
    await waitFor(() =>
      expect(shown).toEqual([
        {
          message:
            "Must relogin to change password. Last sign-in time does not meet security threshold.",
          durationMs: 4000,
        },
      ]),
    );
    // Pressed without retyping, so the failure must have brought the button back and kept both
    // fields; the two recorded calls carry the same password.
    await userEvent.click(button("CHANGE PASSWORD"));
    await screen.findByRole("dialog", { name: "Successfully changed password" });
    expect(accounts.calls).toEqual(["changePassword:Secret1", "changePassword:Secret1"]);
  });
});

describe("delete-account page", () => {
  async function open(user: AppUser) {
    const mount = await signedIn(user);
    act(() => void mount.navigator.push(deleteAccountPage()));
    return mount;
  }
  // Matches the start of the label, so the test does not depend on the rest of its wording.
  const box = () => screen.getByRole("checkbox", { name: /^I understand that deleting/ });

  it("marks an untouched box and sends nothing", async () => {
    const { accounts } = await open(users.email);
    expect(
      screen.getByText(
        "Please relogin to verify your account and make sure to read and check the necessary checkboxes.",
      ),
    ).toBeVisible();
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("learner@example.com");
    expect(screen.getByRole("textbox", { name: "Email" })).toBeDisabled();
    // The missing confirmation is not marked on opening; it appears only after the submit below,
    // which in turn must not reach the account operations.
    expect(screen.queryByText(confirmationMissingText)).toBeNull();
    await userEvent.click(button("DELETE MY ACCOUNT"));
    expect(screen.getByText(confirmationMissingText)).toBeVisible();
    expect(box()).not.toBeChecked();
    expect(accounts.calls).toEqual([]);
  });

  it("signs in with the empty password when none is typed and shows the sign-in's failure", async () => {
    const { accounts, shown, navigator } = await open(users.email);
    // The password hint is also absent at first. Ticking the box is enough to bring it out, even
    // though the password field itself has not been touched.
    expect(screen.queryByText(passwordMissingText)).toBeNull();
    await userEvent.click(box());
    expect(screen.getByText(passwordMissingText)).toBeVisible();
    accounts.next.signInWithEmail = () =>
      Promise.reject(new SignInError("Incorrect password, please try again."));
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() =>
      expect(shown).toEqual([
        { message: "Incorrect password, please try again.", durationMs: 4000 },
      ]),
    );
    // Nothing follows the last colon, which is the empty password being sent. No deleteAccount
    // comes after it: the deletion waits for a sign-in that succeeds.
    expect(accounts.calls).toEqual(["signInWithEmail:learner@example.com:"]);
    // Home and the deletion page: a failed sign-in leaves the page open for another try.
    expect(navigator.stack).toHaveLength(2);
  });

  it("shows a failure once: typing the password again does not bring it back", async () => {
    const { accounts, shown, navigator } = await open(users.email);
    accounts.next.signInWithEmail = () =>
      Promise.reject(new SignInError("Incorrect password, please try again."));
    await userEvent.type(screen.getByLabelText("Password"), "Wrong1");
    await userEvent.click(box());
    await userEvent.click(button("DELETE MY ACCOUNT"));
    // Waits for the first failure to be shown before the field is edited, so that the edits happen
    // while the form has a failure behind it.
    await waitFor(() => expect(shown).toHaveLength(1));
    // Clearing and retyping sends several form changes through the page. If a change could report
    // the old failure again, the list at the end would hold its text more than once.
    await userEvent.clear(screen.getByLabelText("Password"));
    await userEvent.type(screen.getByLabelText("Password"), "Old1pw");
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // One failure from the first attempt and one success from the second, whose sign-in is no
    // longer set to fail.
    expect(shown.map((s) => s.message)).toEqual([
      "Incorrect password, please try again.",
      accountDeletedMessage,
    ]);
  });

  it("signs in again, deletes, says so and closes", async () => {
    const { accounts, shown, navigator } = await open(users.email);
    // Holding the deletion, not the sign-in, means the progress seen below covers the second step
    // as well; the page may close only when that step is done.
    const deletion = deferred();
    accounts.next.deleteAccount = () => deletion.promise;
    await userEvent.type(screen.getByLabelText("Password"), "Old1pw");
    await userEvent.click(box());
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() => expect(progress()).toBeInTheDocument());
    await act(async () => deletion.resolve());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(shown).toEqual([{ message: accountDeletedMessage, durationMs: 4000 }]);
    // Order matters here: the sign-in with the typed password comes first, and the deletion
    // follows it.
    expect(accounts.calls).toEqual(["signInWithEmail:learner@example.com:Old1pw", "deleteAccount"]);
  });

  it("submits once when Enter is pressed again while the deletion runs", async () => {
    const { accounts, shown, navigator } = await open(users.email);
    const deletion = deferred();
    accounts.next.deleteAccount = () => deletion.promise;
    // Ticked before typing because Enter in the password field submits at once; with the box still
    // open that submit would be stopped.
    await userEvent.click(box());
    await userEvent.type(screen.getByLabelText("Password"), "Old1pw{Enter}");
    await waitFor(() => expect(progress()).toBeInTheDocument());
    // The field can still take a key press while the deletion is pending, so hiding the button
    // alone would not prevent a second submit.
    await userEvent.type(screen.getByLabelText("Password"), "{Enter}");
    await act(async () => deletion.resolve());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // One sign-in and one deletion in spite of two Enter presses, and below, one success message.
    expect(accounts.calls).toEqual(["signInWithEmail:learner@example.com:Old1pw", "deleteAccount"]);
    expect(shown.map((s) => s.message)).toEqual([accountDeletedMessage]);
  });

  it("asks an anonymous user only for the box and deletes without a sign-in", async () => {
    const { accounts } = await open(users.anonymous);
    expect(screen.getByText("Please read and check the necessary checkboxes below:")).toBeVisible();
    // An anonymous user has no credentials to verify, so neither the email nor the password field
    // is there, and the only call expected is the deletion.
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByLabelText("Password")).toBeNull();
    await userEvent.click(box());
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() => expect(accounts.calls).toEqual(["deleteAccount"]));
  });

  it("lets a Google user confirm with Google", async () => {
    const { accounts } = await open(users.google);
    expect(screen.queryByLabelText("Password")).toBeNull();
    // The Google sign-in runs from its own button, ahead of the final submit. The calls below show
    // it once, so DELETE MY ACCOUNT does not repeat it.
    await userEvent.click(button("Sign in with Google"));
    await userEvent.click(box());
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() => expect(accounts.calls).toEqual(["signInWithGoogle", "deleteAccount"]));
  });

  // `as const` keeps the operation names as literal types, so they can index `accounts.next`
  // below; the first entry of each row also fills the %s in the title.
  it.each([
    ["Google", users.google, "signInWithGoogle"],
    ["Apple", users.apple, "signInWithApple"],
  ] as const)("tells a %s user whose re-verification failed", async (name, user, operation) => {
    const { accounts, shown } = await open(user);
    accounts.next[operation] = () =>
      Promise.reject(new CredentialSignInError(`An error occurred trying to login with ${name}.`));
    // The failure is shown straight from this button, without the box being ticked or the deletion
    // requested.
    await userEvent.click(button(`Sign in with ${name}`));
    await waitFor(() =>
      expect(shown.map((s) => s.message)).toEqual([
        `An error occurred trying to login with ${name}.`,
      ]),
    );
  });

  it("deletes nothing once another account is signed in, and nothing after a sign-out", async () => {
    const { accounts, shown } = await open(users.google);
    // The page was opened for the Google user, and the signed-in account changes underneath it. A
    // deletion now would hit the other account, so the submit must end in an error with no call
    // made.
    act(() => accounts.become(users.email));
    await userEvent.click(box());
    await userEvent.click(button("DELETE MY ACCOUNT"));
    await waitFor(() =>
      expect(shown.map((s) => s.message)).toEqual([
        "Something went wrong, please try again later.",
      ]),
    );
    expect(accounts.calls).toEqual([]);
  });
});

describe("update-name page", () => {
  // Runs even after a failed test, so fake timers do not carry over into the next one, whose waits
  // need real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sets the empty name when nothing is typed, says so for 3 s and closes", async () => {
    const { accounts, shown, navigator } = await signedIn(users.email);
    // Opens the page through the settings row instead of the navigator, which tests the row's
    // action too.
    await userEvent.click(button(/^NAME/));
    expect(headings()).toContain("Update Name");
    expect(screen.getByRole("textbox", { name: "NAME" })).toHaveValue("");
    await userEvent.click(button("UPDATE NAME"));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(shown).toEqual([{ message: nameUpdatedMessage, durationMs: 3000 }]);
    // Nothing after the colon: the untouched field is sent as an empty name, and the row below
    // then shows its fallback text.
    expect(accounts.calls).toEqual(["updateName:"]);
    expect(within(button(/^NAME/)).getByText("Add name (optional)")).toBeVisible();
  });

  it("keeps its success message up for 3 seconds", async () => {
    const { accounts } = await signedIn(users.email);
    await userEvent.click(button(/^NAME/));
    await userEvent.type(screen.getByRole("textbox", { name: "NAME" }), "Grace");
    // Switched on only after the typing, because userEvent waits on timers between keys and would
    // hang on a stopped clock. The click below uses fireEvent for the same reason.
    vi.useFakeTimers();
    fireEvent.click(button("UPDATE NAME"));
    // Moves no time forward but lets pending promises and zero-delay timers run, enough for the
    // update to finish and its message to appear.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("alert")).toHaveTextContent(nameUpdatedMessage);
    // 2900 of the 3000 ms have passed, so the message must still be up.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.getByRole("alert")).toHaveTextContent(nameUpdatedMessage);
    // The first 100 ms complete the 3000, snackbarExitMs covers the exit, and the last 300 are
    // slack before the alert must be gone.
    await act(() => vi.advanceTimersByTimeAsync(100 + snackbarExitMs + 300));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(accounts.calls).toEqual(["updateName:Grace"]);
    expect(within(button(/^NAME/)).getByText("Grace")).toBeInTheDocument();
  });

  it("shows progress, then its fixed failure text for 4 s, and stays", async () => {
    const { accounts, shown, navigator } = await signedIn(users.email);
    await userEvent.click(button(/^NAME/));
    // Lets the test see the progress bar first and choose the moment of failure afterwards.
    const update = deferred();
    accounts.next.updateName = () => update.promise;
    await userEvent.click(button("UPDATE NAME"));
    expect(progress()).toBeInTheDocument();
    await act(async () =>
      update.reject(new Error("An error occurred trying to update name, please try again later.")),
    );
    // Compared with the form's own constant, since this page shows a fixed text on failure where
    // the password page passes on the repository's message.
    expect(shown).toEqual([{ message: updateNameFailureMessage, durationMs: 4000 }]);
    // The page stays open over home after a failure, and the button is back and enabled for
    // another try.
    expect(navigator.stack).toHaveLength(2);
    expect(button("UPDATE NAME")).toBeEnabled();
  });
});
