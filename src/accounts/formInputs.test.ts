/*
 * Pins the rules of the form inputs: which texts validate, when an error shows, how inputs combine
 * into a form's status, and how they compare and print. Inputs are made with pure when untouched
 * and with dirty when the learner has entered something, and many cases turn on that difference.
 * The tables feed one row at a time to a single expectation, so a new rule usually needs only a
 * new row.
 */
import { describe, expect, it } from "vitest";
import {
  ConfirmedPasswordInput,
  EmailInput,
  FormInputStatus,
  FormStatus,
  MandatoryCheckBoxInput,
  PasswordInput,
  PasswordValidationError,
  passedValidation,
  passwordErrorText,
  validateForm,
  validatePassword,
} from "./formInputs";

const { minimumCharactersNotMet, useAtLeastOneCapitalLetter, useAtLeastOneLowerCaseLetter } =
  PasswordValidationError;
const { useAtLeastOneNumber } = PasswordValidationError;

describe("e-mail validation", () => {
  it.each([
    ["a@b", true],
    ["a@b.", false],
    ["a@b.c", true],
    ["a@b..c", false],
    ["..a..b@example", true],
    ["a b@example.com", false],
    ["ab@example .com", false],
    [" a@b", false],
    ["o'neil@example.com", false],
    ["o\u2019neil@example.com", true],
    ["a@b\n", false],
    ["\na@b", false],
    ["", false],
    ["@b", false],
    ["a@", false],
    ["a@b@c", false],
    ["é@b", false],
    ["a@bü", false],
    ["!#$%&*+/=?^_`{|}~-@x-y", true],
  ])("%j is valid: %s", (address, valid) => {
    expect(EmailInput.dirty(address).isValid).toBe(valid);
  });

  it("shows its error only once touched", () => {
    expect(EmailInput.pure().errorText).toBeUndefined();
    // The validator runs for an untouched input as well and refuses the empty text; only the error
    // text is held back.
    expect(EmailInput.pure().isValid).toBe(false);
    expect(EmailInput.dirty("a@b.").errorText).toBe("Please use a valid email.");
  });
});

describe("password rules", () => {
  // Each row lists every failing rule, and toEqual compares by position, so the order counts.
  // "Ab1cd" has five characters and fails on length alone. "Ab1" and the emoji make 3 + 2 = 5 code
  // units, still too short; the added "x" makes six.
  it.each([
    [
      "",
      [
        minimumCharactersNotMet,
        useAtLeastOneCapitalLetter,
        useAtLeastOneLowerCaseLetter,
        useAtLeastOneNumber,
      ],
    ],
    ["abcdef", [useAtLeastOneCapitalLetter, useAtLeastOneNumber]],
    ["ABCDEF", [useAtLeastOneLowerCaseLetter, useAtLeastOneNumber]],
    ["Ab1cd", [minimumCharactersNotMet]],
    ["Abcde1", []],
    // Accented and other non-ASCII letters and digits do not count.
    ["Éabcd1", [useAtLeastOneCapitalLetter]],
    ["ÀÉÎabc1", [useAtLeastOneCapitalLetter]],
    ["ABCDEé1", [useAtLeastOneLowerCaseLetter]],
    ["Abcdef١", [useAtLeastOneNumber]],
    // Length counts UTF-16 code units: the emoji counts twice.
    ["Ab1\u{1F600}", [minimumCharactersNotMet]],
    ["Ab1\u{1F600}x", []],
  ])("%j fails %j", (password, errors) => {
    expect(validatePassword(password)).toEqual(errors);
  });

  it("shows the first failing rule, in rule order, with texts that end without a full stop", () => {
    // Two rules fail here, the capital letter and the number; the capital letter comes first in
    // rule order.
    expect(PasswordInput.dirty("abcdef").errorText).toBe(
      "Password requires at least 1 capital letter",
    );
    expect(PasswordInput.dirty("").errorText).toBe(
      "Password requires at least 6 characters in length",
    );
    expect(PasswordInput.dirty("ABCDEF").errorText).toBe(
      "Password requires at least 1 lowercase letter",
    );
    expect(passwordErrorText(useAtLeastOneNumber)).toBe("Password requires at least 1 number");
    expect(PasswordInput.dirty("Abcde1").errorText).toBeUndefined();
  });
});

