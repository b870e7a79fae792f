/*
 * Drives the account pages by typing and clicking over a fake AccountRepository, and checks which
 * pages remain and which messages appear. The mount helper joins the fake to a real
 * AuthenticationManager, a snack bar host and a Navigator, and returns the handles the tests use
 * to push pages, change the user or watch messages. The home page counts as a stack entry, so a
 * length of 2 means one page above it. Several tests hold a repository call open with a deferred
 * promise, change the stack meanwhile, and then settle it.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AccountRepository } from "../accountRepository";
import { AppUser } from "../appUser";
import { AuthenticationManager } from "../authenticationManager";
import { PasswordResetError, SignInError, SignUpError } from "../accountErrors";
import { Providers, provideHolder, provideValue } from "../../framework/lookup";
import { deferred } from "../../testing/deferred";
import { Navigator, pageRoute } from "../../framework/navigation";
import type { NavigatorController } from "../../framework/navigation";
import { SnackbarController, SnackbarHost } from "../../framework/snackbars";
import { loginPage } from "./LoginPage";
import { LinkedProviderButtons } from "./LinkedProviderButtons";
import { RegisterAccountPage } from "./RegisterAccountPage";
import { ReloginButton } from "./ReloginButton";
import { reloginPage } from "./ReloginPage";
import { resetPasswordPage } from "./ResetPasswordPage";
import { SignInChoicesPanel } from "./SignInChoicesPanel";
import { signUpPage } from "./SignUpPage";

/**
 * Partial, so that a test supplies just the repository calls it triggers. The never[] parameters
 * let functions with differing parameter lists fit the type.
 */
type Fake = Partial<Record<keyof AccountRepository, (...args: never[]) => unknown>>;

// The user stream of a fake repository: hands the current user to each new listener.
function userStream(initial: AppUser) {
  // Replaced by next(), so that a late subscriber gets the latest user and not the one from the
  // start.
  let current = initial;
  const listeners = new Set<(user: AppUser) => void>();
  return {
    subscribe(listener: (user: AppUser) => void) {
      listeners.add(listener);
      // Called inside subscribe itself, so a subscriber has a user at once without waiting for
      // next().
      listener(current);
      return () => listeners.delete(listener);
    },
    next(user: AppUser) {
      current = user;
      for (const listener of listeners) listener(user);
    },
  };
}

/**
 * Renders the app's surroundings with `home` as the root page. Without a user given, the stream
 * starts with the empty one.
 */
function mount(fake: Fake, user: AppUser = AppUser.empty, home = <h1>Root</h1>) {
  const users = userStream(user);
  const repository = {
    user: users,
    // The spread comes after this default, so a test's own signOut would win over it.
    signOut: async () => {},
    ...fake,
  } as unknown as AccountRepository;
  // Filled by onCreate; the non-null assertion in the return relies on that having happened by the
  // time render returns.
  let navigator: NavigatorController | undefined;
  const snackbars = new SnackbarController();
  render(
    <Providers
      provisions={[
        provideValue(AccountRepository, repository),
        provideHolder(
          AuthenticationManager,
          (find) => new AuthenticationManager(find(AccountRepository)),
        ),
      ]}
    >
      <SnackbarHost controller={snackbars}>
        <Navigator home={home} onCreate={(made) => (navigator = made)} />
      </SnackbarHost>
    </Providers>,
  );
  return { navigator: navigator!, users, snackbars };
}

/**
 * The headings on show in document order, which tells the pages apart. The queryAll form gives an
 * empty list where getAll would throw.
 */
const headings = () => screen.queryAllByRole("heading").map((h) => h.textContent);
const button = (name: string) => screen.getByRole("button", { name });

