// The port between the account code and the authentication service. Everything crossing it is
// plain, immutable data: user snapshots instead of the service's mutable user objects, and
// failures of the service as `AuthServiceError` with the code already stripped of "auth/".

export interface ServiceUserInfo {
  readonly providerId: string;
}

export interface ServiceUserMetadata {
  // Date strings, as the service reports them.
  readonly creationTime: string | undefined;
  readonly lastSignInTime: string | undefined;
}

export interface ServiceUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly ServiceUserInfo[];
  readonly metadata: ServiceUserMetadata;
}

export interface SignInResult {
  readonly user: ServiceUser;
  readonly providerId: string | null;
  readonly operationType: string;
}

// A credential of the service, opaque to the account code.
export interface AuthCredentialHandle {
  readonly providerId: string;
}

export type ThirdPartyProviderId = "google.com" | "apple.com";

// Sign in with the provider's account, or link it to the current (anonymous) user.
export type ProviderMode = "signIn" | "link";

export type Unsubscribe = () => void;

export interface AuthService {
  // Delivers the current user (or null) to each new listener, then a fresh snapshot on every
  // sign-in, sign-out and token change and after every reload, link, password or profile change.
  onUserChanged(listener: (user: ServiceUser | null) => void): Unsubscribe;
  currentUser(): ServiceUser | null;

  signInAnonymously(): Promise<SignInResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  fetchSignInMethodsForEmail(email: string): Promise<readonly string[]>;
  emailCredential(email: string, password: string): AuthCredentialHandle;
  // Both need a current user; without one they fail with a plain error.
  linkWithCredential(credential: AuthCredentialHandle): Promise<SignInResult>;
  reload(): Promise<void>;
  signInWithCredential(credential: AuthCredentialHandle): Promise<SignInResult>;
  // Runs the provider's own sign-in (account picker); null when the person cancelled it.
  signInWithProvider(
    provider: ThirdPartyProviderId,
    mode: ProviderMode,
  ): Promise<SignInResult | null>;
  // Ends the session the provider flows keep of their own, if any.
  signOutOfProviders(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  updateDisplayName(name: string): Promise<void>;
  deleteUser(): Promise<void>;
}

// A failure reported by the service itself, with its code ("wrong-password").
export class AuthServiceError extends Error {
  override readonly name = "AuthServiceError";
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
  }
}

const codePrefix = "auth/";

export function normaliseAuthCode(code: string): string {
  return code.startsWith(codePrefix) ? code.slice(codePrefix.length) : code;
}
