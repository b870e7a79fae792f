/*
 * Takes an e-mail address and asks the repository to send a password reset message to it. Each
 * edit validates the address, and `submit` sends only when the resulting status allows it. The
 * outcome of the call ends in the status and message of the state.
 */
import type { AccountRepository } from "../accountRepository";
import { PasswordResetError } from "../accountErrors";
import { EmailInput, FormStatus } from "../formInputs";
import { FormHolder } from "./formHolder";

export interface ResetPasswordState {
  readonly email: EmailInput;
  readonly status: FormStatus;
  /**
   * Starts as the generic text, so even a first failure of another kind has a message to show.
   */
  readonly errorMessage: string;
}

export const genericResetFailureMessage = "An error occurred, please try again later.";

export type ResetPasswordRepository = Pick<AccountRepository, "sendPasswordResetEmail">;

export class ResetPasswordManager extends FormHolder<ResetPasswordState> {
  readonly #repository: ResetPasswordRepository;

  constructor(repository: ResetPasswordRepository) {
    super({
      email: EmailInput.pure(),
      status: FormStatus.pure,
      errorMessage: genericResetFailureMessage,
    });
    this.#repository = repository;
  }

  emailChanged(text: string): void {
    this.emitValidated({ email: EmailInput.dirty(text) }, (state) => [state.email]);
  }

  async submit(): Promise<void> {
    await this.sendValidated(
      ({ email }) => this.#repository.sendPasswordResetEmail(email.value),
      // Other failures keep the message the form already holds.
      (error) => (error instanceof PasswordResetError ? { errorMessage: error.message } : {}),
    );
  }
}
