// Typed, immutable form inputs. An input knows its value, whether the learner has touched it and
// how to validate itself; a form's status is computed from its inputs and later carries the
// progress of its submission.

export const FormInputStatus = {
  pure: "pure",
  valid: "valid",
  invalid: "invalid",
} as const;
export type FormInputStatus = (typeof FormInputStatus)[keyof typeof FormInputStatus];

export const FormStatus = {
  pure: "pure",
  valid: "valid",
  invalid: "invalid",
  submissionInProgress: "submissionInProgress",
  submissionSuccess: "submissionSuccess",
  submissionFailure: "submissionFailure",
} as const;
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

// Shown in place of a secret in an input's text form.
const secretMask = "•••";

/**
 * Base of the inputs, with V the type of the value and E that of its errors. A subclass supplies
 * its kind, its validator and its error texts, and status, validity and the shown text all follow
 * from those. Nothing is cached: each reading runs the validator again, which gives the same
 * answer because the fields do not change.
 */
export abstract class FormInput<V, E> {
  readonly value: V;
  readonly pure: boolean;

  /**
   * Does not freeze the object, because a subclass may still have fields to set; each subclass
   * freezes itself at the end of its own constructor.
   */
  protected constructor(value: V, pure: boolean) {
    this.value = value;
    this.pure = pure;
  }

  protected abstract get kind(): string;
  /**
   * Returns the failed rules with the one to show first in front; an empty list means valid.
   */
  protected abstract validate(): readonly E[];
  abstract errorTextOf(error: E): string;

  get errors(): readonly E[] {
    return this.validate();
  }

  get status(): FormInputStatus {
    // Tested before validity, so an untouched input reports pure even where isValid is false.
    if (this.pure) return FormInputStatus.pure;
    return this.isValid ? FormInputStatus.valid : FormInputStatus.invalid;
  }

  // From the validator also for an untouched input.
  get isValid(): boolean {
    return this.errors.length === 0;
  }

  /**
   * Only a touched, failing input has a text, and only its first error is shown:
   * PasswordInput.dirty("abc") fails on length, capital letter and number, and shows the text
   * about length.
   */
  get errorText(): string | undefined {
    if (this.status !== FormInputStatus.invalid) return undefined;
    const first = this.errors[0];
    return first === undefined ? undefined : this.errorTextOf(first);
  }

  /**
   * The constructor check keeps an e-mail and a password with the same text apart. Fields a
   * subclass adds are not compared, so two confirmations of "x" made against "y" and "z" are
   * equal, both being invalid.
   */
  equals(other: FormInput<unknown, unknown>): boolean {
    return (
      other.constructor === this.constructor &&
      Object.is(other.value, this.value) &&
      other.status === this.status
    );
  }

  /**
   * The text form takes the value from here, so an input that holds a secret must override this to
   * keep it out of logs and messages.
   */
  protected get printedValue(): string {
    return String(this.value);
  }

  toString(): string {
    return `${this.kind}(${this.printedValue}, ${this.pure})`;
  }
}

// The whole text must match. Case-sensitive, not multi-line, no Unicode mode; the mark after "&" is
// U+2019, so an ASCII apostrophe in the local part is refused.
export const emailPattern = new RegExp(
  "^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*$",
);

export const EmailValidationError = { invalid: "invalid" } as const;
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

export function validateEmail(value: string): readonly EmailValidationError[] {
  // The pattern has no global flag, so test keeps no position between calls and the shared object
  // can be used again and again. In "a@b..c" the first dot finds no allowed character behind it,
  // so the match fails.
  return emailPattern.test(value) ? [] : [EmailValidationError.invalid];
}

export class EmailInput extends FormInput<string, EmailValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
    // Must follow the base constructor, which sets the fields.
    Object.freeze(this);
  }

  /**
   * The empty text fails the pattern, so a form with an untouched e-mail beside a touched input is
   * invalid.
   */
  static pure(): EmailInput {
    return new EmailInput("", true);
  }

  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  protected get kind(): string {
    return "EmailInput";
  }

  protected validate(): readonly EmailValidationError[] {
    return validateEmail(this.value);
  }

  errorTextOf(_error: EmailValidationError): string {
    return "Please use a valid email.";
  }
}

