// The failures of the account operations. Each carries the message the learner is shown; pages
// tell them apart by class.

abstract class AccountError extends Error {}

export class SignInError extends AccountError {
  override readonly name = "SignInError";
}

export class SignUpError extends AccountError {
  override readonly name = "SignUpError";
}

export const LinkingCredentialErrorType = {
  providerAlreadyLinked: "providerAlreadyLinked",
  credentialAlreadyInUse: "credentialAlreadyInUse",
  emailAlreadyInUse: "emailAlreadyInUse",
  invalidEmail: "invalidEmail",
} as const;
export type LinkingCredentialErrorType =
  (typeof LinkingCredentialErrorType)[keyof typeof LinkingCredentialErrorType];

export class LinkCredentialError extends AccountError {
  override readonly name = "LinkCredentialError";
  readonly type: LinkingCredentialErrorType;

  constructor(message: string, type: LinkingCredentialErrorType) {
    super(message);
    this.type = type;
  }
}

export class CredentialSignInError extends AccountError {
  override readonly name = "CredentialSignInError";
}

export class PasswordResetError extends AccountError {
  override readonly name = "PasswordResetError";
}

export class ChangePasswordError extends AccountError {
  override readonly name = "ChangePasswordError";
}

// Carries nothing: the page that reports it has its own text.
export class SignOutError extends AccountError {
  override readonly name = "SignOutError";

  constructor() {
    super("The sign-out did not complete.");
  }
}
