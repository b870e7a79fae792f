/*
 * Checks how AccountRepository turns failures of the auth service into account errors with their
 * messages, and which service calls it makes, with a FakeAuthService in place of a backend. A
 * typical test builds the pair with setUp, arms a failure under the name of a service method, runs
 * one operation and hands the caught error to expectRecord. The fake's current user decides
 * whether an operation links or creates, and its calls list shows which path was taken. Tables of
 * error codes are shared between operations, so a changed mapping can show up in several describes
 * at once.
 */
import { describe, expect, it } from "vitest";
import { AuthServiceError } from "../service_adapters/authService";
import {
  ChangePasswordError,
  CredentialSignInError,
  LinkCredentialError,
  LinkingCredentialErrorType,
  PasswordResetError,
  SignInError,
  SignOutError,
  SignUpError,
} from "./accountErrors";
import { AccountRepository } from "./accountRepository";
import { AppUser, AuthenticationProvider } from "./appUser";
import { FakeAuthService } from "../testing/fakeAuthService";

const connection =
  "Something went wrong. Please check your internet connection and try again later.";
const wrongPassword = "Incorrect password, please try again.";
/**
 * Used when the service cannot say which part was wrong; wrongPassword is for the cases where the
 * account is known to have a password.
 */
const wrongEmailOrPassword = "Incorrect email or password, please try again.";
/**
 * The text stops before the provider names, and its trailing space is needed because the labels
 * are appended directly.
 */
const thirdParty =
  "We recognize this email but you used a third-party login. Please go back and use ";
const accountLinked =
  "That account already exists in our database. Thus, we cannot link it to your current account.";
const emailLinked =
  "That email already exists in our database. Thus, we cannot link it to your current account.";
const notAllowed = "Operation is not allowed.  Please contact support.";
const disabled = "This user has been disabled. Please contact support for help.";
const notFound = "Email is not found, please create an account.";
const google = "An error occurred while trying to sign in with Google.";
const apple = "An error occurred while trying to sign in with Apple.";

/**
 * The default is evaluated on each call, so tests without an argument do not share a service. Pass
 * a prepared fake to start with somebody signed in.
 */
function setUp(service = new FakeAuthService()) {
  return { service, repository: new AccountRepository(service) };
}

/**
 * An unexpected success throws from the first handler, which the second handler of the same then
 * does not catch. The test then fails instead of checking the wrong error.
 */
async function failureOf(operation: Promise<unknown>): Promise<Error> {
  return operation.then(
    () => {
      throw new Error("The operation succeeded.");
    },
    (error: unknown) => error as Error,
  );
}

/**
 * Codes are given without the "auth/" prefix, the form in which the repository receives them.
 */
const serviceFailure = (code: string) => new AuthServiceError(code);
/**
 * A failure that is not an AuthServiceError and has no code. It exercises the branches that cannot
 * map anything and have to fall back to a general answer.
 */
const otherFailure = () => new TypeError("Failed to fetch");

// [code, record class, message, link type]
const linkCases = [
  [
    "provider-already-linked",
    LinkCredentialError,
    accountLinked,
    LinkingCredentialErrorType.providerAlreadyLinked,
  ],
  [
    "credential-already-in-use",
    LinkCredentialError,
    accountLinked,
    LinkingCredentialErrorType.credentialAlreadyInUse,
  ],
  [
    "email-already-in-use",
    LinkCredentialError,
    emailLinked,
    LinkingCredentialErrorType.emailAlreadyInUse,
  ],
  [
    "invalid-email",
    LinkCredentialError,
    "The email you entered is invalid.",
    LinkingCredentialErrorType.invalidEmail,
  ],
] as const;

/**
 * The constructor type takes never[] so that classes with different constructors fit,
 * LinkCredentialError with its two arguments among them. Leaving out the type skips the check of
 * the link type.
 */
