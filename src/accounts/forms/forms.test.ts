/*
 * Checks the account form managers against fake repositories, from typed text through the status
 * to the message held after a failure. The tests drive a manager by its public methods, then read
 * `state` or the list that `statuses` collects. Repository calls are mocks, or promises settled by
 * hand where a test must look at the state while a call is still running. The fakes have just the
 * methods that a manager's narrow repository type asks for.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CredentialSignInError,
  LinkCredentialError,
  LinkingCredentialErrorType,
  PasswordResetError,
  SignInError,
  SignUpError,
} from "../accountErrors";
import { FormStatus } from "../formInputs";
import type { AuthenticationState } from "../authenticationManager";
import type { StateSource } from "../../framework/stateHolder";
import { deferred } from "../../testing/deferred";
import { LoginManager, genericLoginFailureMessage } from "./loginManager";
import { ReloginManager, genericReloginFailureMessage } from "./reloginManager";
import { ResetPasswordManager } from "./resetPasswordManager";
import {
  SignInOptionsManager,
  appleSignInFailedMessage,
  googleSignInFailedMessage,
} from "./signInOptionsManager";
import { SignUpManager, genericSignUpFailureMessage } from "./signUpManager";
import type { FormHolder } from "./formHolder";

/**
 * Collects the status of each state emitted from now on. `subscribe` does not replay the current
 * state, so an edit made before this call leaves no entry, and a test chooses by the place of the
 * call which part of the run it sees.
 */
function statuses<S extends { status: FormStatus }>(holder: FormHolder<S>): FormStatus[] {
  const seen: FormStatus[] = [];
  holder.subscribe((state) => seen.push(state.status));
  return seen;
}

describe("LoginManager", () => {
  // The e-mail goes from "a" (invalid) to "a@b" (valid) to empty (invalid): a cleared field counts
  // as touched, so it shows its error instead of going back to pure.
  it("validates only the e-mail: typed then deleted, and a valid e-mail with no password", () => {
    const manager = new LoginManager({ signInWithEmail: vi.fn() });
    manager.emailChanged("a");
    expect(manager.state.status).toBe(FormStatus.invalid);
    manager.emailChanged("a@b");
    expect(manager.state.status).toBe(FormStatus.valid);
    manager.emailChanged("");
    expect(manager.state.status).toBe(FormStatus.invalid);
    expect(manager.state.email.errorText).toBe("Please use a valid email.");
    manager.emailChanged("learner@example.com");
    manager.passwordChanged("");
    expect(manager.state.status).toBe(FormStatus.valid);
  });

  it("runs the status cycle and sends the typed e-mail and password", async () => {
    const call = deferred();
    const signInWithEmail = vi.fn(() => call.promise);
    const manager = new LoginManager({ signInWithEmail });
    manager.emailChanged("learner@example.com");
    manager.passwordChanged("secret");
    const seen = statuses(manager);
    // Not awaited here: `submit` runs synchronously up to the repository's pending promise, so the
    // in-progress state is already in the list when the call returns.
    const submitted = manager.submit();
    expect(seen).toEqual([FormStatus.submissionInProgress]);
    call.resolve();
    await submitted;
    expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(signInWithEmail).toHaveBeenCalledWith("learner@example.com", "secret");
  });

  it.each([
    [
      "a sign-in error",
      new SignInError("Incorrect password, please try again."),
      "Incorrect password, please try again.",
    ],
    ["any other failure", new Error("offline"), genericLoginFailureMessage],
  ])("shows the message of %s and stays submittable", async (_case, error, message) => {
    // The rejected promise is made inside the mock, when `submit` calls it and awaits it; made
    // earlier, it could be reported as an unhandled rejection.
    const signInWithEmail = vi.fn(() => Promise.reject(error));
    const manager = new LoginManager({ signInWithEmail });
    manager.emailChanged("learner@example.com");
    await manager.submit();
    expect(manager.state.status).toBe(FormStatus.submissionFailure);
    expect(manager.state.errorMessage).toBe(message);
    // No edit in between: the failure status alone must let the second call through.
    await manager.submit();
    expect(signInWithEmail).toHaveBeenCalledTimes(2);
  });

  it("does not submit a pure or invalid form", async () => {
    const signInWithEmail = vi.fn(() => Promise.resolve());
    const manager = new LoginManager({ signInWithEmail });
    await manager.submit();
    manager.emailChanged("not an address");
    await manager.submit();
    expect(signInWithEmail).not.toHaveBeenCalled();
  });

  it("hands every state to the listeners, even one equal to the last", () => {
    const manager = new LoginManager({ signInWithEmail: vi.fn() });
    const seen = statuses(manager);
    // The e-mail is still untouched, so typing a password leaves the status pure. Both edits give
    // the same fields, and the two entries show that no equality check drops the second.
    manager.passwordChanged("x");
    manager.passwordChanged("x");
    expect(seen).toEqual([FormStatus.pure, FormStatus.pure]);
  });

  it("emits nothing once closed, even when a sign-in ends later", async () => {
    const call = deferred();
    const manager = new LoginManager({ signInWithEmail: () => call.promise });
    manager.emailChanged("learner@example.com");
    const submitted = manager.submit();
    // Subscribed after `submit`, whose in-progress state was emitted at once and so is not in the
    // list.
    const seen = statuses(manager);
    await manager.close();
    call.resolve();
    await submitted;
    expect(seen).toEqual([]);
  });
});

