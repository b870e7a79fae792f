import type { AccountRepository } from "../accountRepository";
import { LinkCredentialError, SignUpError } from "../accountErrors";
import {
  ConfirmedPasswordInput,
  EmailInput,
  FormStatus,
  PasswordInput,
  passedValidation,
  validateForm,
} from "../formInputs";
import { FormHolder } from "./formHolder";

export interface SignUpState {
  readonly email: EmailInput;
  readonly password: PasswordInput;
  readonly confirmedPassword: ConfirmedPasswordInput;
  readonly status: FormStatus;
  readonly errorMessage: string | undefined;
}

export const genericSignUpFailureMessage = "An error occurred while trying to sign up.";

export type SignUpRepository = Pick<AccountRepository, "signUpWithEmail">;

export function initialSignUpState(): SignUpState {
  return {
    email: EmailInput.pure(),
    password: PasswordInput.pure(),
    confirmedPassword: ConfirmedPasswordInput.pure(),
    status: FormStatus.pure,
    errorMessage: undefined,
  };
}

type Fields = Pick<SignUpState, "email" | "password" | "confirmedPassword">;

export class SignUpManager extends FormHolder<SignUpState> {
  readonly #repository: SignUpRepository;

  constructor(repository: SignUpRepository) {
    super(initialSignUpState());
    this.#repository = repository;
  }

  #edited(fields: Partial<Fields>): SignUpState {
    const next = { ...this.state, ...fields };
    return {
      ...next,
      status: validateForm([next.email, next.password, next.confirmedPassword]),
    };
  }

  emailChanged(text: string): void {
    this.emit(this.#edited({ email: EmailInput.dirty(text) }));
  }

  // The confirmation is checked again against the new password: a confirmation that only
  // matched the old password must not let an unconfirmed password through.
  passwordChanged(text: string): void {
    const password = PasswordInput.dirty(text);
    const current = this.state.confirmedPassword;
    const confirmedPassword = current.pure
      ? ConfirmedPasswordInput.pure(password.value)
      : ConfirmedPasswordInput.dirty(current.value, password.value);
    this.emit(this.#edited({ password, confirmedPassword }));
  }

  confirmedPasswordChanged(text: string): void {
    const confirmedPassword = ConfirmedPasswordInput.dirty(text, this.state.password.value);
    this.emit(this.#edited({ confirmedPassword }));
  }

  async submit(): Promise<void> {
    if (!passedValidation(this.state.status)) return;
    const { email, password } = this.state;
    this.emit({ ...this.state, status: FormStatus.submissionInProgress });
    try {
      await this.#repository.signUpWithEmail(email.value, password.value);
      this.emit({ ...this.state, status: FormStatus.submissionSuccess });
    } catch (error) {
      const errorMessage =
        error instanceof SignUpError || error instanceof LinkCredentialError
          ? error.message
          : genericSignUpFailureMessage;
      this.emit({ ...this.state, status: FormStatus.submissionFailure, errorMessage });
    }
  }
}
