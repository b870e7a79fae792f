// The app's one gateway to the authentication service. It keeps no state: the signed-in user
// lives in the service and reaches the app through `user`. Service failures are translated here,
// and only here, into the records and messages the pages show.
import {
  AuthServiceError,
  type AuthCredentialHandle,
  type AuthService,
  type SignInResult,
  type ThirdPartyProviderId,
} from "../service_adapters/authService";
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
import {
  AppUser,
  AuthenticationProvider,
  appUserFromServiceUser,
  providersFromIds,
} from "./appUser";

// The Apple nonce is drawn and hashed with Web Crypto, beside the credential it goes into.
export { generateNonce, hashNonce } from "../service_adapters/nonce";

/**
 * `subscribe` takes a listener and hands back a function without arguments. For `user` that is
 * whatever `onUserChanged` returned, passed on as it is.
 */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * The texts are joined to codes by the tables below, and several tables share one entry, so a
 * change of wording here shows in more than one flow. `thirdPartyLogin` is the one unfinished
 * sentence: it ends in a space because `thirdPartyLoginMessage` appends the button labels and the
 * full stop.
 */
export const accountMessages = {
  connection: "Something went wrong. Please check your internet connection and try again later.",
  invalidEmail: "Email is not valid or badly formatted.",
  userDisabled: "This user has been disabled. Please contact support for help.",
  userNotFound: "Email is not found, please create an account.",
  wrongPassword: "Incorrect password, please try again.",
  // The service hides whether the e-mail has an account (e-mail enumeration protection).
  wrongEmailOrPassword: "Incorrect email or password, please try again.",
  thirdPartyLogin:
    "We recognize this email but you used a third-party login. Please go back and use ",
  accountAlreadyLinked:
    "That account already exists in our database. Thus, we cannot link it to your current account.",
  emailAlreadyLinked:
    "That email already exists in our database. Thus, we cannot link it to your current account.",
  linkInvalidEmail: "The email you entered is invalid.",
  operationNotAllowed: "Operation is not allowed.  Please contact support.",
  weakSignUpPassword: "Please enter a stronger password.",
  resetInvalidEmail:
    "Attempted to send password reset email, but the provided email was not valid.",
  resetFailed: "An error occurred trying to send password reset email.",
  resetOtherFailure:
    "An error occurred trying to send password reset email, please try again later.",
  accountExistsWithDifferentCredential: "Account exists with different credentials.",
  invalidCredential: "The credential received is malformed or has expired.",
  invalidVerificationCode: "The credential verification code received is invalid.",
  invalidVerificationId: "The credential verification ID received is invalid.",
  googleSignInFailed: "An error occurred while trying to sign in with Google.",
  appleSignInFailed: "An error occurred while trying to sign in with Apple.",
  weakNewPassword: "Password is not strong enough.",
  requiresRecentLogin:
    "Must relogin to change password. Last sign-in time does not meet security threshold.",
  changePasswordFailed: "An error occurred tryingg to update password.",
  changePasswordOtherFailure: "An error occurred trying to update password.",
  deleteAccountFailed: "An error occurred trying to delete a user account",
  updateNameFailed: "An error occurred trying to update name, please try again later.",
} as const;

const signInMessages: Readonly<Record<string, string>> = {
  "invalid-email": accountMessages.invalidEmail,
  "user-disabled": accountMessages.userDisabled,
  "user-not-found": accountMessages.userNotFound,
  "wrong-password": accountMessages.wrongPassword,
  // With e-mail enumeration protection the service answers both an unknown e-mail and a wrong
  // password this way; the repository names the password alone when it knows the account.
  "invalid-credential": accountMessages.wrongEmailOrPassword,
  "missing-password": accountMessages.wrongPassword,
};

/**
 * A code without an entry in the table gets the connection message, so this returns an error for
 * whatever code comes in.
 */
export function signInErrorFor(code: string): SignInError {
  return new SignInError(signInMessages[code] ?? accountMessages.connection);
}

/**
 * These labels also end up inside a sentence, in `thirdPartyLoginMessage`. A provider that is none
 * of the three gives an empty string rather than an exception.
 */
