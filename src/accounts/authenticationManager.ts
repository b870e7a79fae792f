// Who is signed in, for every page: follows the repository's user stream and turns each user into
// an AuthenticationState.
import { StateHolder } from "../framework/stateHolder";
import { SignOutError } from "./accountErrors";
import type { AccountRepository } from "./accountRepository";
import { AppUser, AuthenticationStatus } from "./appUser";

export class AuthenticationState {
  readonly status: AuthenticationStatus;
  readonly user: AppUser;

  constructor(status: AuthenticationStatus, user: AppUser) {
    this.status = status;
    this.user = user;
    Object.freeze(this);
  }

  // The one state of every signed-out moment.
  static readonly unauthenticated: AuthenticationState = new AuthenticationState(
    AuthenticationStatus.unauthenticated,
    AppUser.empty,
  );
}

export class AuthenticationUserChanged {
  constructor(readonly user: AppUser) {}
}

export class SignOutRequested {}

export type AuthenticationEvent = AuthenticationUserChanged | SignOutRequested;

export type AuthenticationRepository = Pick<AccountRepository, "user" | "signOut">;

export type SignOutFailureListener = (error: SignOutError) => void;

export class AuthenticationManager extends StateHolder<AuthenticationEvent, AuthenticationState> {
  readonly #repository: AuthenticationRepository;
  readonly #unsubscribe: () => void;
  readonly #signOutFailureListeners = new Set<SignOutFailureListener>();

  constructor(repository: AuthenticationRepository) {
    // States compare by identity: every new authenticated state is emitted, the constant
    // signed-out state not twice in a row.
    super(AuthenticationState.unauthenticated, (a, b) => a === b);
    this.#repository = repository;

    this.on(AuthenticationUserChanged, (event, emit) => {
      emit(
        event.user.equals(AppUser.empty)
          ? AuthenticationState.unauthenticated
          : new AuthenticationState(AuthenticationStatus.authenticated, event.user),
      );
    });

    // The state changes only once the user stream delivers the empty user.
    this.on(SignOutRequested, () => {
      this.#repository.signOut().catch((error: unknown) => this.#signOutFailed(error));
    });

    this.#unsubscribe = repository.user.subscribe((user) =>
      this.add(new AuthenticationUserChanged(user)),
    );
  }

  // A sign-out that failed leaves the state as it was; the page that asked learns of it here.
  onSignOutFailure(listener: SignOutFailureListener): () => void {
    this.#signOutFailureListeners.add(listener);
    return () => {
      this.#signOutFailureListeners.delete(listener);
    };
  }

  #signOutFailed(error: unknown): void {
    const failure = error instanceof SignOutError ? error : new SignOutError();
    if (this.isClosed) return;
    if (this.#signOutFailureListeners.size === 0) console.warn("Sign-out failed:", error);
    for (const listener of [...this.#signOutFailureListeners]) listener(failure);
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    this.#signOutFailureListeners.clear();
    await super.close();
  }
}
