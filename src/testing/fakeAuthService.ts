// An in-memory authentication service for tests of the account code and its pages: operations
// succeed and change the current user unless a failure was set for them with `fail`.
import type {
  AuthCredentialHandle,
  AuthService,
  ProviderMode,
  ServiceUser,
  SignInResult,
  ThirdPartyProviderId,
  Unsubscribe,
} from "../service_adapters/authService";

/**
 * Fills in whatever a test leaves out. `fields` is spread last, so it wins over the defaults, and
 * a field passed explicitly as undefined replaces its default too. The freeze covers only the top
 * level, so a change of user builds a new object.
 */
export function serviceUser(fields: Partial<ServiceUser> & { uid: string }): ServiceUser {
  return Object.freeze({
    email: null,
    displayName: null,
    isAnonymous: false,
    providerData: [],
    metadata: { creationTime: undefined, lastSignInTime: undefined },
    ...fields,
  });
}

/**
 * The three excluded members never pass through `#call`, so a failure set for them could not be
 * thrown.
 */
type Operation = Exclude<keyof AuthService, "onUserChanged" | "currentUser" | "emailCredential">;

/**
 * Operations share one path: `#call` logs and may throw, `#become` swaps the user and tells the
 * listeners, and `#result` reads the user back. The throw happens inside an async method, so the
 * caller sees a rejected promise and an unchanged user.
 */
export class FakeAuthService implements AuthService {
  current: ServiceUser | null = null;
  // The sign-in methods the service lists for any e-mail.
  methods: readonly string[] = ["password"];
  // What the provider's account picker does next.
  providerPicker: "account" | "cancel" = "account";
  /**
   * An entry is the operation, then its detail if it has one, as in `linkWithCredential:password`.
   * Passwords are left out.
   */
  readonly calls: string[] = [];
  /**
   * An entry stays once set, so the operation fails on every later call, not just the next one.
   */
  readonly #failures = new Map<Operation, unknown>();
  readonly #listeners = new Set<(user: ServiceUser | null) => void>();
  #nextUid = 1;

  fail(operation: Operation, error: unknown): this {
    this.#failures.set(operation, error);
    return this;
  }

  /**
   * Sets the user without telling the listeners; one that subscribes afterwards gets this user at
   * once. The counter advances even when `user` brings its own uid: after `signedIn({ uid: "a" })`
   * on a new service, the next generated uid is `u2`.
   */
  signedIn(user: Partial<ServiceUser> = {}): this {
    this.current = serviceUser({ uid: `u${this.#nextUid++}`, ...user });
    return this;
  }

  #call(operation: Operation, detail?: string): void {
    // Logged before the failure check, so failed attempts appear in `calls` too.
    this.calls.push(detail === undefined ? operation : `${operation}:${detail}`);
    // Asks `has` instead of testing the value, so even undefined can be set as the error.
    if (this.#failures.has(operation)) throw this.#failures.get(operation);
  }

  #become(user: ServiceUser | null): void {
    this.current = user;
    // Runs over a copy, so listeners that subscribe or unsubscribe meanwhile do not disturb the
    // round. `current` is already set, so a listener that asks for it sees the new user.
    for (const listener of [...this.#listeners]) listener(user);
  }

  #result(providerId: string | null): SignInResult {
    if (!this.current) throw new Error("Nobody is signed in.");
    return { user: this.current, providerId, operationType: "signIn" };
  }

  #requireUser(): ServiceUser {
    if (!this.current) throw new Error("Nobody is signed in.");
    return this.current;
  }

  onUserChanged(listener: (user: ServiceUser | null) => void): Unsubscribe {
    // A wrapper per subscription keeps the set from merging two subscriptions of the same
    // function; each unsubscribe removes only its own.
    const deliver = (user: ServiceUser | null) => listener(user);
    this.#listeners.add(deliver);
    deliver(this.current);
    return () => {
      this.#listeners.delete(deliver);
    };
  }

  currentUser(): ServiceUser | null {
    return this.current;
  }

  async signInAnonymously(): Promise<SignInResult> {
    this.#call("signInAnonymously");
    this.#become(serviceUser({ uid: `u${this.#nextUid++}`, isAnonymous: true }));
    return this.#result(null);
  }

  /**
   * Signing in and creating an account both end here. Nothing is looked up by e-mail, so the same
   * address used twice gives two users with different uids.
   */
  #emailUser(email: string): SignInResult {
    this.#become(
      serviceUser({
        uid: `u${this.#nextUid++}`,
        email,
        providerData: [{ providerId: "password" }],
      }),
    );
    return this.#result("password");
  }

  async signInWithEmailAndPassword(email: string, _password: string): Promise<SignInResult> {
    this.#call("signInWithEmailAndPassword", email);
    return this.#emailUser(email);
  }

  async createUserWithEmailAndPassword(email: string, _password: string): Promise<SignInResult> {
    this.#call("createUserWithEmailAndPassword", email);
    return this.#emailUser(email);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    this.#call("fetchSignInMethodsForEmail", email);
    return this.methods;
  }

  emailCredential(email: string, _password: string): AuthCredentialHandle {
    // The e-mail rides along outside the handle's declared type; `linkWithCredential` casts to
    // read it back.
    return { providerId: "password", email } as AuthCredentialHandle;
  }

  async linkWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    this.#call("linkWithCredential", credential.providerId);
    const user = this.#requireUser();
    // A provider's credential carries no e-mail, so the user then keeps the one they had.
    const email = (credential as { email?: string }).email ?? user.email;
    // The uid survives linking: anonymous `u1` linked with a password is still `u1`, no longer
    // anonymous, with `password` added to the providers.
    this.#become({
      ...user,
      email,
      isAnonymous: false,
      providerData: [...user.providerData, { providerId: credential.providerId }],
    });
    return this.#result(credential.providerId);
  }

  async reload(): Promise<void> {
    this.#call("reload");
    // Sends the same user object to the listeners again, so they run although nothing changed.
    this.#become(this.#requireUser());
  }

  async signInWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    this.#call("signInWithCredential", credential.providerId);
    this.#become(
      serviceUser({
        uid: `u${this.#nextUid++}`,
        providerData: [{ providerId: credential.providerId }],
      }),
    );
    return this.#result(credential.providerId);
  }

  async signInWithProvider(
    provider: ThirdPartyProviderId,
    mode: ProviderMode,
  ): Promise<SignInResult | null> {
    this.#call("signInWithProvider", `${provider}:${mode}`);
    // A cancelled picker is logged but is no failure: the result is null and the user stays.
    if (this.providerPicker === "cancel") return null;
    const credential = { providerId: provider };
    // Linking logs a second entry, for `linkWithCredential`, and a failure set for that operation
    // ends this call as well.
    if (mode === "link") return this.linkWithCredential(credential);
    this.#become(serviceUser({ uid: `u${this.#nextUid++}`, providerData: [credential] }));
    return this.#result(provider);
  }

  async signOutOfProviders(): Promise<void> {
    this.#call("signOutOfProviders");
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.#call("sendPasswordResetEmail", email);
  }

  async signOut(): Promise<void> {
    this.#call("signOut");
    this.#become(null);
  }

  async updatePassword(_newPassword: string): Promise<void> {
    this.#call("updatePassword");
    this.#become(this.#requireUser());
  }

  async updateDisplayName(name: string): Promise<void> {
    this.#call("updateDisplayName", name);
    this.#become({ ...this.#requireUser(), displayName: name });
  }

  async deleteUser(): Promise<void> {
    this.#call("deleteUser");
    this.#requireUser();
    this.#become(null);
  }
}