describe("confirmation and check box", () => {
  it("never counts an untouched confirmation as valid, yet shows no error for it", () => {
    // Value and password are both empty and therefore equal, so the untouched flag alone makes
    // this invalid.
    const untouched = ConfirmedPasswordInput.pure("");
    expect(untouched.isValid).toBe(false);
    expect(untouched.status).toBe(FormInputStatus.pure);
    expect(untouched.errorText).toBeUndefined();
    // A form whose inputs are all untouched is pure, whatever their validators say.
    expect(validateForm([untouched])).toBe(FormStatus.pure);
  });

  it("compares with the password it was made with", () => {
    expect(ConfirmedPasswordInput.dirty("Abcde1", "Abcde1").status).toBe(FormInputStatus.valid);
    expect(ConfirmedPasswordInput.dirty("Abcde1", "Abcde2").errorText).toBe(
      "Passwords do not match.",
    );
    // The confirmation only compares; whether the password itself is good enough is left to
    // PasswordInput.
    expect(ConfirmedPasswordInput.dirty("", "").isValid).toBe(true);
  });

  it("requires the box to be ticked", () => {
    expect(MandatoryCheckBoxInput.dirty(true).status).toBe(FormInputStatus.valid);
    expect(MandatoryCheckBoxInput.dirty(false).errorText).toBe("This box must be checked.");
    expect(MandatoryCheckBoxInput.pure().errorText).toBeUndefined();
    expect(MandatoryCheckBoxInput.pure().value).toBe(false);
  });
});

describe("form status", () => {
  // Pure needs every input untouched. As soon as one is touched, all are validated, the untouched
  // ones included, which is why a valid address beside an untouched password gives invalid.
  it.each([
    ["nothing touched", [EmailInput.pure(), PasswordInput.pure()], FormStatus.pure],
    ["one untouched e-mail", [EmailInput.pure()], FormStatus.pure],
    ["an invalid address", [EmailInput.dirty("a@")], FormStatus.invalid],
    ["a valid address alone", [EmailInput.dirty("a@b")], FormStatus.valid],
    // The untouched empty password fails its rules though it shows no error yet.
    [
      "a valid address, untouched password",
      [EmailInput.dirty("a@b"), PasswordInput.pure()],
      FormStatus.invalid,
    ],
    [
      "all three valid",
      [
        EmailInput.dirty("a@b"),
        PasswordInput.dirty("Abcde1"),
        ConfirmedPasswordInput.dirty("Abcde1", "Abcde1"),
      ],
      FormStatus.valid,
    ],
    [
      "an untouched confirmation",
      [
        EmailInput.dirty("a@b"),
        PasswordInput.dirty("Abcde1"),
        ConfirmedPasswordInput.pure("Abcde1"),
      ],
      FormStatus.invalid,
    ],
  ])("%s", (_case, inputs, status) => {
    expect(validateForm(inputs)).toBe(status);
  });

  // The submission states count as passed, a failed submission too, because a form reaches them
  // after its inputs were found valid.
  it.each([
    [FormStatus.pure, false],
    [FormStatus.invalid, false],
    [FormStatus.valid, true],
    [FormStatus.submissionInProgress, true],
    [FormStatus.submissionSuccess, true],
    [FormStatus.submissionFailure, true],
  ])("%s has passed validation: %s", (status, passed) => {
    expect(passedValidation(status)).toBe(passed);
  });
});

describe("input equality and text form", () => {
  it("compares kind, value and status", () => {
    expect(EmailInput.dirty("a@b").equals(EmailInput.dirty("a@b"))).toBe(true);
    // Same value and same invalid status; only the class differs.
    expect(EmailInput.dirty("a").equals(PasswordInput.dirty("a"))).toBe(false);
    // Both hold the empty text, but one is pure and the other invalid.
    expect(EmailInput.pure().equals(EmailInput.dirty(""))).toBe(false);
    // The confirmations differ through their status, valid against invalid. The password to match
    // is not compared itself.
    expect(
      ConfirmedPasswordInput.dirty("x", "x").equals(ConfirmedPasswordInput.dirty("x", "y")),
    ).toBe(false);
  });

  it("prints the value and pure flag, but masks every password", () => {
    // The second part is the pure flag, so a touched input prints false.
    expect(String(EmailInput.dirty("a@b"))).toBe("EmailInput(a@b, false)");
    expect(String(MandatoryCheckBoxInput.pure())).toBe("MandatoryCheckBoxInput(false, true)");
    const secret = "Hunter22";
    for (const input of [
      PasswordInput.dirty(secret),
      ConfirmedPasswordInput.dirty(secret, secret),
    ]) {
      expect(String(input)).not.toContain(secret);
      expect(String(input)).toMatch(/^(Confirmed)?PasswordInput\(.+, false\)$/);
    }
    // The mask has a fixed length, so the text form does not give away how long the password is.
    expect(`${PasswordInput.dirty("a")}`).toBe(`${PasswordInput.dirty("abcdefgh")}`);
  });

  it("is immutable", () => {
    // The cast drops readonly so that the assignment compiles; the TypeError comes from the frozen
    // object at run time.
    const input = EmailInput.dirty("a@b") as { value: string };
    expect(() => {
      input.value = "x";
    }).toThrow(TypeError);
  });
});
