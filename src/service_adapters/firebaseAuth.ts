// The authentication service over Firebase Authentication. It hands out immutable snapshots of
// the SDK's mutable user and turns the SDK's failures into `AuthServiceError`s with bare codes.
import type { FirebaseApp } from "firebase/app";
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  linkWithCredential,
  linkWithPopup,
  onIdTokenChanged,
  reload,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from "firebase/auth";
import {
  AuthServiceError,
  normaliseAuthCode,
  type AuthCredentialHandle,
  type AuthService,
  type ProviderMode,
  type ServiceUser,
  type SignInResult,
  type ThirdPartyProviderId,
  type Unsubscribe,
} from "./authService";
import { backendSettings, firebaseApp, type BackendSettings } from "./backend";
import { generateNonce, hashNonce } from "./nonce";

// How the Google and Apple accounts are obtained. The result is null when the person cancelled.
export interface ProviderFlow {
  run(
    auth: Auth,
    provider: ThirdPartyProviderId,
    mode: ProviderMode,
  ): Promise<UserCredential | null>;
  signOut(): Promise<void>;
}

// Codes with which the SDK reports that the person closed or abandoned the provider's page.
const cancelCodes = new Set(["popup-closed-by-user", "cancelled-popup-request", "user-cancelled"]);

function firebaseCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === "string" ? code : undefined;
}

function requireUser(auth: Auth): User {
  if (!auth.currentUser) throw new Error("Nobody is signed in.");
  return auth.currentUser;
}

function providerFor(provider: ThirdPartyProviderId) {
  if (provider === "google.com") return new GoogleAuthProvider();
  const apple = new OAuthProvider("apple.com");
  apple.addScope("email");
  apple.addScope("name");
  return apple;
}

// The browser's popup with the provider's page; against the Auth emulator its fake provider page.
export const popupProviderFlow: ProviderFlow = {
  async run(auth, provider, mode) {
    try {
      return mode === "link"
        ? await linkWithPopup(requireUser(auth), providerFor(provider))
        : await signInWithPopup(auth, providerFor(provider));
    } catch (error) {
      const code = firebaseCode(error);
      if (code !== undefined && cancelCodes.has(normaliseAuthCode(code))) return null;
      throw error;
    }
  },
  async signOut() {
    // The popup leaves no session of its own in the app.
  },
};

export interface ProviderTokens {
  readonly idToken: string;
  readonly accessToken?: string;
}

// Asks for the provider's tokens; Apple's request carries the SHA-256 digest of the nonce.
export type ProviderTokenSource = (
  provider: ThirdPartyProviderId,
  hashedNonce: string | undefined,
) => Promise<ProviderTokens | null>;

// Builds the service's credential from tokens obtained elsewhere (a native bridge, or tests).
export function tokenProviderFlow(
  tokens: ProviderTokenSource,
  signOutOfSource: () => Promise<void> = async () => {},
): ProviderFlow {
  return {
    async run(auth, provider, mode) {
      let credential: AuthCredential;
      if (provider === "google.com") {
        const received = await tokens(provider, undefined);
        if (!received) return null;
        credential = GoogleAuthProvider.credential(received.idToken, received.accessToken);
      } else {
        const rawNonce = generateNonce();
        const received = await tokens(provider, await hashNonce(rawNonce));
        if (!received) return null;
        credential = new OAuthProvider("apple.com").credential({
          idToken: received.idToken,
          rawNonce,
        });
      }
      return mode === "link"
        ? linkWithCredential(requireUser(auth), credential)
        : signInWithCredential(auth, credential);
    },
    signOut: signOutOfSource,
  };
}

// Asks which test account to use; null or empty when the person cancelled.
export type EmulatorAccountPicker = (provider: ThirdPartyProviderId) => Promise<string | null>;

const providerNames: Record<ThirdPartyProviderId, string> = {
  "google.com": "Google",
  "apple.com": "Apple",
};

const promptPicker: EmulatorAccountPicker = async (provider) => {
  if (typeof globalThis.prompt !== "function") return null;
  return globalThis.prompt(`Auth emulator: e-mail of the ${providerNames[provider]} test account`);
};

// Against the Auth emulator: the SDK's popup needs Google's iframe script from the network, so the
// provider's account is a test account whose unsigned identity token the emulator accepts.
export function emulatorProviderFlow(pick: EmulatorAccountPicker = promptPicker): ProviderFlow {
  return tokenProviderFlow(async (provider, hashedNonce) => {
    const email = (await pick(provider))?.trim();
    if (!email) return null;
    const claims: Record<string, unknown> = {
      sub: `${provider}:${email.toLowerCase()}`,
      email,
      email_verified: true,
    };
    if (hashedNonce !== undefined) claims.nonce = hashedNonce;
    return { idToken: JSON.stringify(claims) };
  });
}

class FirebaseCredentialHandle implements AuthCredentialHandle {
  constructor(readonly credential: AuthCredential) {}

  get providerId(): string {
    return this.credential.providerId;
  }
}

function sdkCredential(handle: AuthCredentialHandle): AuthCredential {
  if (!(handle instanceof FirebaseCredentialHandle)) {
    throw new Error("The credential was not made by this service.");
  }
  return handle.credential;
}