function expectRecord(
  error: Error,
  kind: abstract new (...args: never[]) => Error,
  message: string,
  type?: string,
) {
  // instanceof also accepts subclasses: with plain Error as the kind, each account error would
  // pass. Tests that expect a plain error need a further check.
  expect(error).toBeInstanceOf(kind);
  expect(error.message).toBe(message);
  if (type !== undefined) expect((error as LinkCredentialError).type).toBe(type);
}

describe("user stream", () => {
  it("delivers a fresh AppUser for every service user, the empty user for none", () => {
    const { service, repository } = setUp();
    const seen: AppUser[] = [];
    const stop = repository.user.subscribe((user) => seen.push(user));
    // The empty user arrives at subscription, and the sign-in and the two reloads bring two more,
    // which gives the three entries expected below. Nothing is awaited in this test, so the users
    // have to arrive synchronously.
    service.signedIn({ email: "a@b", providerData: [{ providerId: "password" }] });
    void service.reload();
    void service.reload();
    stop();
    // This sign-out comes after stop, so it must not add a fourth entry.
    void service.signOut();
    expect(seen[0]).toBe(AppUser.empty);
    expect(seen).toHaveLength(3);
    // The service's user is the same for both entries, yet the objects differ: a new AppUser is
    // made for each emission and not handed out again.
    expect(seen[1]).not.toBe(seen[2]);
    expect(seen[2]).toMatchObject({ email: "a@b", providers: [AuthenticationProvider.email] });
  });
});

describe("signInWithEmail", () => {
  it.each([
    ["invalid-email", "Email is not valid or badly formatted."],
    ["user-disabled", disabled],
    ["user-not-found", notFound],
    ["wrong-password", wrongPassword],
    // A project with e-mail enumeration protection, and the web SDK's empty-password code.
    ["invalid-credential", wrongPassword],
    ["missing-password", wrongPassword],
    ["too-many-requests", connection],
    ["network-request-failed", connection],
  ])("maps %s to its message", async (code, message) => {
    const { service, repository } = setUp();
    // The invalid-credential row depends on the methods the fake lists by default. With an empty
    // list and nobody signed in, the answer would be wrongEmailOrPassword, as a later table shows.
    service.fail("signInWithEmailAndPassword", serviceFailure(code));
    expectRecord(await failureOf(repository.signInWithEmail("a@b", "x")), SignInError, message);
  });

  it("gives the connection message for a failure that is not the service's", async () => {
    const { service, repository } = setUp();
    // Unknown failures and network codes share one message, but the class is still SignInError, so
    // a page handles them in the same way.
    service.fail("signInWithEmailAndPassword", otherFailure());
    expectRecord(await failureOf(repository.signInWithEmail("a@b", "x")), SignInError, connection);
  });

  // The labels follow the order of the methods and are joined with "or". An unknown method is
  // dropped, so ["facebook.com", "google.com"] names Google alone. If the password is among the
  // methods, or no label is left, the plain wrong-password message stays, since there is no other
  // way in to suggest.
  it.each([
    [["google.com"], `${thirdParty}Sign in with Google.`],
    [["google.com", "apple.com"], `${thirdParty}Sign in with Google or Sign in with Apple.`],
    [["apple.com"], `${thirdParty}Sign in with Apple.`],
    // Unknown methods leave no empty label behind.
    [["facebook.com", "google.com"], `${thirdParty}Sign in with Google.`],
    [["password"], wrongPassword],
    [["google.com", "password"], wrongPassword],
    [[], wrongPassword],
    [["facebook.com"], wrongPassword],
  ])("after a wrong password, with the methods %j, says %j", async (methods, message) => {
    const { service, repository } = setUp();
    service.methods = methods;
    service.fail("signInWithEmailAndPassword", serviceFailure("wrong-password"));
    expectRecord(await failureOf(repository.signInWithEmail("g@b", "x")), SignInError, message);
    // The look-up must use the address that was typed, because nobody is signed in who could
    // supply one.
    expect(service.calls).toContain("fetchSignInMethodsForEmail:g@b");
  });

  // With e-mail enumeration protection the service says invalid-credential for an unknown e-mail
  // and a wrong password alike, and lists no methods.
  it.each([
    ["lists no methods", [], null, wrongEmailOrPassword],
    ["lists the password", ["password"], null, wrongPassword],
    ["lists only Google", ["google.com"], null, `${thirdParty}Sign in with Google.`],
    ["lists none, but the account is the signed-in one", [], "G@b", wrongPassword],
    ["lists none, and another account is signed in", [], "other@b", wrongEmailOrPassword],
  ])(
    "after invalid-credential, when the service %s, says the right thing",
    async (_case, methods, signedInAs, message) => {
      const { service, repository } = setUp();
      // When no methods are listed, a signed-in user with the typed address still proves that the
      // account exists, so the password must be the wrong part. "G@b" counts as "g@b" because case
      // is ignored, while "other@b" proves nothing and leaves the message that blames either.
      if (signedInAs !== null) service.signedIn({ email: signedInAs });
      service.methods = methods;
      service.fail("signInWithEmailAndPassword", serviceFailure("invalid-credential"));
      expectRecord(await failureOf(repository.signInWithEmail("g@b", "x")), SignInError, message);
    },
  );

  it("looks up the methods only after a wrong password or credential", async () => {
    const { service, repository } = setUp();
    // Google is listed on purpose: had the repository looked the methods up, the message could
    // have turned into the third-party one.
    service.methods = ["google.com"];
    service.fail("signInWithEmailAndPassword", serviceFailure("user-not-found"));
    expectRecord(await failureOf(repository.signInWithEmail("g@b", "x")), SignInError, notFound);
    expect(service.calls).not.toContain("fetchSignInMethodsForEmail:g@b");
  });

  it("lets a failure of the method look-up through unchanged", async () => {
    const { service, repository } = setUp();
    // Kept in a variable so that the check below can compare by identity. The look-up's failure
    // must come out as the very same object, neither wrapped in a SignInError nor given the
    // connection message.
    const lookUpFailure = serviceFailure("network-request-failed");
    service.fail("signInWithEmailAndPassword", serviceFailure("wrong-password"));
    service.fail("fetchSignInMethodsForEmail", lookUpFailure);
    expect(await failureOf(repository.signInWithEmail("g@b", "x"))).toBe(lookUpFailure);
  });
});

