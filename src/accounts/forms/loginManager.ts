import type { AccountRepository } from "../accountRepository";
import { SignInError } from "../accountErrors";
import { EmailInput, FormStatus, passedValidation, validateForm } from "../formInputs";
import { FormHolder } from "./formHolder";

export interface LoginState {
  readonly email: EmailInput;
  readonly password: string;
  readonly status: FormStatus;
  readonly errorMessage: string | undefined;
}

export const genericLoginFailureMessage = "An error occurred, please try again later.";

export type LoginRepository = Pick<AccountRepository, "signInWithEmail">;

export function initialLoginState(): LoginState {
  return {
    email: EmailInput.pure(),
    password: "",
    status: FormStatus.pure,
    errorMessage: undefined,
  };
}

export class LoginManager extends FormHolder<LoginState> {
  readonly #repository: LoginRepository;

  constructor(repository: LoginRepository) {
    super(initialLoginState());
    this.#repository = repository;
  }

  #copy(changes: Partial<LoginState> & { status: FormStatus }): LoginState {
    return { ...this.state, ...changes };
  }

  emailChanged(text: string): void {
    const email = EmailInput.dirty(text);
    this.emit(this.#copy({ email, status: validateForm([email]) }));
  }

  // Only the e-mail decides whether the form can be sent; the service judges the password.
  passwordChanged(text: string): void {
    this.emit(this.#copy({ password: text, status: validateForm([this.state.email]) }));
  }

  async submit(): Promise<void> {
    if (!passedValidation(this.state.status)) return;
    this.emit(this.#copy({ status: FormStatus.submissionInProgress }));
    const { email, password } = this.state;
    try {
      await this.#repository.signInWithEmail(email.value, password);
      this.emit(this.#copy({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      const errorMessage =
        error instanceof SignInError ? error.message : genericLoginFailureMessage;
      this.emit(this.#copy({ status: FormStatus.submissionFailure, errorMessage }));
    }
  }
}
