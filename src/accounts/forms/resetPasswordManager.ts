import type { AccountRepository } from "../accountRepository";
import { PasswordResetError } from "../accountErrors";
import { EmailInput, FormStatus, passedValidation, validateForm } from "../formInputs";
import { FormHolder } from "./formHolder";

export interface ResetPasswordState {
  readonly email: EmailInput;
  readonly status: FormStatus;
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
    const email = EmailInput.dirty(text);
    this.emit({ ...this.state, email, status: validateForm([email]) });
  }

  async submit(): Promise<void> {
    if (!passedValidation(this.state.status)) return;
    const { email } = this.state;
    this.emit({ ...this.state, status: FormStatus.submissionInProgress });
    try {
      await this.#repository.sendPasswordResetEmail(email.value);
      this.emit({ ...this.state, status: FormStatus.submissionSuccess });
    } catch (error) {
      // Other failures keep the message the form already holds.
      const errorMessage =
        error instanceof PasswordResetError ? error.message : this.state.errorMessage;
      this.emit({ ...this.state, status: FormStatus.submissionFailure, errorMessage });
    }
  }
}