export function providerLabel(provider: AuthenticationProvider): string {
  switch (provider) {
    case AuthenticationProvider.google:
      return "Sign in with Google";
    case AuthenticationProvider.apple:
      return "Sign in with Apple";
    case AuthenticationProvider.email:
      return "Sign in with Email";
    default:
      return "";
  }
}

// The message for a person whose e-mail belongs to a Google or Apple account, or nothing when the
// methods name the password (it really was wrong) or no third-party method we can name.
export function thirdPartyLoginMessage(methodIds: readonly string[]): string | undefined {
  // For example, ["google.com", "apple.com"] gives "... Please go back and use Sign in with Google
  // or Sign in with Apple.", while ["password", "google.com"] and ["phone"] both give undefined.
  const providers = providersFromIds(methodIds);
  if (providers.includes(AuthenticationProvider.email)) return undefined;
  const labels = providers
    .filter((p) => p === AuthenticationProvider.google || p === AuthenticationProvider.apple)
    .map(providerLabel);
  // An empty list of methods, or one with unknown ids alone, stops here; otherwise the sentence
  // would end with no button named.
  if (labels.length === 0) return undefined;
  return `${accountMessages.thirdPartyLogin}${labels.join(" or ")}.`;
}

/**
 * Each entry pairs the text with a type. The first two share their text, so the type is what still
 * tells them apart for a caller.
 */
const linkErrors: Readonly<Record<string, readonly [string, LinkingCredentialErrorType]>> = {
  "provider-already-linked": [
    accountMessages.accountAlreadyLinked,
    LinkingCredentialErrorType.providerAlreadyLinked,
  ],
  "credential-already-in-use": [
    accountMessages.accountAlreadyLinked,
    LinkingCredentialErrorType.credentialAlreadyInUse,
  ],
  "email-already-in-use": [
    accountMessages.emailAlreadyLinked,
    LinkingCredentialErrorType.emailAlreadyInUse,
  ],
  "invalid-email": [accountMessages.linkInvalidEmail, LinkingCredentialErrorType.invalidEmail],
};

/**
 * An unlisted code gives undefined instead of a fallback error, which lets callers write
 * `linkErrorFor(code) ?? ...` and go on to their own table.
 */
export function linkErrorFor(code: string): LinkCredentialError | undefined {
  const entry = linkErrors[code];
  return entry && new LinkCredentialError(entry[0], entry[1]);
}

/**
 * `signUpWithEmail` asks `linkErrorFor` first, so a code listed in both tables would take its
 * message from `linkErrors`, not from here.
 */
const signUpMessages: Readonly<Record<string, string>> = {
  "user-disabled": accountMessages.userDisabled,
  "operation-not-allowed": accountMessages.operationNotAllowed,
  "weak-password": accountMessages.weakSignUpPassword,
};

export function signUpErrorMessage(code: string): SignUpError {
  return new SignUpError(signUpMessages[code] ?? accountMessages.connection);
}

const credentialSignInMessages: Readonly<Record<string, string>> = {
  "account-exists-with-different-credential": accountMessages.accountExistsWithDifferentCredential,
  "invalid-credential": accountMessages.invalidCredential,
  "operation-not-allowed": accountMessages.operationNotAllowed,
  "user-disabled": accountMessages.userDisabled,
  "user-not-found": accountMessages.userNotFound,
  "wrong-password": accountMessages.wrongPassword,
  "invalid-verification-code": accountMessages.invalidVerificationCode,
  "invalid-verification-id": accountMessages.invalidVerificationId,
};

/**
 * The fallback text names Google, so this suits the Google flow only; `signInWithApple` has its
 * own fallback.
 */
export function credentialSignInErrorMessage(code: string): CredentialSignInError {
  return new CredentialSignInError(
    credentialSignInMessages[code] ?? accountMessages.googleSignInFailed,
  );
}

// Codes arrive without "auth/"; this one comparison keeps the prefix, so a bare
// "invalid-email" gets the general message.
export function passwordResetErrorFor(code: string): PasswordResetError {
  return new PasswordResetError(
    code === "auth/invalid-email" ? accountMessages.resetInvalidEmail : accountMessages.resetFailed,
  );
}

