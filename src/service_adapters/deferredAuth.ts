// An authentication service whose real service is made later, by `load`: the first screen is
// drawn and answers taps before the service's code is fetched, run and set up. Until then nobody
// is signed in (as the service itself says until it has read its saved session); listeners hear
// from it once it is there, and every operation waits for it.
import type {
  AuthCredentialHandle,
  AuthService,
  ProviderMode,
  ServiceUser,
  SignInResult,
  ThirdPartyProviderId,
  Unsubscribe,
} from "./authService";

// An e-mail credential asked for before the service was there: made by it when used.
class PendingEmailCredential implements AuthCredentialHandle {
  readonly providerId = "password";
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

const retryMs = 5000;

export class DeferredAuthService implements AuthService {
  readonly #load: () => Promise<AuthService>;
  #loading: Promise<AuthService> | undefined;
  #service: AuthService | undefined;

  constructor(load: () => Promise<AuthService>) {
    this.#load = load;
  }

  // Starts making the real service (once); operations call it themselves. After a failure (its
  // code could not be fetched) the next call tries again.
  service(): Promise<AuthService> {
    this.#loading ??= this.#load().then(
      (service) => (this.#service = service),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  #credential(handle: AuthCredentialHandle, service: AuthService): AuthCredentialHandle {
    return handle instanceof PendingEmailCredential
      ? service.emailCredential(handle.email, handle.password)
      : handle;
  }

  onUserChanged(listener: (user: ServiceUser | null) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    const subscribe = () =>
      this.service().then(
        (service) => {
          if (!stopped) stop = service.onUserChanged(listener);
        },
        // Until the service is there nobody is signed in; this listener asks again later.
        (error: unknown) => {
          console.error("The authentication service could not start:", error);
          if (!stopped) setTimeout(() => void subscribe(), retryMs);
        },
      );
    void subscribe();
    return () => {
      stopped = true;
      stop?.();
    };
  }

  currentUser(): ServiceUser | null {
    return this.#service?.currentUser() ?? null;
  }

  async signInAnonymously(): Promise<SignInResult> {
    return (await this.service()).signInAnonymously();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return (await this.service()).signInWithEmailAndPassword(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return (await this.service()).createUserWithEmailAndPassword(email, password);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    return (await this.service()).fetchSignInMethodsForEmail(email);
  }

  emailCredential(email: string, password: string): AuthCredentialHandle {
    return (
      this.#service?.emailCredential(email, password) ?? new PendingEmailCredential(email, password)
    );
  }

  async linkWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    const service = await this.service();
    return service.linkWithCredential(this.#credential(credential, service));
  }

  async reload(): Promise<void> {
    return (await this.service()).reload();
  }

  async signInWithCredential(credential: AuthCredentialHandle): Promise<SignInResult> {
    const service = await this.service();
    return service.signInWithCredential(this.#credential(credential, service));
  }

  async signInWithProvider(
    provider: ThirdPartyProviderId,
    mode: ProviderMode,
  ): Promise<SignInResult | null> {
    return (await this.service()).signInWithProvider(provider, mode);
  }

  async signOutOfProviders(): Promise<void> {
    return (await this.service()).signOutOfProviders();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.service()).sendPasswordResetEmail(email);
  }

  async signOut(): Promise<void> {
    return (await this.service()).signOut();
  }

  async updatePassword(newPassword: string): Promise<void> {
    return (await this.service()).updatePassword(newPassword);
  }

  async updateDisplayName(name: string): Promise<void> {
    return (await this.service()).updateDisplayName(name);
  }

  async deleteUser(): Promise<void> {
    return (await this.service()).deleteUser();
  }
}