describe("signUpWithEmail", () => {
  // Extends the shared link cases with the codes that become a SignUpError. The explicit undefined
  // keeps the rows at four columns. "missing-password" stands for a code without a sign-up text of
  // its own and gets the connection message, although the e-mail sign-in maps it to the
  // wrong-password one.
  const signUpCases = [
    ...linkCases,
    ["user-disabled", SignUpError, disabled, undefined],
    ["operation-not-allowed", SignUpError, notAllowed, undefined],
    ["weak-password", SignUpError, "Please enter a stronger password.", undefined],
    ["missing-password", SignUpError, connection, undefined],
  ] as const;

  // With nobody signed in, the sign-up goes through createUserWithEmailAndPassword, so the failure
  // is armed there. The next test runs the same table over the linking path.
  it.each(signUpCases)("creating an account: %s", async (code, kind, message, type) => {
    const { service, repository } = setUp();
    service.fail("createUserWithEmailAndPassword", serviceFailure(code));
    expectRecord(await failureOf(repository.signUpWithEmail("a@b", "x")), kind, message, type);
  });

  it.each(signUpCases)("linking to an anonymous user: %s", async (code, kind, message, type) => {
    const { service, repository } = setUp(new FakeAuthService().signedIn({ isAnonymous: true }));
    // Arming just the link call also checks the path. If the repository created an account
    // instead, the sign-up would succeed and failureOf would fail the test.
    service.fail("linkWithCredential", serviceFailure(code));
    expectRecord(await failureOf(repository.signUpWithEmail("a@b", "x")), kind, message, type);
  });

  it("gives the connection message for a failure that is not the service's", async () => {
    const { service, repository } = setUp();
    service.fail("createUserWithEmailAndPassword", otherFailure());
    expectRecord(await failureOf(repository.signUpWithEmail("a@b", "x")), SignUpError, connection);
  });

  it("links the e-mail to an anonymous user and reloads it, instead of creating another", async () => {
    const { service, repository } = setUp(new FakeAuthService().signedIn({ isAnonymous: true }));
    const id = service.current?.uid;
    await repository.signUpWithEmail("a@b", "Abcde1");
    // toEqual fixes the whole list and its order: the link comes first, then the reload of the
    // changed user, and no account is created on the side.
    expect(service.calls).toEqual(["linkWithCredential:password", "reload"]);
    expect(service.current).toMatchObject({ uid: id, email: "a@b", isAnonymous: false });
  });

  it("creates a new account when the current user is not anonymous", async () => {
    // A user with an e-mail is signed in here. Linking is meant for anonymous users, so this
    // sign-up must leave the old account alone and make a separate one.
    const { service, repository } = setUp(new FakeAuthService().signedIn({ email: "old@b" }));
    await repository.signUpWithEmail("a@b", "Abcde1");
    expect(service.calls).toEqual(["createUserWithEmailAndPassword:a@b"]);
  });
});