const changePasswordMessages: Readonly<Record<string, string>> = {
  "weak-password": accountMessages.weakNewPassword,
  "requires-recent-login": accountMessages.requiresRecentLogin,
};

export function changePasswordErrorFor(code: string): ChangePasswordError {
  return new ChangePasswordError(
    changePasswordMessages[code] ?? accountMessages.changePasswordFailed,
  );
}

const sameEmail = (a: string | null | undefined, b: string) =>
  a != null && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The public actions catch what the service throws and rethrow it as an error with a text from
 * `accountMessages`. `checkThirdPartyLogin` and `linkCredential` are different: they let service
 * failures through untranslated, so their callers need the codes and must translate them.
 */
export class AccountRepository {
  readonly #service: AuthService;

  constructor(service: AuthService) {
    this.#service = service;
  }

  // A fresh AppUser for the current user at once, then for every change of it.
  readonly user: Stream<AppUser> = {
    subscribe: (listener) =>
      this.#service.onUserChanged((user) => listener(appUserFromServiceUser(user))),
  };

  /**
   * With nobody signed in this is false, so sign-up and provider sign-in then take the ordinary
   * path instead of linking.
   */
  isAnonymousUser(): boolean {
    return this.#service.currentUser()?.isAnonymous ?? false;
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    try {
      await this.#service.signInWithEmailAndPassword(email, password);
    } catch (error) {
      // A failure that is not an `AuthServiceError` has no code to look up, so it gets the
      // connection message straight away.
      if (!(error instanceof AuthServiceError)) throw new SignInError(accountMessages.connection);
      // This must be awaited and must come before the general error: when it throws, its more
      // precise message replaces the one from the table, and when it returns, the next line
      // decides.
      await this.checkThirdPartyLogin(error, email);
      throw signInErrorFor(error.code);
    }
  }