describe("login page", () => {
  it("closes only itself when a sign-in ends after another page came on top", async () => {
    // Keeps the sign-in pending until the test resolves it, which leaves time to open the reset
    // page over login.
    const signIn = deferred();
    const { navigator } = mount({ signInWithEmail: () => signIn.promise });
    act(() => void navigator.push(loginPage()));
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    await userEvent.click(button("LOGIN"));
    expect(screen.queryByRole("button", { name: "LOGIN" })).toBeNull();
    await userEvent.click(button("Forgot password?"));
    await act(async () => signIn.resolve());
    // The stack was root, login, reset; login goes from the middle and two entries remain. Closing
    // the topmost page instead would also leave two, so the checks below tell which one went.
    expect(navigator.stack).toHaveLength(2);
    expect(headings()).not.toContain("Login");
    expect(button("SEND RESET PASSWORD EMAIL")).toBeEnabled();
  });

  it("shows a 4 px progress ring in LOGIN's place while the sign-in runs", async () => {
    const signIn = deferred();
    const { navigator } = mount({
      signInWithEmail: () => signIn.promise,
    });
    act(() => void navigator.push(loginPage()));
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    await userEvent.click(button("LOGIN"));
    const ring = screen.getByRole("progressbar", { name: "Submitting" });
    expect(screen.queryByRole("button", { name: "LOGIN" })).toBeNull();
    // The drawn stroke: its width in the drawing's units, scaled from the drawing to the ring.
    const svg = ring.querySelector("svg")!;
    // The third number of a viewBox is its width in drawing units.
    const drawingWidth = Number(svg.getAttribute("viewBox")!.split(" ")[2]);
    const ringWidth = parseFloat(ring.style.width);
    const stroke = Number(svg.querySelector("circle")!.getAttribute("stroke-width"));
    // Drawing units become pixels by the ratio of the two widths: a stroke of 2 in a drawing 20
    // wide, shown at 40 px, would come to 2 * 40 / 20 = 4 px.
    expect((stroke * ringWidth) / drawingWidth).toBeCloseTo(4);
    // A refusal has to bring the button back in the ring's place, ready for another try.
    await act(async () => signIn.reject(new SignInError("Refused.")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(button("LOGIN")).toBeEnabled();
  });

  it("leaves the root alone when the learner went back before the sign-in ended", async () => {
    const signIn = deferred();
    const { navigator } = mount({ signInWithEmail: () => signIn.promise });
    // A page between root and login, so that a removal too many would show: it would take this
    // page away.
    const other = pageRoute({ page: <h1>Other</h1> });
    act(() => void navigator.push(other));
    act(() => void navigator.push(loginPage()));
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    await userEvent.click(button("LOGIN"));
    act(() => void navigator.pop());
    // Login has already left the stack when its sign-in succeeds, so there is nothing of its own
    // left to close and Other must stay.
    await act(async () => signIn.resolve());
    expect(headings()).toEqual(["Other"]);
  });

  it("shows the failure and keeps LOGIN for another try", async () => {
    const { navigator } = mount({
      signInWithEmail: () =>
        Promise.reject(new SignInError("Incorrect password, please try again.")),
    });
    act(() => void navigator.push(loginPage()));
    expect(button("LOGIN")).toBeDisabled();
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    // No password was typed: the e-mail alone enables LOGIN, since judging the password is left to
    // the service.
    await userEvent.click(button("LOGIN"));
    expect(await screen.findByText("Incorrect password, please try again.")).toBeInTheDocument();
    expect(button("LOGIN")).toBeEnabled();
  });

  it.each([
    ["a typed e-mail", "learner@example.com", true],
    ["no e-mail", "", false],
  ])("hands %s to the reset page", async (_case, typed, enabled) => {
    const { navigator } = mount({});
    act(() => void navigator.push(loginPage()));
    if (typed) await userEvent.type(screen.getByRole("textbox", { name: "Email" }), typed);
    await userEvent.click(button("Forgot password?"));
    // Both pages have a field named Email, and getByRole throws on two matches, so the lookup
    // waits until login is out of sight.
    await waitFor(() => expect(headings()).not.toContain("Login"));
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue(typed);
    // One check for both rows: a handed e-mail makes the button ready at once, an empty one leaves
    // it disabled.
    expect(button("SEND RESET PASSWORD EMAIL")).toHaveProperty("disabled", !enabled);
    // Arriving without an e-mail must not look like a mistake already made.
    expect(screen.queryByText("Please use a valid email.")).toBeNull();
  });
});

describe("sign-up page", () => {
  it("takes the login page's place and closes itself once the account is made", async () => {
    const signUpWithEmail = vi.fn(() => Promise.resolve());
    const { navigator } = mount({ signUpWithEmail });
    act(() => void navigator.push(loginPage()));
    await userEvent.click(button("No account? Create one."));
    // Sign-up replaced login; had it been pushed on top, the length would be 3.
    expect(navigator.stack).toHaveLength(2);
    expect(headings()).toContain("Sign Up");
    expect(button("SIGN UP")).toBeDisabled();
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    // A string matches the whole label and its case, so this does not also find "Confirm
    // password".
    await userEvent.type(screen.getByLabelText("Password"), "Abc123");
    await userEvent.type(screen.getByLabelText("Confirm password"), "Abc123");
    await userEvent.click(button("SIGN UP"));
    await waitFor(() => expect(headings()).toEqual(["Root"]));
    expect(signUpWithEmail).toHaveBeenCalledWith("learner@example.com", "Abc123");
  });
});

describe("reset page", () => {
  it("sends to the handed e-mail; OKAY closes the dialog, the reset and the login page", async () => {
    const sendPasswordResetEmail = vi.fn(() => Promise.resolve());
    const { navigator } = mount({ sendPasswordResetEmail });
    act(() => void navigator.push(loginPage()));
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "learner@example.com");
    await userEvent.click(button("Forgot password?"));
    await userEvent.click(await screen.findByRole("button", { name: "SEND RESET PASSWORD EMAIL" }));
    const dialog = await screen.findByRole("dialog", { name: "Password reset email sent" });
    expect(
      within(dialog).getByText(
        "It should be in your inbox within a few minutes. Remember to check your spam folder (just in case).",
      ),
    ).toBeInTheDocument();
    expect(sendPasswordResetEmail).toHaveBeenCalledWith("learner@example.com");
    await userEvent.click(within(dialog).getByRole("button", { name: "OKAY" }));
    // The dialog, the reset page and the login page are all gone, leaving the root entry.
    expect(navigator.stack).toHaveLength(1);
    expect(headings()).toEqual(["Root"]);
  });
});

describe("relogin", () => {
  // One route object shared by the tests of this group; its heading shows whether relogin led on
  // to it.
  const target = pageRoute({ page: <h1>Change password</h1> });
  const learner = new AppUser({ id: "u1", email: "learner@example.com", providers: ["email"] });

  // Puts the button on a page of its own above the root, in the place a dialog would have.
  // Pressing it then swaps that page for the relogin page.
  function openRelogin(fake: Fake, user: AppUser) {
    const mounted = mount(fake, user);
    act(() => void mounted.navigator.push(pageRoute({ page: <ReloginButton target={target} /> })));
    return mounted;
  }

  it("signs in again with the user's e-mail and puts the target in its place", async () => {
    const signInWithEmail = vi.fn(() => Promise.resolve());
    const { navigator } = openRelogin({ signInWithEmail }, learner);
    await userEvent.click(button("RELOGIN"));
    expect(headings()).toContain("Relogin for Verification");
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("learner@example.com");
    await userEvent.type(screen.getByLabelText("Password"), "Secret1");
    await userEvent.click(button("RELOGIN"));
    await waitFor(() => expect(headings()).toEqual(["Change password"]));
    expect(signInWithEmail).toHaveBeenCalledWith("learner@example.com", "Secret1");
    // One pop reaches the root only because both steps replaced: the button's page gave way to
    // relogin, and relogin to the target.
    act(() => void navigator.pop());
    expect(headings()).toEqual(["Root"]);
  });

  it("fails with its message for a user without an e-mail", async () => {
    const signInWithEmail = vi.fn(() => Promise.resolve());
    // A user with a provider but no e-mail leaves the relogin nothing to sign in with, so it must
    // fail before the repository is called.
    openRelogin({ signInWithEmail }, new AppUser({ id: "u2", providers: ["google"] }));
    await userEvent.click(button("RELOGIN"));
    await userEvent.type(screen.getByLabelText("Password"), "x");
    await userEvent.click(button("RELOGIN"));
    expect(
      await screen.findByText("An error occurred, please try again later."),
    ).toBeInTheDocument();
    expect(signInWithEmail).not.toHaveBeenCalled();
  });

  it("sends the reset e-mail to the user's address and ends at the root after OKAY", async () => {
    const sendPasswordResetEmail = vi.fn(() => Promise.resolve());
    openRelogin({ sendPasswordResetEmail }, learner);
    await userEvent.click(button("RELOGIN"));
    await userEvent.click(button("Forgot password?"));
    const dialog = await screen.findByRole("dialog", { name: "Password reset email sent" });
    expect(
      within(dialog).getByText(
        "It should be in your inbox in a few minutes. Remember to check your spam folder.",
      ),
    ).toBeInTheDocument();
    expect(sendPasswordResetEmail).toHaveBeenCalledWith("learner@example.com");
    // No login or reset page is involved here: OKAY takes the dialog and the relogin page off the
    // root.
    await userEvent.click(within(dialog).getByRole("button", { name: "OKAY" }));
    expect(headings()).toEqual(["Root"]);
  });

  it("sends one reset e-mail for a second tap on Forgot password? while the first is sent", async () => {
    const sending = deferred();
    const sendPasswordResetEmail = vi.fn(() => sending.promise);
    openRelogin({ sendPasswordResetEmail }, learner);
    await userEvent.click(button("RELOGIN"));
    // Both clicks land while the first send is pending, so the second meets the in-progress status
    // and returns before submitting.
    await userEvent.dblClick(button("Forgot password?"));
    await act(async () => sending.resolve());
    await screen.findByRole("dialog", { name: "Password reset email sent" });
    expect(sendPasswordResetEmail).toHaveBeenCalledTimes(1);
    // One success opens one dialog; a second submission could have stacked another over it.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});

describe("register-account page", () => {
  it("closes itself once a user with an e-mail is signed in, and not for one without", async () => {
    const { navigator, users } = mount({});
    act(() => void navigator.push(pageRoute({ page: <RegisterAccountPage /> })));
    expect(headings()).toContain("Please register an account");
    act(() => users.next(new AppUser({ id: "anon", isAnonymous: true })));
    // Lets pending promise callbacks run, so that a wrong closing would have happened before the
    // stack is checked.
    await act(async () => {});
    expect(navigator.stack).toHaveLength(2);
    // The same page now sees a user with an e-mail, which meets the condition the anonymous one
    // did not.
    act(() => users.next(new AppUser({ id: "g1", email: "g@example.com", providers: ["google"] })));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});

describe("failure messages", () => {
  // What each page does with the snack bar: the form pages hide the message shown first; the
  // sign-in choices let it finish; sign-up keeps its message up for 10 s instead of 4.
  it.each([
    {
      page: "login",
      open: (navigator: NavigatorController) => void navigator.push(loginPage()),
      fill: async () => {
        // This short address is enough to pass the form's e-mail check and enable the button.
        await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "a@b");
      },
      submit: "LOGIN",
      hides: true,
      durationMs: undefined,
    },
    {
      page: "sign-up",
      open: (navigator: NavigatorController) => void navigator.push(signUpPage()),
      fill: async () => {
        await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "a@b");
        await userEvent.type(screen.getByLabelText("Password"), "Abc123");
        await userEvent.type(screen.getByLabelText("Confirm password"), "Abc123");
      },
      submit: "SIGN UP",
      hides: true,
      durationMs: 10_000,
    },
    {
      page: "reset",
      open: (navigator: NavigatorController) => void navigator.push(resetPasswordPage("a@b")),
      // Nothing to type: the address handed to resetPasswordPage has already filled the form.
      fill: async () => {},
      submit: "SEND RESET PASSWORD EMAIL",
      hides: true,
      durationMs: undefined,
    },
    {
      page: "relogin",
      open: (navigator: NavigatorController) =>
        void navigator.push(reloginPage(pageRoute({ page: <h1>Target</h1> }))),
      fill: async () => {
        await userEvent.type(screen.getByLabelText("Password"), "x");
      },
      submit: "RELOGIN",
      hides: true,
      durationMs: undefined,
    },
  ])("$page", async ({ open, fill, submit, hides, durationMs }) => {
    // A function, so that the rejection arises when the page calls it; a promise rejected
    // beforehand would have no handler yet.
    const failure = () => Promise.reject(new SignInError("Refused."));
    const { navigator, snackbars } = mount(
      {
        signInWithEmail: failure,
        signUpWithEmail: () => Promise.reject(new SignUpError("Refused.")),
        sendPasswordResetEmail: () => Promise.reject(new PasswordResetError("Refused.")),
      },
      // Relogin needs a signed-in e-mail user; the other pages do not mind one.
      new AppUser({ id: "u1", email: "learner@example.com", providers: ["email"] }),
    );
    // Opening the page hides what was up before; the submission's own hide is counted after it.
    act(() => open(navigator));
    // Set up after the page is open, so that hides caused by opening it are not recorded.
    const calls: string[] = [];
    vi.spyOn(snackbars, "hideCurrent").mockImplementation(() => void calls.push("hide"));
    // Unlike hideCurrent, which is replaced by a recorder, show still runs for real and is merely
    // watched.
    const show = vi.spyOn(snackbars, "show");
    await fill();
    await userEvent.click(button(submit));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0]![0]).toBe("Refused.");
    // Pages that pass no options leave the second argument out, which reads as undefined here;
    // sign-up passes 10 000.
    expect(show.mock.calls[0]![1]?.durationMs).toBe(durationMs);
    // Exactly one hide per failure: a second one would make the list longer and fail the test.
    expect(calls).toEqual(hides ? ["hide"] : []);
  });

  it("sign-in choices: the Google message waits behind the one shown", async () => {
    // A plain Error and not a SignInError, so the message expected below is the general Google one
    // and not the error's own text.
    const { snackbars } = mount(
      { signInWithGoogle: () => Promise.reject(new Error("closed")) },
      AppUser.empty,
      <SignInChoicesPanel />,
    );
    const hide = vi.spyOn(snackbars, "hideCurrent");
    const show = vi.spyOn(snackbars, "show");
    await userEvent.click(button("Sign in with Google"));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith("An error occurred trying to login with Google."),
    );
    expect(hide).not.toHaveBeenCalled();
  });
});

describe("linked-provider buttons", () => {
  it("shows a button per Google or Apple provider, in the user's order, and nothing else", async () => {
    // The e-mail and unknown entries stand among the other two, so the test also shows that
    // skipping them keeps Apple before Google.
    const user = new AppUser({ id: "u", providers: ["apple", "email", "google", "unknown"] });
    mount({}, user, <LinkedProviderButtons />);
    const buttons = await screen.findAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual([
      "Sign in with Apple",
      "Sign in with Google",
    ]);
  });
});