describe("linkCredential", () => {
  it("links nothing and answers nothing without a current user", async () => {
    const { service, repository } = setUp();
    expect(await repository.linkCredential(service.emailCredential("a@b", "x"))).toBeUndefined();
    // Building the credential leaves no entry in calls, so an empty list means that neither a link
    // nor a reload was tried.
    expect(service.calls).toEqual([]);
  });
});

describe("sendPasswordResetEmail", () => {
  it.each([
    // Codes arrive without their prefix, so only a code that still carries it gets this text.
    [
      "auth/invalid-email",
      "Attempted to send password reset email, but the provided email was not valid.",
    ],
    ["invalid-email", "An error occurred trying to send password reset email."],
    ["user-not-found", "An error occurred trying to send password reset email."],
  ])("maps %s", async (code, message) => {
    const { service, repository } = setUp();
    service.fail("sendPasswordResetEmail", serviceFailure(code));
    expectRecord(
      await failureOf(repository.sendPasswordResetEmail("a@b")),
      PasswordResetError,
      message,
    );
  });

  // Differs from the mapped failures in two ways: the error is not a PasswordResetError, so a page
  // that tells errors apart by class will not recognise it, and the text asks the learner to try
  // again later.
  it("fails with a plain error for a failure that is not the service's", async () => {
    const { service, repository } = setUp();
    service.fail("sendPasswordResetEmail", otherFailure());
    const error = await failureOf(repository.sendPasswordResetEmail("a@b"));
    expect(error).not.toBeInstanceOf(PasswordResetError);
    expect(error.message).toBe(
      "An error occurred trying to send password reset email, please try again later.",
    );
  });
});

