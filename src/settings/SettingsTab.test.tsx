/*
 * Drives the settings tab through its buttons, headings and dialogs, on top of mountSettings,
 * which hands back the navigator, the accounts and the messages shown. The first group checks
 * which rows each kind of user gets; the second taps rows and follows them through dialogs and
 * pages. Where a tap leads is read from the navigator's stack and the headings, what reached the
 * accounts from their call log, and failures are staged by setting a function on accounts.next.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppUser, SignInError, SignOutError } from "../accounts";
import { logoutFailedMessage } from "./SettingsTab";
import { mountSettings, users } from "../testing/settingsKit";

/**
 * Throws on no match and on several, so each use also checks that exactly one such button is
 * there. A pattern such as /^NAME/ fits a row whose accessible name goes on after its label.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Only the first span of a button counts, so a row with a label and a value, such as NAME, is
 * listed by its label alone.
 */
const rowLabels = () =>
  screen.getAllByRole("button").map((row) => row.querySelector("span")?.textContent);
const headings = () => screen.queryAllByRole("heading").map((h) => h.textContent);
/**
 * Waits for the dialog to appear, so it has to be awaited before anything is looked up inside.
 */
const dialog = (name: string) => screen.findByRole("dialog", { name });

/**
 * Waits for the NAME row, which all the users here have, because the getBy queries that follow do
 * not wait.
 */
async function mounted(user: AppUser) {
  const mount = mountSettings(user);
  await screen.findByRole("button", { name: /^NAME/ });
  return mount;
}

describe("settings tab rows", () => {
  // The rows common to the three cases, in screen order. CREATE AN ACCOUNT comes on top for the
  // anonymous user and CHANGE PASSWORD for the e-mail user, while the Google user gets neither.
  const always = ["TERMS AND CONDITIONS", "PRIVACY POLICY", "SYNC ACTIVITY DATA", "LOGOUT"];
  it.each([
    ["an anonymous user", users.anonymous, ["CREATE AN ACCOUNT", "NAME", ...always], false],
    ["a Google user", users.google, ["NAME", ...always], true],
    ["an e-mail user", users.email, ["NAME", "CHANGE PASSWORD", ...always], true],
  ])("for %s", async (_case, user, links, emailRow) => {
    await mounted(user);
    expect(rowLabels()).toEqual([...links, "DELETE ACCOUNT"]);
    // The query gives null for a missing label, so one line covers both outcomes. The address
    // needs this check of its own because the list above holds buttons only.
    expect(screen.queryByText("EMAIL") !== null).toBe(emailRow);
    if (emailRow) expect(screen.getByText(user.email!)).toBeInTheDocument();
  });

  // An absent name and an empty one must look alike: both show the placeholder.
  it.each([
    ["no name", undefined, "Add name (optional)"],
    ["the empty name", "", "Add name (optional)"],
    ["a name", "Ada", "Ada"],
  ])("shows %s in the NAME row", async (_case, name, shown) => {
    await mounted(new AppUser({ id: "u1", email: "a@example.com", name, providers: ["email"] }));
    expect(within(button(/^NAME/)).getByText(shown)).toBeInTheDocument();
  });

  it("follows the signed-in user: a new name, an anonymous user who got an account", async () => {
    const { accounts } = await mounted(users.anonymous);
    // The user changes outside any user event, so act lets React apply the update before the test
    // goes on.
    act(() =>
      accounts.become(
        new AppUser({ id: "anon", email: "new@example.com", name: "Neo", providers: ["email"] }),
      ),
    );
    await screen.findByText("new@example.com");
    // Looked up only after the new address has appeared: this query does not wait and could
    // otherwise still see the old rows.
    expect(screen.queryByRole("button", { name: "CREATE AN ACCOUNT" })).toBeNull();
    expect(within(button(/^NAME/)).getByText("Neo")).toBeInTheDocument();
    expect(button("CHANGE PASSWORD")).toBeInTheDocument();
  });
});

