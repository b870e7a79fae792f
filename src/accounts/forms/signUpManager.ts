/*
 * Holds a sign-up form with an e-mail, a password and its confirmation, and sends it to the
 * repository. The base class handles both password fields and checks the confirmation again when
 * the password changes, while this class adds the e-mail and the submission. All three inputs
 * decide the status, on which `submit` depends before it sends.
 */
import type { AccountRepository } from "../accountRepository";
import { LinkCredentialError, SignUpError } from "../accountErrors";
import { ConfirmedPasswordInput, EmailInput, FormStatus, PasswordInput } from "../formInputs";
import { NewPasswordFormHolder } from "./newPassword";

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

/**
 * Also handed to the base class, so that an edit of either password validates the e-mail with it;
 * an input left out here would no longer hold the form back.
 */
const validatedInputs = (state: SignUpState) => [
  state.email,
  state.password,
  state.confirmedPassword,
];

export class SignUpManager extends NewPasswordFormHolder<SignUpState> {
  readonly #repository: SignUpRepository;

  constructor(repository: SignUpRepository) {
    super(initialSignUpState(), validatedInputs);
    this.#repository = repository;
  }

  emailChanged(text: string): void {
    this.emitValidated({ email: EmailInput.dirty(text) }, this.inputsOf);
  }

  async submit(): Promise<void> {
    await this.sendValidated(
      ({ email, password }) => this.#repository.signUpWithEmail(email.value, password.value),
      (error) => ({
        errorMessage:
          error instanceof SignUpError || error instanceof LinkCredentialError
            ? error.message
            : genericSignUpFailureMessage,
      }),
    );
  }
}
