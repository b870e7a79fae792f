import { ConfirmedPasswordInput, PasswordInput } from "../formInputs";

// The fields of a form that takes a new password and its confirmation.
interface NewPasswordFields {
  readonly password: PasswordInput;
  readonly confirmedPassword: ConfirmedPasswordInput;
}

// The fields after the password became `text`. A confirmation typed earlier is checked again
// against the new password: one that matched only an earlier password must not let an
// unconfirmed password through. An untouched confirmation stays untouched.
export function passwordEdited(fields: NewPasswordFields, text: string): NewPasswordFields {
  const password = PasswordInput.dirty(text);
  const current = fields.confirmedPassword;
  const confirmedPassword = current.pure
    ? ConfirmedPasswordInput.pure(password.value)
    : ConfirmedPasswordInput.dirty(current.value, password.value);
  return { password, confirmedPassword };
}

export function confirmationEdited(
  fields: NewPasswordFields,
  text: string,
): Pick<NewPasswordFields, "confirmedPassword"> {
  return { confirmedPassword: ConfirmedPasswordInput.dirty(text, fields.password.value) };
}