  // A failure of the method look-up itself propagates unchanged.
  async checkThirdPartyLogin(failure: AuthServiceError, email: string): Promise<void> {
    // Only these two codes can mean that the person chose the wrong way to sign in. Other codes
    // return before the look-up, which saves a call to the service.
    if (failure.code !== "wrong-password" && failure.code !== "invalid-credential") return;
    const methods = await this.#service.fetchSignInMethodsForEmail(email);
    const message = thirdPartyLoginMessage(methods);
    if (message !== undefined) throw new SignInError(message);
    // "wrong-password" already names the password in the caller's table. "invalid-credential"
    // leaves open which part was wrong, so it goes on to the check below.
    if (failure.code !== "invalid-credential") return;
    // The account is known when the service lists its password, or when it is the one signed in
    // (relogin, deletion): then only the password can be wrong.
    const known =
      providersFromIds(methods).includes(AuthenticationProvider.email) ||
      sameEmail(this.#service.currentUser()?.email, email);
    // With "invalid-credential", the methods ["password"] lead here and the password is named.
    // With no methods and nobody signed in, `known` is false, the method returns, and the caller
    // shows "Incorrect email or password, please try again."
    if (known) throw new SignInError(accountMessages.wrongPassword);
  }

  // An anonymous user keeps its id: the e-mail account is linked to it instead of replacing it.
  async signUpWithEmail(email: string, password: string): Promise<void> {
    try {
      // Both branches sit in the same `try`, because `linkCredential` lets service errors through
      // and they need translating just like those of a plain sign-up.
      if (this.isAnonymousUser()) {
        await this.linkCredential(this.#service.emailCredential(email, password));
      } else {
        await this.#service.createUserWithEmailAndPassword(email, password);
      }
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw new SignUpError(accountMessages.connection);
      // Callers can receive two kinds of error here. "email-already-in-use" becomes a
      // `LinkCredentialError`; "weak-password" is not in the link table and becomes a
      // `SignUpError`.
      throw linkErrorFor(error.code) ?? signUpErrorMessage(error.code);
    }
  }

  /**
   * Resolves to undefined, without calling the service, when nobody is signed in.
   */
  async linkCredential(credential: AuthCredentialHandle): Promise<SignInResult | undefined> {
    const result =
      this.#service.currentUser() === null
        ? undefined
        : await this.#service.linkWithCredential(credential);
    // The user is read again because it may have changed while the link was awaited. The reload
    // comes after the link so that it fetches the account as linked.
    if (this.#service.currentUser() !== null) await this.#service.reload();
    return result;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await this.#service.sendPasswordResetEmail(email);
    } catch (error) {
      // Service errors are told apart by code; anything else gets the later-retry message and
      // keeps the original error as `cause`.
      if (error instanceof AuthServiceError) throw passwordResetErrorFor(error.code);
      throw new Error(accountMessages.resetOtherFailure, { cause: error });
    }
  }

  // Signs in with the provider's account, or links it to an anonymous user. Returns false when
  // the person cancelled.
  async #providerSignIn(provider: ThirdPartyProviderId): Promise<boolean> {
    // Read before the sign-in, since the current user may be a different or no longer anonymous
    // one afterwards. The same value picks the mode and decides on the reload.
    const anonymous = this.isAnonymousUser();
    const result = await this.#service.signInWithProvider(provider, anonymous ? "link" : "signIn");
    // A null result means cancelled, so there is nothing new to reload.
    if (result === null) return false;
    if (anonymous && this.#service.currentUser() !== null) await this.#service.reload();
    return true;
  }

  /**
   * The boolean of `#providerSignIn` is not passed on: a cancelled attempt resolves just as a
   * completed one does.
   */
  async signInWithGoogle(): Promise<void> {
    try {
      await this.#providerSignIn("google.com");
    } catch (error) {
      if (error instanceof AuthServiceError) {
        // The link table has to be asked first, because `credentialSignInErrorMessage` returns an
        // error for every code and would leave nothing for it. "credential-already-in-use" stops
        // at the left side, "user-disabled" falls to the right.
        throw linkErrorFor(error.code) ?? credentialSignInErrorMessage(error.code);
      }
      throw new CredentialSignInError(accountMessages.googleSignInFailed);
    }
  }

  async signInWithApple(): Promise<void> {
    try {
      await this.#providerSignIn("apple.com");
    } catch (error) {
      // Only link failures have texts of their own here. Another code, such as "user-disabled",
      // gets the general Apple message and stays readable through `cause`.
      const linkError = error instanceof AuthServiceError ? linkErrorFor(error.code) : undefined;
      throw linkError ?? new Error(accountMessages.appleSignInFailed, { cause: error });
    }
  }

  async signOut(): Promise<void> {
    // `allSettled` waits for both sign-outs even if one is rejected, so a failure of one neither
    // hides the other nor ends the wait early.
    const outcomes = await Promise.allSettled([
      this.#service.signOut(),
      this.#service.signOutOfProviders(),
    ]);
    if (outcomes.some((outcome) => outcome.status === "rejected")) throw new SignOutError();
  }

  async changePassword(newPassword: string): Promise<void> {
    try {
      // Thrown inside the `try` on purpose of the flow: the `catch` below wraps it, so callers see
      // the general text with this error as its `cause`.
      if (this.#service.currentUser() === null) throw new Error("Nobody is signed in.");
      await this.#service.updatePassword(newPassword);
    } catch (error) {
      if (error instanceof AuthServiceError) throw changePasswordErrorFor(error.code);
      throw new Error(accountMessages.changePasswordOtherFailure, { cause: error });
    }
  }

  async deleteAccount(): Promise<void> {
    // With nobody signed in, deletion resolves quietly, whereas `changePassword` and `updateName`
    // reject.
    if (this.#service.currentUser() === null) return;
    try {
      await this.#service.deleteUser();
    } catch (error) {
      // Codes are not told apart here; a caller that needs one, for instance
      // "requires-recent-login", finds it on `cause`.
      throw new Error(accountMessages.deleteAccountFailed, { cause: error });
    }
  }

  async updateName(newName: string): Promise<void> {
    try {
      if (this.#service.currentUser() === null) throw new Error("Nobody is signed in.");
      await this.#service.updateDisplayName(newName);
    } catch (error) {
      // One text covers a missing user and a failed update alike; `cause` tells which it was.
      throw new Error(accountMessages.updateNameFailed, { cause: error });
    }
  }
}
