import {
  AuthenticationProvider,
  FormHolder,
  FormStatus,
  MandatoryCheckBoxInput,
  passedValidation,
  SignInError,
  validateForm,
} from "../accounts";
import type { AccountRepository, AuthenticationState } from "../accounts";
import type { ScoresManager } from "../progress";
import type { StateSource } from "../framework/stateHolder";

export interface DeleteAccountState {
  readonly password: string;
  readonly errorMessage: string;
  readonly confirmation: MandatoryCheckBoxInput;
  readonly status: FormStatus;
}

export const deleteAccountFailureMessage = "Something went wrong, please try again later.";
// The account stays but its progress is gone: the learner must know.
export const progressNotRestoredMessage =
  "Your account could not be deleted, and your progress could not be restored.";

export type DeleteAccountRepository = Pick<AccountRepository, "signInWithEmail" | "deleteAccount">;

// The learner's progress, which goes with the account (the app's ScoresManager).
export type AccountProgress = Pick<ScoresManager, "deleteProgress">;

export function initialDeleteAccountState(): DeleteAccountState {
  return {
    password: "",
    errorMessage: deleteAccountFailureMessage,
    confirmation: MandatoryCheckBoxInput.pure(),
    status: FormStatus.pure,
  };
}

// The delete-account form: the confirming check box and, for an e-mail user, the password with
// which the account is signed in again before it goes.
export class DeleteAccountManager extends FormHolder<DeleteAccountState> {
  readonly #repository: DeleteAccountRepository;
  readonly #authentication: StateSource<AuthenticationState>;
  // The account this form was opened for: only that one may be deleted through it.
  readonly #userId: string;
  readonly #progress: AccountProgress;

  constructor(
    repository: DeleteAccountRepository,
    authentication: StateSource<AuthenticationState>,
    progress: AccountProgress,
  ) {
    super(initialDeleteAccountState());
    this.#repository = repository;
    this.#authentication = authentication;
    this.#userId = authentication.state.user.id;
    this.#progress = progress;
  }

  // Not validated; the status stays as it is.
  passwordChanged(text: string): void {
    this.emit({ ...this.state, password: text });
  }

  confirmationChanged(value: boolean): void {
    const confirmation = MandatoryCheckBoxInput.dirty(value);
    this.emit({ ...this.state, confirmation, status: validateForm([confirmation]) });
  }

  async submit(): Promise<void> {
    if (this.state.confirmation.pure) {
      // An untouched box shows its error.
      const confirmation = MandatoryCheckBoxInput.dirty(this.state.confirmation.value);
      this.emit({ ...this.state, confirmation, status: validateForm([confirmation]) });
    }
    if (!passedValidation(this.state.status)) return;
    const { password } = this.state;
    this.emit({ ...this.state, status: FormStatus.submissionInProgress });
    try {
      const { user } = this.#authentication.state;
      // Signed out, or another account signed in meanwhile (a provider button can switch
      // accounts): deleting now would report success for nothing or remove the wrong account.
      if (user.id === "" || user.id !== this.#userId) {
        throw new Error("The signed-in account is not the one this page was opened for.");
      }
      if (user.providers.includes(AuthenticationProvider.email)) {
        if (!user.email) throw new Error("The signed-in user has no e-mail.");
        await this.#repository.signInWithEmail(user.email, password);
      }
      // The progress goes while the learner is still signed in (the cloud document is theirs only
      // as long as the account exists), and comes back if the account stays: a failure of either
      // step fails the whole deletion, so no data outlives the account and none is lost with it.
      const restore = await this.#progress.deleteProgress(user.id);
      try {
        await this.#repository.deleteAccount();
      } catch (error) {
        const restored = await restore().then(
          () => true,
          () => false,
        );
        if (!restored) {
          this.emit({
            ...this.state,
            status: FormStatus.submissionFailure,
            errorMessage: progressNotRestoredMessage,
          });
          return;
        }
        throw error;
      }
      this.emit({ ...this.state, status: FormStatus.submissionSuccess });
    } catch (error) {
      const errorMessage = error instanceof SignInError ? error.message : this.state.errorMessage;
      this.emit({ ...this.state, status: FormStatus.submissionFailure, errorMessage });
    }
  }
}