describe("SignUpManager", () => {
  const valid = "Abc123";
  const other = "Xyz789";

  // Builds a form ready to send. The password goes in before its confirmation, which is compared
  // with the password held at that moment. A test that needs a failing repository passes its own
  // mock.
  function filled(signUpWithEmail = vi.fn(() => Promise.resolve())) {
    const manager = new SignUpManager({ signUpWithEmail });
    manager.emailChanged("learner@example.com");
    manager.passwordChanged(valid);
    manager.confirmedPasswordChanged(valid);
    return { manager, signUpWithEmail };
  }

  it("checks the confirmation again when the password changes after it", async () => {
    const { manager, signUpWithEmail } = filled();
    expect(manager.state.status).toBe(FormStatus.valid);
    // The confirmation still holds "Abc123" and is compared again with "Xyz789", so the form turns
    // invalid without a touch on that field. Typing "Xyz789" there too makes it valid again, and
    // the new password is what reaches the repository.
    manager.passwordChanged(other);
    expect(manager.state.status).toBe(FormStatus.invalid);
    expect(manager.state.confirmedPassword.errorText).toBe("Passwords do not match.");
    await manager.submit();
    expect(signUpWithEmail).not.toHaveBeenCalled();
    manager.confirmedPasswordChanged(other);
    expect(manager.state.status).toBe(FormStatus.valid);
    await manager.submit();
    expect(signUpWithEmail).toHaveBeenCalledWith("learner@example.com", other);
  });

  it("keeps an untouched confirmation pure, so the form is not valid and shows no error", () => {
    const manager = new SignUpManager({ signUpWithEmail: vi.fn() });
    manager.emailChanged("learner@example.com");
    manager.passwordChanged(valid);
    expect(manager.state.status).toBe(FormStatus.invalid);
    // Changing the password rebuilds the confirmation too, but as a pure input again, which keeps
    // the form from being valid yet has no error text.
    expect(manager.state.confirmedPassword.errorText).toBeUndefined();
  });

  it("accepts a confirmation typed before the password once the password matches it", () => {
    const manager = new SignUpManager({ signUpWithEmail: vi.fn() });
    manager.emailChanged("learner@example.com");
    // No password is typed yet, so "Abc123" has nothing to match; the later password edit compares
    // the kept text again and makes the form valid.
    manager.confirmedPasswordChanged(valid);
    expect(manager.state.confirmedPassword.errorText).toBe("Passwords do not match.");
    manager.passwordChanged(valid);
    expect(manager.state.status).toBe(FormStatus.valid);
  });

  it("shows the first failing password rule", () => {
    const manager = new SignUpManager({ signUpWithEmail: vi.fn() });
    // The text has neither a capital letter nor a digit; the capital letter is the one reported.
    manager.passwordChanged("abcdef");
    expect(manager.state.password.errorText).toBe("Password requires at least 1 capital letter");
  });

  it.each([
    [
      "a sign-up error",
      new SignUpError("Please enter a stronger password."),
      "Please enter a stronger password.",
    ],
    [
      "a link error",
      new LinkCredentialError(
        "That email already exists in our database. Thus, we cannot link it to your current account.",
        LinkingCredentialErrorType.emailAlreadyInUse,
      ),
      "That email already exists in our database. Thus, we cannot link it to your current account.",
    ],
    ["any other failure", new Error("offline"), genericSignUpFailureMessage],
  ])("on %s fails with its message", async (_case, error, message) => {
    const { manager } = filled(vi.fn(() => Promise.reject(error)));
    const seen = statuses(manager);
    await manager.submit();
    expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionFailure]);
    expect(manager.state.errorMessage).toBe(message);
  });
});

describe("ResetPasswordManager", () => {
  it("sends to the typed address and succeeds", async () => {
    const sendPasswordResetEmail = vi.fn(() => Promise.resolve());
    const manager = new ResetPasswordManager({ sendPasswordResetEmail });
    manager.emailChanged("learner@example.com");
    const seen = statuses(manager);
    await manager.submit();
    expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(sendPasswordResetEmail).toHaveBeenCalledWith("learner@example.com");
  });

  it("keeps the last reset error's message for a later failure of another kind", async () => {
    // Taken from the front, one per submission: the reset error first, then the plain error, which
    // must not overwrite the first one's message.
    const failures: unknown[] = [
      new PasswordResetError("An error occurred trying to send password reset email."),
      new Error("offline"),
    ];
    const manager = new ResetPasswordManager({
      sendPasswordResetEmail: () => Promise.reject(failures.shift()),
    });
    expect(manager.state.errorMessage).toBe("An error occurred, please try again later.");
    manager.emailChanged("learner@example.com");
    await manager.submit();
    await manager.submit();
    expect(manager.state.status).toBe(FormStatus.submissionFailure);
    expect(manager.state.errorMessage).toBe(
      "An error occurred trying to send password reset email.",
    );
  });

  it("sends nothing for an address that does not match the pattern", async () => {
    const sendPasswordResetEmail = vi.fn(() => Promise.resolve());
    const manager = new ResetPasswordManager({ sendPasswordResetEmail });
    // The trailing dot alone makes this address fail; without it the same address is accepted in
    // the tests above.
    manager.emailChanged("learner@example.com.");
    await manager.submit();
    expect(manager.state.status).toBe(FormStatus.invalid);
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();
  });
});

