/*
 * Runs the change-password, delete-account and update-name forms against stubbed repositories, and
 * checks which calls go out and in which status and message the form ends. The statuses helper
 * records the path through a submission, while signedIn supplies the user that the delete-account
 * form works on. Deleting progress is a stub that does nothing here, so the delete-account tests
 * look at the box, the sign-in and the account alone. Managers are built inside the tests because
 * a form carries its status and last message from one submit to the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppUser,
  AuthenticationState,
  ChangePasswordError,
  FormStatus,
  SignInError,
} from "../accounts";
import type { AuthenticationProvider, FormHolder } from "../accounts";
import type { StateSource } from "../framework/stateHolder";
import { ChangePasswordManager, changePasswordFailureMessage } from "./changePasswordManager";
import { DeleteAccountManager, deleteAccountFailureMessage } from "./deleteAccountManager";
import { UpdateNameManager, updateNameFailureMessage } from "./updateNameManager";

/**
 * The returned array is live: it goes on growing as the form emits, so call this before the
 * actions to be observed. The status at the time of subscribing is not in it; in the update-name
 * test the first entry is submissionInProgress, not the starting pure.
 */
function statuses<S extends { status: FormStatus }>(holder: FormHolder<S>): FormStatus[] {
  const seen: FormStatus[] = [];
  holder.subscribe((state) => seen.push(state.status));
  return seen;
}

function signedIn(fields: {
  email?: string;
  providers: AuthenticationProvider[];
  isAnonymous?: boolean;
}): StateSource<AuthenticationState> {
  const state = new AuthenticationState("authenticated", new AppUser({ id: "u1", ...fields }));
  // A subscribe that never reports is enough, since DeleteAccountManager reads the state directly,
  // once when it is built and again on submit. The id is u1 unless the fields bring another.
  return { state, subscribe: () => () => {} };
}

describe("change-password form", () => {
  // The second and third rows each isolate one reason to refuse: "Secret1" and "Secret2" differ,
  // while "secret" twice matches, so only the password's own rules can make it invalid.
  it.each([
    ["untouched", [], FormStatus.pure],
    ["a confirmation that differs", ["Secret1", "Secret2"], FormStatus.invalid],
    ["a new password that fails its rules", ["secret", "secret"], FormStatus.invalid],
  ])("sends nothing with %s", async (_case, [password, confirmation], status) => {
    const changePassword = vi.fn(() => Promise.resolve());
    const manager = new ChangePasswordManager({ changePassword });
    // The untouched row has an empty array, so both values are undefined and neither input is
    // changed. The form then stays pure even after submit, unlike the delete-account form, which
    // turns invalid.
    if (password !== undefined) manager.passwordChanged(password);
    if (confirmation !== undefined) manager.confirmedPasswordChanged(confirmation);
    await manager.submit();
    expect(manager.state.status).toBe(status);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it("checks a confirmation again when the new password changes after it", () => {
    const manager = new ChangePasswordManager({ changePassword: () => Promise.resolve() });
    manager.passwordChanged("Secret1");
    manager.confirmedPasswordChanged("Secret1");
    expect(manager.state.status).toBe(FormStatus.valid);
    // Only the password changes here. The confirmation still holds "Secret1" and is now compared
    // with "Secret12", so a form that was valid becomes invalid without its second field being
    // touched.
    manager.passwordChanged("Secret12");
    expect(manager.state.status).toBe(FormStatus.invalid);
    expect(manager.state.confirmedPassword.errorText).toBe("Passwords do not match.");
    // Typed the other way round, the confirmation is compared with the password now standing.
    const reversed = new ChangePasswordManager({ changePassword: () => Promise.resolve() });
    reversed.confirmedPasswordChanged("Secret1");
    expect(reversed.state.status).toBe(FormStatus.invalid);
    reversed.passwordChanged("Secret1");
    expect(reversed.state.status).toBe(FormStatus.valid);
  });

  it("changes the password and stays submittable after success and after failure", async () => {
    // The three outcomes are used up in this order, one for each submit: success, an error with a
    // message for the user, and a plain error.
    const changePassword = vi
      .fn<(password: string) => Promise<void>>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new ChangePasswordError("Password is not strong enough."))
      .mockRejectedValueOnce(new Error("An error occurred trying to update password."));
    const manager = new ChangePasswordManager({ changePassword });
    const seen = statuses(manager);
    manager.passwordChanged("Secret1");
    manager.confirmedPasswordChanged("Secret1");
    await manager.submit();
    await manager.submit();
    expect(manager.state.errorMessage).toBe("Password is not strong enough.");
    // A failure without a record of its own keeps the message the form holds.
    await manager.submit();
    expect(manager.state.errorMessage).toBe("Password is not strong enough.");
    expect(changePassword.mock.calls).toEqual([["Secret1"], ["Secret1"], ["Secret1"]]);
    // The first two entries come from typing the password and the confirmation. After them each of
    // the three submits adds two, which makes the six compared here.
    expect(seen.slice(2)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
      FormStatus.submissionInProgress,
      FormStatus.submissionFailure,
      FormStatus.submissionInProgress,
      FormStatus.submissionFailure,
    ]);
  });

  // The counterpart of the third submit above: with no earlier failure to leave a message behind,
  // the one from the initial state is still there.
  it("shows its own message for a first failure that carries none", async () => {
    const manager = new ChangePasswordManager({
      changePassword: () => Promise.reject(new Error("offline")),
    });
    manager.passwordChanged("Secret1");
    manager.confirmedPasswordChanged("Secret1");
    await manager.submit();
    expect(manager.state.errorMessage).toBe(changePasswordFailureMessage);
  });
});

