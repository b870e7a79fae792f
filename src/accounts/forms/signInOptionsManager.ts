/*
 * Runs a Google or Apple sign-in through the repository and reports its progress as states. Both
 * methods emit by themselves instead of through `send`, with no inputs to validate and no look at
 * the current status. When two calls overlap, each writes its own outcome, so in the end the state
 * shows the one that finished last.
 */
import type { AccountRepository } from "../accountRepository";
import { CredentialSignInError } from "../accountErrors";
import { FormStatus } from "../formInputs";
import { FormHolder } from "./formHolder";

export interface SignInOptionsState {
  readonly status: FormStatus;
  readonly errorMessage: string;
}

export const googleSignInFailedMessage = "An error occurred trying to login with Google.";
export const appleSignInFailedMessage = "An error occurred trying to login with Apple.";

export type SignInOptionsRepository = Pick<
  AccountRepository,
  "signInWithGoogle" | "signInWithApple"
>;

// The provider buttons' form. A tap while a sign-in runs starts another one: the status is not
// checked first.
export class SignInOptionsManager extends FormHolder<SignInOptionsState> {
  readonly #repository: SignInOptionsRepository;

  constructor(repository: SignInOptionsRepository) {
    super({ status: FormStatus.pure, errorMessage: "" });
    this.#repository = repository;
  }

  async googleSignIn(): Promise<void> {
    // The old message is carried on, since the state requires one; on a retry after a failure it
    // is still there under the in-progress status.
    this.emit({ status: FormStatus.submissionInProgress, errorMessage: this.state.errorMessage });
    try {
      await this.#repository.signInWithGoogle();
      this.emit({ status: FormStatus.submissionSuccess, errorMessage: this.state.errorMessage });
    } catch (error) {
      const message =
        error instanceof CredentialSignInError ? error.message : googleSignInFailedMessage;
      this.emit({ status: FormStatus.submissionFailure, errorMessage: message });
    }
  }

  async appleSignIn(): Promise<void> {
    this.emit({ status: FormStatus.submissionInProgress, errorMessage: this.state.errorMessage });
    try {
      await this.#repository.signInWithApple();
      this.emit({ status: FormStatus.submissionSuccess, errorMessage: this.state.errorMessage });
    } catch {
      // The error is not looked at: Apple failures share one fixed text, a `CredentialSignInError`
      // too.
      this.emit({ status: FormStatus.submissionFailure, errorMessage: appleSignInFailedMessage });
    }
  }
}
