import { ConfirmedPasswordInput, PasswordInput } from "../formInputs";
import type { FormInput, FormStatus } from "../formInputs";
import { FormHolder } from "./formHolder";

// The fields of a form that takes a new password and its confirmation.
interface NewPasswordFields {
  readonly password: PasswordInput;
  readonly confirmedPassword: ConfirmedPasswordInput;
  readonly status: FormStatus;
}

// Base of the forms that take a new password and its confirmation (sign-up, change password).
// Every edit works the status out again from the inputs that `inputsOf` picks.
export abstract class NewPasswordFormHolder<S extends NewPasswordFields> extends FormHolder<S> {
  protected readonly inputsOf: (state: S) => readonly FormInput<unknown, unknown>[];

  protected constructor(
    initial: S,
    inputsOf: (state: S) => readonly FormInput<unknown, unknown>[],
  ) {
    super(initial);
    this.inputsOf = inputsOf;
  }

  // A confirmation typed earlier is checked again against the new password: one that matched
  // only an earlier password must not let an unconfirmed password through. An untouched
  // confirmation stays untouched.
  passwordChanged(text: string): void {
    const password = PasswordInput.dirty(text);
    const current = this.state.confirmedPassword;
    const confirmedPassword = current.pure
      ? ConfirmedPasswordInput.pure(password.value)
      : ConfirmedPasswordInput.dirty(current.value, password.value);
    // The casts only widen: S holds these very input types.
    this.emitValidated({ password, confirmedPassword } as Partial<S>, this.inputsOf);
  }

  confirmedPasswordChanged(text: string): void {
    const confirmedPassword = ConfirmedPasswordInput.dirty(text, this.state.password.value);
    this.emitValidated({ confirmedPassword } as Partial<S>, this.inputsOf);
  }
}
