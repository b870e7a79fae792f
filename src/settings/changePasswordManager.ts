import type { AccountRepository } from "../accounts/accountRepository";
import { ChangePasswordError } from "../accounts/accountErrors";
import {
  ConfirmedPasswordInput,
  FormStatus,
  PasswordInput,
  passedValidation,
  validateForm,
} from "../accounts/formInputs";
import { FormHolder } from "../accounts/forms/formHolder";

export interface ChangePasswordState {
  readonly password: PasswordInput;
  readonly confirmedPassword: ConfirmedPasswordInput;
  readonly status: FormStatus;
  readonly errorMessage: string;
}

export const changePasswordFailureMessage =
  "An error occurred trying to change password. Please try again later.";

export type ChangePasswordRepository = Pick<AccountRepository, "changePassword">;

export function initialChangePasswordState(): ChangePasswordState {
  return {
    password: PasswordInput.pure(),
    confirmedPassword: ConfirmedPasswordInput.pure(),
    status: FormStatus.pure,
    errorMessage: changePasswordFailureMessage,
  };
}

// The change-password form: a new password and its confirmation.
export class ChangePasswordManager extends FormHolder<ChangePasswordState> {
  readonly #repository: ChangePasswordRepository;

  constructor(repository: ChangePasswordRepository) {
    super(initialChangePasswordState());
    this.#repository = repository;
  }

  #edited(password: PasswordInput, confirmedPassword: ConfirmedPasswordInput): ChangePasswordState {
    return {
      ...this.state,
      password,
      confirmedPassword,
      status: validateForm([password, confirmedPassword]),
    };
  }

  // A confirmation typed earlier is checked again against the new text: one that matched only
  // an earlier password must not let an unconfirmed password through.
  passwordChanged(text: string): void {
    const password = PasswordInput.dirty(text);
    const current = this.state.confirmedPassword;
    const confirmedPassword = current.pure
      ? ConfirmedPasswordInput.pure(password.value)
      : ConfirmedPasswordInput.dirty(current.value, password.value);
    this.emit(this.#edited(password, confirmedPassword));
  }

  confirmedPasswordChanged(text: string): void {
    const confirmedPassword = ConfirmedPasswordInput.dirty(text, this.state.password.value);
    this.emit(this.#edited(this.state.password, confirmedPassword));
  }

  async submit(): Promise<void> {
    if (!passedValidation(this.state.status)) return;
    const { password } = this.state;
    this.emit({ ...this.state, status: FormStatus.submissionInProgress });
    try {
      await this.#repository.changePassword(password.value);
      this.emit({ ...this.state, status: FormStatus.submissionSuccess });
    } catch (error) {
      const errorMessage =
        error instanceof ChangePasswordError ? error.message : this.state.errorMessage;
      this.emit({ ...this.state, status: FormStatus.submissionFailure, errorMessage });
    }
  }
}
