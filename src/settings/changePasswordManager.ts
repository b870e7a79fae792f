/*
 * Holds the state of the change-password form and sends the new password to the repository. The
 * base class gets the starting state and the list of inputs that decide whether the form is valid,
 * and submit passes it the request together with a function that turns an error into a change of
 * state.
 */
import {
  ChangePasswordError,
  ConfirmedPasswordInput,
  FormStatus,
  NewPasswordFormHolder,
  PasswordInput,
} from "../accounts";
import type { AccountRepository } from "../accounts";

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

const validatedInputs = (state: ChangePasswordState) => [state.password, state.confirmedPassword];

// The change-password form: a new password and its confirmation.
export class ChangePasswordManager extends NewPasswordFormHolder<ChangePasswordState> {
  readonly #repository: ChangePasswordRepository;

  constructor(repository: ChangePasswordRepository) {
    super(initialChangePasswordState(), validatedInputs);
    this.#repository = repository;
  }

  async submit(): Promise<void> {
    // Only a ChangePasswordError brings its own message. For other errors the empty patch leaves
    // errorMessage as it stands, which is the default only until an earlier failure has replaced
    // it.
    await this.sendValidated(
      ({ password }) => this.#repository.changePassword(password.value),
      (error) => (error instanceof ChangePasswordError ? { errorMessage: error.message } : {}),
    );
  }
}
