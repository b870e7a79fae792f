/*
 * Keeps the e-mail and password typed for a login and sends them to the repository. Each edit goes
 * through `emitValidated`, which works the status out from the e-mail alone, and `submit` depends
 * on that status before it sends. A failed call comes back as a message in the state, not as a
 * rejection.
 */
import type { AccountRepository } from "../accountRepository";
import { SignInError } from "../accountErrors";
import { EmailInput, FormStatus } from "../formInputs";
import { FormHolder } from "./formHolder";

export interface LoginState {
  readonly email: EmailInput;
  readonly password: string;
  readonly status: FormStatus;
  /**
   * Undefined until a submission fails; later edits and submissions copy it along, so only the
   * status tells whether it is current.
   */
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

// Only the e-mail decides whether the form can be sent; the service judges the password.
const validatedInputs = (state: LoginState) => [state.email];

export class LoginManager extends FormHolder<LoginState> {
  readonly #repository: LoginRepository;

  constructor(repository: LoginRepository) {
    super(initialLoginState());
    this.#repository = repository;
  }

  emailChanged(text: string): void {
    this.emitValidated({ email: EmailInput.dirty(text) }, validatedInputs);
  }

  passwordChanged(text: string): void {
    this.emitValidated({ password: text }, validatedInputs);
  }

  async submit(): Promise<void> {
    await this.sendValidated(
      ({ email, password }) => this.#repository.signInWithEmail(email.value, password),
      (error) => ({
        errorMessage: error instanceof SignInError ? error.message : genericLoginFailureMessage,
      }),
    );
  }
}