describe("Google and Apple sign-in", () => {
  it.each([
    ...linkCases,
    [
      "account-exists-with-different-credential",
      CredentialSignInError,
      "Account exists with different credentials.",
      undefined,
    ],
    [
      "invalid-credential",
      CredentialSignInError,
      "The credential received is malformed or has expired.",
      undefined,
    ],
    ["operation-not-allowed", CredentialSignInError, notAllowed, undefined],
    ["user-disabled", CredentialSignInError, disabled, undefined],
    ["user-not-found", CredentialSignInError, notFound, undefined],
    ["wrong-password", CredentialSignInError, wrongPassword, undefined],
    [
      "invalid-verification-code",
      CredentialSignInError,
      "The credential verification code received is invalid.",
      undefined,
    ],
    [
      "invalid-verification-id",
      CredentialSignInError,
      "The credential verification ID received is invalid.",
      undefined,
    ],
    ["popup-blocked", CredentialSignInError, google, undefined],
  ] as const)("Google: %s", async (code, kind, message, type) => {
    const { service, repository } = setUp();
    // The link codes are raised at the provider step here, with nobody signed in. They still give
    // a LinkCredentialError, so the mapping goes by the code and not by the step that failed.
    // "popup-blocked" has no text of its own and falls back to the general Google message.
    service.fail("signInWithProvider", serviceFailure(code));
    expectRecord(await failureOf(repository.signInWithGoogle()), kind, message, type);
  });

  it("Google: a failure that is not the service's", async () => {
    const { service, repository } = setUp();
    service.fail("signInWithProvider", otherFailure());
    expectRecord(await failureOf(repository.signInWithGoogle()), CredentialSignInError, google);
  });

  // Apple shares the link cases with Google but not the credential ones. Two codes that Google
  // maps to a CredentialSignInError end here as a plain error with the general Apple text.
  it.each([
    ...linkCases,
    ["account-exists-with-different-credential", Error, apple, undefined],
    ["invalid-credential", Error, apple, undefined],
  ] as const)("Apple: %s", async (code, kind, message, type) => {
    const { service, repository } = setUp();
    service.fail("signInWithProvider", serviceFailure(code));
    const error = await failureOf(repository.signInWithApple());
    expectRecord(error, kind, message, type);
    // Needed because a CredentialSignInError is an Error as well and would pass the instanceof
    // check in expectRecord.
    if (kind === Error) expect(error).not.toBeInstanceOf(CredentialSignInError);
  });

  it("Apple: a failure that is not the service's is a plain error", async () => {
    const { service, repository } = setUp();
    service.fail("signInWithProvider", otherFailure());
    const error = await failureOf(repository.signInWithApple());
    // Stricter than toBeInstanceOf: comparing the constructor rules out every subclass, the
    // account errors included.
    expect(error.constructor).toBe(Error);
    expect(error.message).toBe(apple);
  });

  it.each([
    ["Google", "google.com"],
    ["Apple", "apple.com"],
  ] as const)(
    "%s links to an anonymous user and reloads it; signs in otherwise",
    async (name, id) => {
      // Picks the repository method by the row's name, so one test body covers both providers.
      const run = (repository: AccountRepository) =>
        name === "Google" ? repository.signInWithGoogle() : repository.signInWithApple();
      const anonymous = setUp(new FakeAuthService().signedIn({ isAnonymous: true }));
      const uid = anonymous.service.current?.uid;
      await run(anonymous.repository);
      // The anonymous path takes three steps: the provider is asked with the purpose "link", the
      // credential it gives is linked, and the user is reloaded. Signed out, a single call with
      // the purpose "signIn" does it all, as the second half checks.
      expect(anonymous.service.calls).toEqual([
        `signInWithProvider:${id}:link`,
        `linkWithCredential:${id}`,
        "reload",
      ]);
      // Linking keeps the uid, so what the anonymous user owns stays with the learner.
      expect(anonymous.service.current?.uid).toBe(uid);

      const signedOut = setUp();
      await run(signedOut.repository);
      expect(signedOut.service.calls).toEqual([`signInWithProvider:${id}:signIn`]);
    },
  );

  it.each(["Google", "Apple"])("%s cancelled at the account picker ends quietly", async (name) => {
    const { service, repository } = setUp(new FakeAuthService().signedIn({ isAnonymous: true }));
    service.providerPicker = "cancel";
    // The user object itself is kept, as toBe below compares identity: a cancelled picker may
    // neither replace the user nor sign them out.
    const before = service.current;
    await (name === "Google" ? repository.signInWithGoogle() : repository.signInWithApple());
    expect(service.current).toBe(before);
    expect(service.calls).not.toContain("reload");
  });
});