describe("settings tab taps", () => {
  it("asks an anonymous user to create an account before syncing, then opens the register page in the dialog's place", async () => {
    const { navigator } = await mounted(users.anonymous);
    await userEvent.click(button("SYNC ACTIVITY DATA"));
    const asked = await dialog("Please create an account");
    expect(
      within(asked).getByText(
        "In order to sync your data across multiple devices, we need to associate your data with an account.",
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(asked).getByRole("button", { name: "CREATE ACCOUNT" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two entries, not three: the register page stands where the dialog was, so closing it leads
    // to the settings and not back to the question.
    expect(navigator.stack.map((entry) => entry.route.kind)).toEqual(["page", "fullscreenDialog"]);
    expect(headings()).toContain("Please register an account");
  });

  it("opens the register page from CREATE AN ACCOUNT, and the sync page for a user with an account", async () => {
    const first = await mounted(users.anonymous);
    await userEvent.click(button("CREATE AN ACCOUNT"));
    expect(headings()).toContain("Please register an account");
    expect(first.navigator.top.route.kind).toBe("fullscreenDialog");
    // Closing the page and then changing the user lets the second half run on the same mounted
    // tab.
    act(() => first.navigator.pop());
    act(() => first.accounts.become(users.google));
    await screen.findByText("g@example.com");
    await userEvent.click(button("SYNC ACTIVITY DATA"));
    expect(headings()).toContain("Sync Activity Data");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the change-password page without the failed relogin's message", async () => {
    const { accounts } = await mounted(users.email);
    await userEvent.click(button("CHANGE PASSWORD"));
    const asked = await dialog("Changing your password is a security sensitive operation");
    await userEvent.click(within(asked).getByRole("button", { name: "RELOGIN" }));
    // The staged rejection has to hold for the first press alone: the second press sends the same
    // password and is expected to get through.
    accounts.next.signInWithEmail = () =>
      Promise.reject(new SignInError("Incorrect password, please try again."));
    await userEvent.type(screen.getByLabelText("Password"), "Wrong1");
    await userEvent.click(button("RELOGIN"));
    await screen.findByText("Incorrect password, please try again.");
    await userEvent.click(button("RELOGIN"));
    await waitFor(() => expect(headings()).toContain("Change Password"));
    // Waits for the message to go, as it may stay on screen for a moment after the new page has
    // appeared.
    await waitFor(() =>
      expect(screen.queryByText("Incorrect password, please try again.")).toBeNull(),
    );
  });

  it("leads an e-mail user through relogin to the change-password page and back home", async () => {
    const { accounts, navigator } = await mounted(users.email);
    await userEvent.click(button("CHANGE PASSWORD"));
    const asked = await dialog("Changing your password is a security sensitive operation");
    expect(within(asked).getByText("Please re-login for verification purposes.")).toBeVisible();
    await userEvent.click(within(asked).getByRole("button", { name: "RELOGIN" }));
    expect(headings()).toContain("Relogin for Verification");
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.type(screen.getByLabelText("Password"), "Old1pw");
    await userEvent.click(button("RELOGIN"));
    await waitFor(() => expect(headings()).toContain("Change Password"));
    // Settings and change password only: the relogin page has given up its place, so going back
    // does not pass through it.
    expect(navigator.stack).toHaveLength(2);
    await userEvent.type(screen.getByLabelText("New password"), "Secret1");
    await userEvent.type(screen.getByLabelText("Confirm new password"), "Secret1");
    await userEvent.click(button("CHANGE PASSWORD"));
    const done = await dialog("Successfully changed password");
    expect(within(done).getByText("Make note that you changed your password.")).toBeVisible();
    await userEvent.click(within(done).getByRole("button", { name: "OKAY" }));
    expect(navigator.stack).toHaveLength(1);
    // Comparing the whole log fixes the order too: the relogin with the old password comes first,
    // then the change, and nothing else is called.
    expect(accounts.calls).toEqual([
      "signInWithEmail:learner@example.com:Old1pw",
      "changePassword:Secret1",
    ]);
  });

  it("signs out only after LOGOUT, and says so when the sign-out fails", async () => {
    const { accounts, navigator, shown } = await mounted(users.email);
    await userEvent.click(button("LOGOUT"));
    // Assigned anew at each opening, since a search within a dialog that has closed would look at
    // an element no longer on the page.
    let asked = await dialog("Are you sure you want to logout?");
    expect(
      within(asked).getByText("Consistent practice is the best way to improve your skills."),
    ).toBeVisible();
    await userEvent.click(within(asked).getByRole("button", { name: "CANCEL" }));
    expect(navigator.stack).toHaveLength(1);
    // An empty log shows that neither opening nor cancelling the dialog asked for a sign-out.
    expect(accounts.calls).toEqual([]);

    accounts.next.signOut = () => Promise.reject(new SignOutError());
    await userEvent.click(button("LOGOUT"));
    asked = await dialog("Are you sure you want to logout?");
    await userEvent.click(within(asked).getByRole("button", { name: "LOGOUT" }));
    // The dialog has closed without waiting for the outcome, so the failure is told by a message,
    // which arrives later and has to be waited for.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(shown.map((s) => s.message)).toEqual([logoutFailedMessage]));
    expect(accounts.calls).toEqual(["signOut"]);

    await userEvent.click(button("LOGOUT"));
    asked = await dialog("Are you sure you want to logout?");
    await userEvent.click(within(asked).getByRole("button", { name: "LOGOUT" }));
    // Compares identity: the signed-out user must be the shared AppUser.empty object, not one that
    // merely looks like it.
    await waitFor(() => expect(accounts.currentUser).toBe(AppUser.empty));
    // Still the one message from the failed attempt: a sign-out that succeeds adds none.
    expect(shown).toHaveLength(1);
  });

  it("replaces the delete dialog by the delete-account page on PROCEED, and keeps everything on CANCEL", async () => {
    const { navigator } = await mounted(users.email);
    await userEvent.click(button("DELETE ACCOUNT"));
    let asked = await dialog("Are you sure you want to delete your account?");
    expect(
      within(asked).getByText("Deleting your account is an action that cannot be undone."),
    ).toBeVisible();
    await userEvent.click(within(asked).getByRole("button", { name: "CANCEL" }));
    // Cancelling leaves the settings alone on the stack, and the same row must then be able to
    // open the dialog again.
    expect(navigator.stack).toHaveLength(1);
    await userEvent.click(button("DELETE ACCOUNT"));
    asked = await dialog("Are you sure you want to delete your account?");
    await userEvent.click(within(asked).getByRole("button", { name: "PROCEED" }));
    // A dialog left underneath would show up as a third entry. Unlike the register page, this one
    // opens as a plain page.
    expect(navigator.stack.map((entry) => entry.route.kind)).toEqual(["page", "page"]);
    expect(headings()).toContain("Delete My Account");
  });
});
