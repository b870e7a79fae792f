// The pieces the account and settings form pages share: their text fields, the submit control
// and the handling of a submission's outcome. Each takes the page's form holder.
import type { ComponentType, ReactNode } from "react";
import { Button } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import LockIcon from "@mui/icons-material/Lock";
import { AuthenticationManager } from "../authenticationManager";
import { FormStatus, passedValidation } from "../formInputs";
import type { ConfirmedPasswordInput, EmailInput, PasswordInput } from "../formInputs";
import { useLookup } from "../../framework/lookup";
import { useSnackbars } from "../../framework/snackbars";
import type { StateSource } from "../../framework/stateHolder";
import { useHolderListener, useHolderState } from "../../framework/useStateHolder";
import { FullWidthButton, LabelledTextField } from "../../shared_ui";
import { SubmissionProgress } from "./FormPageFrame";

interface EmailForm extends StateSource<{ readonly email: EmailInput }> {
  emailChanged(text: string): void;
}

export function EmailField({ form, initialValue }: { form: EmailForm; initialValue?: string }) {
  const { email } = useHolderState(form, (a, b) => a.email !== b.email);
  return (
    <LabelledTextField
      glyph={<EmailIcon />}
      onChanged={(text) => form.emailChanged(text)}
      label="Email"
      kind="email"
      errorText={email.errorText}
      initialValue={initialValue}
    />
  );
}

// The password of an existing account; the service, not the form, judges it.
export function CurrentPasswordField({ form }: { form: { passwordChanged(text: string): void } }) {
  return (
    <LabelledTextField
      glyph={<LockIcon />}
      onChanged={(text) => form.passwordChanged(text)}
      label="Password"
      kind="currentPassword"
      obscured
    />
  );
}

interface NewPasswordForm extends StateSource<{
  readonly password: PasswordInput;
  readonly confirmedPassword: ConfirmedPasswordInput;
}> {
  passwordChanged(text: string): void;
  confirmedPasswordChanged(text: string): void;
}

interface NewPasswordFieldProps {
  form: NewPasswordForm;
  label: string;
  glyph: ReactNode;
}

export function NewPasswordField({ form, label, glyph }: NewPasswordFieldProps) {
  const { password } = useHolderState(form, (a, b) => a.password !== b.password);
  return (
    <LabelledTextField
      glyph={glyph}
      onChanged={(text) => form.passwordChanged(text)}
      label={label}
      kind="newPassword"
      errorText={password.errorText}
      obscured
    />
  );
}

// Its error follows the password too: a new password makes a new confirmation.
export function ConfirmationField({ form, label, glyph }: NewPasswordFieldProps) {
  const { confirmedPassword } = useHolderState(
    form,
    (a, b) => a.password !== b.password || a.confirmedPassword !== b.confirmedPassword,
  );
  return (
    <LabelledTextField
      glyph={glyph}
      onChanged={(text) => form.confirmedPasswordChanged(text)}
      label={label}
      kind="newPassword"
      errorText={confirmedPassword.errorText}
      obscured
    />
  );
}

// The signed-in account's name for a password manager on a form that does not show it editable.
export function SignedInUsername() {
  const authentication = useLookup(AuthenticationManager);
  const { user } = useHolderState(authentication, (a, b) => a.user.email !== b.user.email);
  return (
    <input
      type="text"
      name="username"
      autoComplete="username"
      value={user.email ?? ""}
      readOnly
      hidden
    />
  );
}

// The signed-in user's e-mail, shown and not editable.
export function SignedInEmailField({ glyph }: { glyph: ReactNode }) {
  const authentication = useLookup(AuthenticationManager);
  const { user } = useHolderState(authentication, (a, b) => a.user.email !== b.user.email);
  const email = user.email ?? "";
  return (
    <>
      <SignedInUsername />
      <LabelledTextField
        key={email}
        glyph={glyph}
        label="Email"
        kind="email"
        initialValue={email}
        readOnly
        enabled={false}
      />
    </>
  );
}

// A black text button standing in a form's column, such as "Forgot password?".
export function FormTextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="text"
      sx={{ color: "ui.ink", textTransform: "none", alignSelf: "center" }}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

interface SubmittableForm extends StateSource<{ readonly status: FormStatus }> {
  submit(): Promise<void>;
}

// The submit button, or the progress while a submission runs. The button is enabled once the form
// passed validation, or from the start with `alwaysEnabled` (a form that checks on submit).
export function SubmitControl({
  form,
  label,
  alwaysEnabled = false,
  button: ActionButton = FullWidthButton,
}: {
  form: SubmittableForm;
  label: string;
  alwaysEnabled?: boolean;
  button?: ComponentType<{ action?: () => void; label: string }>;
}) {
  const { status } = useHolderState(form, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  const enabled = alwaysEnabled || passedValidation(status);
  return <ActionButton action={enabled ? () => void form.submit() : undefined} label={label} />;
}

// Follows a form's submissions: `succeeded` runs on success; a failure's message replaces the
// message shown, if any. Only a change of status counts: an edit that keeps a failed status (the
// delete page's password) would show the failure again at every keystroke.
export function useSubmissionOutcome<
  S extends { readonly status: FormStatus; readonly errorMessage?: string | undefined },
>(form: StateSource<S>, succeeded: (state: S) => void, failureShown?: { durationMs: number }) {
  const snackbars = useSnackbars();
  useHolderListener(
    form,
    (state) => {
      if (state.status === FormStatus.submissionSuccess) {
        succeeded(state);
      } else if (state.status === FormStatus.submissionFailure) {
        snackbars.hideCurrent();
        const message = state.errorMessage ?? "";
        if (failureShown === undefined) snackbars.show(message);
        else snackbars.show(message, failureShown);
      }
    },
    sameStatusIgnored,
  );
}

const sameStatusIgnored = (previous: { status: FormStatus }, next: { status: FormStatus }) =>
  previous.status !== next.status;