describe("ReloginManager", () => {
  // A fixed authentication state for `ReloginManager`, which reads nothing but `state.user.email`
  // and never subscribes; hence the empty `subscribe` and the cast of an object with few fields.
  function signedIn(email: string | undefined): StateSource<AuthenticationState> {
    const state = { status: "authenticated", user: { email } } as unknown as AuthenticationState;
    return { state, subscribe: () => () => {} };
  }

  it("enables the button on any edit, even back to the empty text, and signs in again", async () => {
    const signInWithEmail = vi.fn(() => Promise.resolve());
    const manager = new ReloginManager({ signInWithEmail }, signedIn("learner@example.com"));
    expect(manager.state.status).toBe(FormStatus.pure);
    manager.passwordChanged("a");
    // The text is empty again, as at the start, but the status stays valid and the empty password
    // is sent as it is.
    manager.passwordChanged("");
    expect(manager.state.status).toBe(FormStatus.valid);
    const seen = statuses(manager);
    await manager.submit();
    expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(signInWithEmail).toHaveBeenCalledWith("learner@example.com", "");
  });

  it.each([
    [
      "a sign-in error",
      "learner@example.com",
      new SignInError("Incorrect password, please try again."),
      "Incorrect password, please try again.",
    ],
    [
      "any other failure",
      "learner@example.com",
      new Error("offline"),
      genericReloginFailureMessage,
    ],
    ["a user without an e-mail", undefined, undefined, genericReloginFailureMessage],
  ])("on %s fails with the page's message", async (_case, email, error, message) => {
    const signInWithEmail = vi.fn(() => Promise.reject(error));
    const manager = new ReloginManager({ signInWithEmail }, signedIn(email));
    manager.passwordChanged("secret");
    // `submit` resolves even when the sign-in is rejected or the e-mail is absent, because `send`
    // catches what its work throws and puts the outcome in the state.
    await expect(manager.submit()).resolves.toBeUndefined();
    expect(manager.state.status).toBe(FormStatus.submissionFailure);
    expect(manager.state.errorMessage).toBe(message);
    if (email === undefined) expect(signInWithEmail).not.toHaveBeenCalled();
  });
});

describe("SignInOptionsManager", () => {
  // The same error is treated differently by provider: only a `CredentialSignInError` from Google
  // shows its own text. A Google link error and a credential error from Apple both fall back to
  // the provider's fixed message.
  it.each([
    [
      "Google, credential error",
      "google",
      new CredentialSignInError("Account exists with different credentials."),
      "Account exists with different credentials.",
    ],
    [
      "Google, link error",
      "google",
      new LinkCredentialError(
        "That email already exists in our database. Thus, we cannot link it to your current account.",
        LinkingCredentialErrorType.emailAlreadyInUse,
      ),
      googleSignInFailedMessage,
    ],
    ["Google, other failure", "google", new Error("popup closed"), googleSignInFailedMessage],
    [
      "Apple, credential error",
      "apple",
      new CredentialSignInError("Operation is not allowed."),
      appleSignInFailedMessage,
    ],
  ])("%s", async (_case, provider, error, message) => {
    const repository = {
      signInWithGoogle: vi.fn(() => Promise.reject(error)),
      signInWithApple: vi.fn(() => Promise.reject(error)),
    };
    const manager = new SignInOptionsManager(repository);
    const seen = statuses(manager);
    await (provider === "google" ? manager.googleSignIn() : manager.appleSignIn());
    expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionFailure]);
    expect(manager.state.errorMessage).toBe(message);
  });

  it("starts a second sign-in while one runs, and a new tap starts from any status", async () => {
    const calls = [deferred(), deferred()];
    let next = 0;
    // Gives each tap its own promise, in order, so that the two sign-ins can be ended separately;
    // a third call would find none.
    const signInWithGoogle = vi.fn(() => calls[next++]!.promise);
    const manager = new SignInOptionsManager({ signInWithGoogle, signInWithApple: vi.fn() });
    const first = manager.googleSignIn();
    const second = manager.googleSignIn();
    expect(signInWithGoogle).toHaveBeenCalledTimes(2);
    // The first call ends while the second still runs, and its failure replaces the in-progress
    // status. The second then ends in success, which replaces the failure.
    calls[0]!.reject(new Error("cancelled"));
    await first;
    expect(manager.state.status).toBe(FormStatus.submissionFailure);
    calls[1]!.resolve();
    await second;
    expect(manager.state.status).toBe(FormStatus.submissionSuccess);
  });
});