describe("signOut", () => {
  it.each([
    ["the provider sign-out", "signOutOfProviders"],
    ["the service sign-out", "signOut"],
  ] as const)("throws SignOutError when %s fails, after running both", async (_case, failing) => {
    const { service, repository } = setUp(new FakeAuthService().signedIn());
    service.fail(failing, otherFailure());
    const error = await failureOf(repository.signOut());
    expect(error).toBeInstanceOf(SignOutError);
    // arrayContaining ignores order and extra entries. What counts is that both sign-outs were
    // tried although one of them failed.
    expect(service.calls).toEqual(expect.arrayContaining(["signOut", "signOutOfProviders"]));
    // When the provider part fails, the service must still have signed the user out. The other row
    // skips this check because there the service sign-out is the one that fails.
    if (failing === "signOutOfProviders") expect(service.current).toBeNull();
  });
});

describe("changePassword, deleteAccount, updateName", () => {
  // The last row stands for a service code without a text of its own. It still gives a
  // ChangePasswordError; a plain error is kept for the cases of the next test.
  it.each([
    ["weak-password", "Password is not strong enough."],
    [
      "requires-recent-login",
      "Must relogin to change password. Last sign-in time does not meet security threshold.",
    ],
    ["network-request-failed", "An error occurred tryingg to update password."],
  ])("changePassword maps %s", async (code, message) => {
    const { service, repository } = setUp(new FakeAuthService().signedIn());
    service.fail("updatePassword", serviceFailure(code));
    expectRecord(
      await failureOf(repository.changePassword("Abcde1")),
      ChangePasswordError,
      message,
    );
  });

  // The fakes are built once, when the table is read, but each belongs to a single row, so no
  // state passes between them. fail returns the service, which lets an armed fake be written in
  // place.
  it.each([
    ["nobody signed in", new FakeAuthService()],
    [
      "a failure that is not the service's",
      new FakeAuthService().signedIn().fail("updatePassword", otherFailure()),
    ],
  ])("changePassword with %s fails with a plain error", async (_case, service) => {
    const error = await failureOf(setUp(service).repository.changePassword("Abcde1"));
    // Both rows must give the same plain error: a missing user is reported like an unknown
    // failure, not passed over in silence.
    expect(error).not.toBeInstanceOf(ChangePasswordError);
    expect(error.message).toBe("An error occurred trying to update password.");
  });

  it("deleteAccount does nothing without a current user and reports any failure plainly", async () => {
    const nobody = setUp();
    await expect(nobody.repository.deleteAccount()).resolves.toBeUndefined();
    // With nobody signed in the operation ends before it reaches the service, which is why the
    // emulator test can delete twice.
    expect(nobody.service.calls).toEqual([]);

    const { service, repository } = setUp(new FakeAuthService().signedIn());
    service.fail("deleteUser", serviceFailure("requires-recent-login"));
    // "requires-recent-login" has its own text in changePassword, but here it gets the one general
    // message, so a page cannot tell from it that signing in again would help.
    expect((await failureOf(repository.deleteAccount())).message).toBe(
      "An error occurred trying to delete a user account",
    );
  });

  it.each([
    ["nobody signed in", new FakeAuthService()],
    [
      "a service failure",
      new FakeAuthService()
        .signedIn()
        .fail("updateDisplayName", serviceFailure("user-token-expired")),
    ],
  ])("updateName with %s fails with its plain error", async (_case, service) => {
    // Unlike deleteAccount, renaming with nobody signed in is a failure, and it carries the same
    // text as a service failure.
    expect((await failureOf(setUp(service).repository.updateName("Ada"))).message).toBe(
      "An error occurred trying to update name, please try again later.",
    );
  });

  it("isAnonymousUser follows the current user", () => {
    // Three states are covered: nobody signed in gives false and not null, a user who is not
    // anonymous gives false, and an anonymous one gives true.
    expect(setUp().repository.isAnonymousUser()).toBe(false);
    expect(setUp(new FakeAuthService().signedIn()).repository.isAnonymousUser()).toBe(false);
    expect(
      setUp(new FakeAuthService().signedIn({ isAnonymous: true })).repository.isAnonymousUser(),
    ).toBe(true);
  });
});