// In this index order.
export const PasswordValidationError = {
  minimumCharactersNotMet: "minimumCharactersNotMet",
  useAtLeastOneCapitalLetter: "useAtLeastOneCapitalLetter",
  useAtLeastOneLowerCaseLetter: "useAtLeastOneLowerCaseLetter",
  useAtLeastOneNumber: "useAtLeastOneNumber",
} as const;
export type PasswordValidationError =
  (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/**
 * The position of each error here selects its text in passwordErrorTexts, so the two lists must
 * change together. validatePassword adds its errors in the same order.
 */
export const passwordValidationErrors: readonly PasswordValidationError[] = Object.freeze([
  PasswordValidationError.minimumCharactersNotMet,
  PasswordValidationError.useAtLeastOneCapitalLetter,
  PasswordValidationError.useAtLeastOneLowerCaseLetter,
  PasswordValidationError.useAtLeastOneNumber,
]);

/**
 * One text for each entry of passwordValidationErrors, at the same index.
 */
const passwordErrorTexts: readonly string[] = Object.freeze([
  "Password requires at least 6 characters in length",
  "Password requires at least 1 capital letter",
  "Password requires at least 1 lowercase letter",
  "Password requires at least 1 number",
]);

export function passwordErrorText(error: PasswordValidationError): string {
  // useAtLeastOneNumber is at index 3 and gets the fourth text. An error missing from the list
  // gives index -1, where the array holds nothing, and so an empty text.
  return passwordErrorTexts[passwordValidationErrors.indexOf(error)] ?? "";
}

// Each rule tested on its own; only ASCII letters and digits count. Length in UTF-16 code units.
export function validatePassword(value: string): readonly PasswordValidationError[] {
  // All rules run, without stopping at the first failure: "abc" is too short and lacks a capital
  // letter and a number, which gives three errors.
  const errors: PasswordValidationError[] = [];
  if (value.length < 6) errors.push(PasswordValidationError.minimumCharactersNotMet);
  if (!/[A-Z]/.test(value)) errors.push(PasswordValidationError.useAtLeastOneCapitalLetter);
  if (!/[a-z]/.test(value)) errors.push(PasswordValidationError.useAtLeastOneLowerCaseLetter);
  if (!/[0-9]/.test(value)) errors.push(PasswordValidationError.useAtLeastOneNumber);
  return errors;
}

export class PasswordInput extends FormInput<string, PasswordValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
    Object.freeze(this);
  }

  static pure(): PasswordInput {
    return new PasswordInput("", true);
  }

  static dirty(value: string): PasswordInput {
    return new PasswordInput(value, false);
  }

  protected get kind(): string {
    return "PasswordInput";
  }

  protected validate(): readonly PasswordValidationError[] {
    return validatePassword(this.value);
  }

  errorTextOf(error: PasswordValidationError): string {
    return passwordErrorText(error);
  }

  /**
   * Without this override, toString would print the password itself.
   */
  protected override get printedValue(): string {
    return secretMask;
  }
}

export const ConfirmedPasswordValidationError = {
  passwordDoesNotMatch: "passwordDoesNotMatch",
} as const;
export type ConfirmedPasswordValidationError =
  (typeof ConfirmedPasswordValidationError)[keyof typeof ConfirmedPasswordValidationError];

// An untouched confirmation never validates, so a form holding one is never valid.
export function validateConfirmedPassword(
  value: string,
  password: string,
  pure: boolean,
): readonly ConfirmedPasswordValidationError[] {
  // The condition before the question mark is the whole "or", so being untouched is enough for the
  // error even when both texts are equal. Touched, "x" against "x" gives an empty list and "x"
  // against "y" the error.
  return value !== password || pure ? [ConfirmedPasswordValidationError.passwordDoesNotMatch] : [];
}

/**
 * The copied password does not follow later edits. When the learner changes the password, a new
 * confirmation has to be made with it, or the old one goes on being compared with the earlier
 * text.
 */
export class ConfirmedPasswordInput extends FormInput<string, ConfirmedPasswordValidationError> {
  // The password it must match, copied in when the input is made.
  readonly password: string;

  private constructor(value: string, password: string, pure: boolean) {
    super(value, pure);
    // Set before the freeze, which would otherwise refuse it.
    this.password = password;
    Object.freeze(this);
  }

  /**
   * The password may be left out, as the result is invalid with any password while untouched.
   */
  static pure(password = ""): ConfirmedPasswordInput {
    return new ConfirmedPasswordInput("", password, true);
  }

  static dirty(value: string, password: string): ConfirmedPasswordInput {
    return new ConfirmedPasswordInput(value, password, false);
  }

  protected get kind(): string {
    return "ConfirmedPasswordInput";
  }

  protected validate(): readonly ConfirmedPasswordValidationError[] {
    return validateConfirmedPassword(this.value, this.password, this.pure);
  }

  errorTextOf(_error: ConfirmedPasswordValidationError): string {
    return "Passwords do not match.";
  }

  protected override get printedValue(): string {
    // Masks the value; the password to match is not part of the text form at all.
    return secretMask;
  }
}

export const MandatoryCheckBoxError = { boxMustBeChecked: "boxMustBeChecked" } as const;
export type MandatoryCheckBoxError =
  (typeof MandatoryCheckBoxError)[keyof typeof MandatoryCheckBoxError];

export function validateMandatoryCheckBox(
  value: boolean | undefined,
): readonly MandatoryCheckBoxError[] {
  // Only true passes; undefined counts as unticked, just like false.
  return value === true ? [] : [MandatoryCheckBoxError.boxMustBeChecked];
}

export class MandatoryCheckBoxInput extends FormInput<boolean, MandatoryCheckBoxError> {
  private constructor(value: boolean, pure: boolean) {
    super(value, pure);
    Object.freeze(this);
  }

  /**
   * Starts unticked and untouched: invalid for the form, but without an error text.
   */
  static pure(): MandatoryCheckBoxInput {
    return new MandatoryCheckBoxInput(false, true);
  }

  static dirty(value: boolean): MandatoryCheckBoxInput {
    return new MandatoryCheckBoxInput(value, false);
  }

  protected get kind(): string {
    return "MandatoryCheckBoxInput";
  }

  protected validate(): readonly MandatoryCheckBoxError[] {
    return validateMandatoryCheckBox(this.value);
  }

  errorTextOf(_error: MandatoryCheckBoxError): string {
    return "This box must be checked.";
  }
}

/**
 * Lets inputs with different value and error types stand in one list.
 */
type AnyInput = FormInput<unknown, unknown>;

export function validateForm(inputs: readonly AnyInput[]): FormStatus {
  // Also true for an empty list, so a form without inputs is pure and does not pass validation.
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  // Untouched inputs are validated here too, so one that fails its rules holds back the whole form
  // although it shows no error.
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}

// Whether a form may be submitted: valid, or already through a submission.
export function passedValidation(status: FormStatus): boolean {
  // Written as an exclusion: a status added to FormStatus counts as passed unless it is named
  // here.
  return status !== FormStatus.pure && status !== FormStatus.invalid;
}
