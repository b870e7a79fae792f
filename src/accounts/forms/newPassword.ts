import { ConfirmedPasswordInput } from "../formInputs";
import type { PasswordInput } from "../formInputs";

// The confirmation after the password changed, checked again against the new password: one that
// matched only an earlier password must not let an unconfirmed password through. An untouched
// confirmation stays untouched.
export function confirmationAgainst(
  current: ConfirmedPasswordInput,
  password: PasswordInput,
): ConfirmedPasswordInput {
  return current.pure
    ? ConfirmedPasswordInput.pure(password.value)
    : ConfirmedPasswordInput.dirty(current.value, password.value);
}