describe("delete-account form", () => {
  // A learner with no progress to delete or put back.
  const noProgress = { deleteProgress: async () => async () => {} };
  const emailUser = { email: "learner@example.com", providers: ["email" as const] };

  it("marks an untouched box on submit and sends nothing", async () => {
    const repository = { signInWithEmail: vi.fn(), deleteAccount: vi.fn() };
    const manager = new DeleteAccountManager(repository, signedIn(emailUser), noProgress);
    await manager.submit();
    expect(manager.state.confirmation.pure).toBe(false);
    expect(manager.state.confirmation.errorText).toBe("This box must be checked.");
    expect(manager.state.status).toBe(FormStatus.invalid);
    // The box is no longer pure after the first submit, so the second one does not validate it
    // again. It is stopped by the invalid status that unticking has just set.
    manager.confirmationChanged(true);
    manager.confirmationChanged(false);
    await manager.submit();
    expect(repository.signInWithEmail).not.toHaveBeenCalled();
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });

  // What decides is the provider and not the address: the Google user has an e-mail too, but is
  // not signed in again because "email" is not among the providers.
  it.each([
    ["an e-mail user signs in again first", emailUser, ["signIn:learner@example.com:pw", "delete"]],
    [
      "a Google user is deleted at once",
      { email: "g@example.com", providers: ["google" as const] },
      ["delete"],
    ],
    ["an anonymous user is deleted at once", { providers: [], isAnonymous: true }, ["delete"]],
  ])("%s", async (_case, user, expected) => {
    const calls: string[] = [];
    const manager = new DeleteAccountManager(
      {
        signInWithEmail: async (email, password) => void calls.push(`signIn:${email}:${password}`),
        deleteAccount: async () => void calls.push("delete"),
      },
      signedIn(user),
      noProgress,
    );
    const seen = statuses(manager);
    // Typed in every row, but it reaches the repository only in the e-mail row, as the "pw" at the
    // end of the logged sign-in.
    manager.passwordChanged("pw");
    manager.confirmationChanged(true);
    await manager.submit();
    expect(calls).toEqual(expected);
    // Typing the password and ticking the box emit states as well, so only the last two entries
    // belong to the submission.
    expect(seen.slice(-2)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
  });

  it("keeps the account when the sign-in fails, with the sign-in's message", async () => {
    const deleteAccount = vi.fn(() => Promise.resolve());
    const manager = new DeleteAccountManager(
      {
        signInWithEmail: () =>
          Promise.reject(new SignInError("Incorrect password, please try again.")),
        deleteAccount,
      },
      signedIn(emailUser),
      noProgress,
    );
    manager.confirmationChanged(true);
    await manager.submit();
    expect(manager.state.status).toBe(FormStatus.submissionFailure);
    expect(manager.state.errorMessage).toBe("Incorrect password, please try again.");
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it.each([
    ["after a sign-out", AppUser.empty],
    ["once another account is signed in", new AppUser({ id: "u2", providers: [] })],
  ])("deletes nothing %s, and does not report success", async (_case, now) => {
    const calls: string[] = [];
    const source = signedIn({ providers: [] });
    const manager = new DeleteAccountManager(
      {
        signInWithEmail: async () => void calls.push("signIn"),
        deleteAccount: async () => void calls.push("delete"),
      },
      source,
      noProgress,
    );
    // Swapped only after the manager is built, because the constructor is what remembers u1. On
    // submit the source gives a user with a different id, and the check there throws before the
    // sign-in, the progress or the account is reached.
    (source as { state: AuthenticationState }).state =
      now === AppUser.empty
        ? AuthenticationState.unauthenticated
        : new AuthenticationState("authenticated", now);
    manager.confirmationChanged(true);
    await manager.submit();
    expect(manager.state).toMatchObject({
      status: FormStatus.submissionFailure,
      errorMessage: deleteAccountFailureMessage,
    });
    expect(calls).toEqual([]);
  });

  it("reports a failed deletion with the form's own message", async () => {
    const manager = new DeleteAccountManager(
      {
        signInWithEmail: () => Promise.resolve(),
        // A plain Error on purpose. Once the progress is back, submit throws it on to its outer
        // catch, which takes the message from a SignInError only, so this text never reaches the
        // form.
        deleteAccount: () =>
          Promise.reject(new Error("An error occurred trying to delete a user account")),
      },
      signedIn(emailUser),
      noProgress,
    );
    manager.confirmationChanged(true);
    await manager.submit();
    expect(manager.state).toMatchObject({
      status: FormStatus.submissionFailure,
      errorMessage: deleteAccountFailureMessage,
    });
  });
});

describe("update-name form", () => {
  it("sends the empty name when nothing was typed, and any typed text", async () => {
    const updateName = vi.fn(() => Promise.resolve());
    const manager = new UpdateNameManager({ updateName });
    const seen = statuses(manager);
    // Nothing has been typed and the status is still pure, yet the request goes out with an empty
    // name. The other two forms send nothing in that state.
    await manager.submit();
    manager.nameChanged("Ada");
    expect(manager.state.status).toBe(FormStatus.valid);
    await manager.submit();
    expect(updateName.mock.calls).toEqual([[""], ["Ada"]]);
    // Two entries for the first submit, one for typing "Ada" and two for the second submit. The
    // form can be sent again after a success.
    expect(seen).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
      FormStatus.valid,
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
  });

  it("fails with its fixed message whatever the service says", async () => {
    const manager = new UpdateNameManager({
      // The rejection has a text of its own, so finding updateNameFailureMessage in the state
      // shows that this text was dropped.
      updateName: () => Promise.reject(new Error("An error occurred trying to update name.")),
    });
    await manager.submit();
    expect(manager.state).toMatchObject({
      status: FormStatus.submissionFailure,
      errorMessage: updateNameFailureMessage,
    });
  });
});