export function snapshotOf(user: User): ServiceUser {
  return Object.freeze({
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    isAnonymous: user.isAnonymous,
    providerData: Object.freeze(
      user.providerData.map((info) => Object.freeze({ providerId: info.providerId })),
    ),
    metadata: Object.freeze({
      creationTime: user.metadata.creationTime,
      lastSignInTime: user.metadata.lastSignInTime,
    }),
  });
}

function resultOf(credential: UserCredential): SignInResult {
  return Object.freeze({
    user: snapshotOf(credential.user),
    providerId: credential.providerId,
    operationType: credential.operationType,
  });
}

// Failures of the service become AuthServiceErrors; every other failure passes unchanged.
async function service<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const code = firebaseCode(error);
    if (code === undefined) throw error;
    throw new AuthServiceError(normaliseAuthCode(code), (error as Error).message);
  }
}

export class FirebaseAuthService implements AuthService {
  readonly auth: Auth;
  readonly #providers: ProviderFlow;
  readonly #listeners = new Set<(user: ServiceUser | null) => void>();

  constructor(auth: Auth, providers: ProviderFlow = popupProviderFlow) {
    this.auth = auth;
    this.#providers = providers;
  }

  onUserChanged(listener: (user: ServiceUser | null) => void): Unsubscribe {
    // A wrapper per subscription, so one listener subscribed twice is called twice.
    const deliver = (user: ServiceUser | null) => listener(user);
    this.#listeners.add(deliver);
    const stopSdk = onIdTokenChanged(this.auth, (user) => deliver(user ? snapshotOf(user) : null));
    return () => {
      this.#listeners.delete(deliver);
      stopSdk();
    };
  }

  // The SDK's listeners stay silent after reloads and profile or password changes: tell ours.
  #announce(): void {
    const user = this.currentUser();
    for (const listener of [...this.#listeners]) listener(user);
  }

  currentUser(): ServiceUser | null {
    return this.auth.currentUser ? snapshotOf(this.auth.currentUser) : null;
  }

  signInAnonymously(): Promise<SignInResult> {
    return service(async () => resultOf(await signInAnonymously(this.auth)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return service(async () =>
      resultOf(await signInWithEmailAndPassword(this.auth, email, password)),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return service(async () =>
      resultOf(await createUserWithEmailAndPassword(this.auth, email, password)),
    );
  }

  fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    return service(async () => Object.freeze(await fetchSignInMethodsForEmail(this.auth, email)));
  }

  emailCredential(email: string, password: string): AuthCredentialHandle {
    return new FirebaseCredentialHandle(EmailAuthProvider.credential(email, password));
  }

  async linkWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    const result = await service(async () =>
      resultOf(await linkWithCredential(requireUser(this.auth), sdkCredential(credential))),
    );
    this.#announce();
    return result;
  }

  async reload(): Promise<void> {
    await service(() => reload(requireUser(this.auth)));
    this.#announce();
  }

  signInWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    return service(async () =>
      resultOf(await signInWithCredential(this.auth, sdkCredential(credential))),
    );
  }

  async signInWithProvider(
    provider: ThirdPartyProviderId,
    mode: ProviderMode,
  ): Promise<SignInResult | null> {
    const credential = await service(() => this.#providers.run(this.auth, provider, mode));
    if (credential === null) return null;
    if (mode === "link") this.#announce();
    return resultOf(credential);
  }

  signOutOfProviders(): Promise<void> {
    return this.#providers.signOut();
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return service(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return service(() => signOut(this.auth));
  }

  async updatePassword(newPassword: string): Promise<void> {
    await service(() => updatePassword(requireUser(this.auth), newPassword));
    this.#announce();
  }

  async updateDisplayName(name: string): Promise<void> {
    await service(() => updateProfile(requireUser(this.auth), { displayName: name }));
    this.#announce();
  }

  deleteUser(): Promise<void> {
    return service(() => deleteUser(requireUser(this.auth)));
  }
}

export interface FirebaseAuthOptions {
  readonly settings?: BackendSettings;
  readonly providers?: ProviderFlow;
}

const auths = new WeakMap<FirebaseApp, Auth>();

// The Auth handle of an app, made once, connected to the emulator when the build names one. The
// popup resolver (which loads Google's iframe script) is set up only for the popup flow.
export function firebaseAuthOf(
  app: FirebaseApp,
  settings: BackendSettings = backendSettings,
  withPopups = settings.authEmulatorHost === undefined,
): Auth {
  let auth = auths.get(app);
  if (auth === undefined) {
    try {
      auth = initializeAuth(app, {
        persistence: [
          indexedDBLocalPersistence,
          browserLocalPersistence,
          browserSessionPersistence,
        ],
        ...(withPopups ? { popupRedirectResolver: browserPopupRedirectResolver } : {}),
      });
    } catch {
      // Initialised elsewhere already.
      auth = getAuth(app);
    }
    auths.set(app, auth);
  }
  if (settings.authEmulatorHost !== undefined && auth.emulatorConfig === null) {
    connectAuthEmulator(auth, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

// The authentication service of the given (by default the app's) backend application: the
// provider popup against the real service, test accounts against the emulator.
export function authenticationHandle(
  app: FirebaseApp = firebaseApp(),
  options: FirebaseAuthOptions = {},
): FirebaseAuthService {
  const settings = options.settings ?? backendSettings;
  const providers =
    options.providers ??
    (settings.authEmulatorHost === undefined ? popupProviderFlow : emulatorProviderFlow());
  return new FirebaseAuthService(
    firebaseAuthOf(app, settings, providers === popupProviderFlow),
    providers,
  );
}
