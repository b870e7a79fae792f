/*
 * Signs the current user in again with a typed password and the e-mail found in the authentication
 * state. An edit sets the status to valid without a check, while an untouched form stays pure and
 * `submit` sends nothing. Failures end in the state: a `SignInError` replaces the message, and
 * others leave the one held.
 */
import type { AccountRepository } from "../accountRepository";
import { SignInError } from "../accountErrors";
import type { AuthenticationState } from "../authenticationManager";
import { FormStatus } from "../formInputs";
import type { StateSource } from "../../framework/stateHolder";
import { FormHolder } from "./formHolder";

export interface ReloginState {
  readonly password: string;
  readonly errorMessage: string;
  readonly status: FormStatus;
}

export const genericReloginFailureMessage = "An error occurred, please try again later.";

export type ReloginRepository = Pick<AccountRepository, "signInWithEmail">;

export class ReloginManager extends FormHolder<ReloginState> {
  readonly #repository: ReloginRepository;
  readonly #authentication: StateSource<AuthenticationState>;

  constructor(repository: ReloginRepository, authentication: StateSource<AuthenticationState>) {
    super({ password: "", errorMessage: genericReloginFailureMessage, status: FormStatus.pure });
    this.#repository = repository;
    this.#authentication = authentication;
  }

  // No validation: any edit, even back to the empty text, enables the button.
  passwordChanged(text: string): void {
    this.emit({ ...this.state, password: text, status: FormStatus.valid });
  }

  async submit(): Promise<void> {
    await this.sendValidated(
      async ({ password }) => {
        // Read at submission, not in the constructor, so if the authentication state has changed
        // since then, the current user's e-mail is used.
        const email = this.#authentication.state.user.email;
        // A user without an e-mail cannot relogin by password: fail like any other failure.
        if (!email) throw new Error("The signed-in user has no e-mail.");
        await this.#repository.signInWithEmail(email, password);
      },
      (error) => (error instanceof SignInError ? { errorMessage: error.message } : {}),
    );
  }
}
