import { Box } from "@mui/material";
import { AccountRepository } from "../accounts/accountRepository";
import { FormStatus, passedValidation } from "../accounts/formInputs";
import { FormPageFrame, SubmissionProgress } from "../accounts/pages/FormPageFrame";
import { showDialog } from "../platform/dialogs";
import { provideHolder, useLookup } from "../platform/lookup";
import { pageRoute, rootRouteName, useNavigator } from "../platform/navigation";
import { useSnackbars } from "../platform/snackbars";
import { useHolderListener, useHolderState } from "../platform/useStateHolder";
import { DarkButton, ThemedButton } from "../shared_ui/buttons";
import { TextDialog } from "../shared_ui/dialogs";
import { MaterialGlyph } from "../shared_ui/glyphs";
import { LabelledTextField } from "../shared_ui/LabelledTextField";
import { ChangePasswordManager } from "./changePasswordManager";

// The change-password page as a new page route with its own form; the relogin page leads here.
export function changePasswordPage() {
  return pageRoute({
    page: <ChangePasswordPage />,
    provide: [
      provideHolder(
        ChangePasswordManager,
        (find) => new ChangePasswordManager(find(AccountRepository)),
      ),
    ],
  });
}

const lockGlyph = <MaterialGlyph codePoint={0xe3ae} decorative />;

function NewPasswordField() {
  const manager = useLookup(ChangePasswordManager);
  const { password } = useHolderState(manager, (a, b) => a.password !== b.password);
  return (
    <LabelledTextField
      glyph={lockGlyph}
      onChanged={(text) => manager.passwordChanged(text)}
      label="New password"
      kind="newPassword"
      errorText={password.errorText}
      obscured
    />
  );
}

function ConfirmationField() {
  const manager = useLookup(ChangePasswordManager);
  const { confirmedPassword } = useHolderState(
    manager,
    (a, b) => a.confirmedPassword !== b.confirmedPassword,
  );
  return (
    <LabelledTextField
      glyph={lockGlyph}
      onChanged={(text) => manager.confirmedPasswordChanged(text)}
      label="Confirm new password"
      kind="newPassword"
      errorText={confirmedPassword.errorText}
      obscured
    />
  );
}

function SubmitControl() {
  const manager = useLookup(ChangePasswordManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ThemedButton
        action={passedValidation(status) ? () => void manager.submit() : undefined}
        label="CHANGE PASSWORD"
      />
    </Box>
  );
}

export function ChangePasswordPage() {
  const manager = useLookup(ChangePasswordManager);
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionSuccess) {
      void showDialog(
        navigator,
        <TextDialog
          title="Successfully changed password"
          message="Make note that you changed your password."
          actions={[
            <DarkButton key="okay" action={() => navigator.popUntil(rootRouteName)} label="OKAY" />,
          ]}
        />,
      );
    } else if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage);
    }
  });
  return (
    <FormPageFrame title="Change Password">
      <Box sx={{ display: "flex", flexDirection: "column", px: "12px", pt: "12px" }}>
        <NewPasswordField />
        <Box sx={{ height: 12 }} />
        <ConfirmationField />
        <Box sx={{ height: 18 }} />
        <SubmitControl />
      </Box>
    </FormPageFrame>
  );
}
