import { Box, Typography } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import { AccountRepository } from "../accountRepository";
import { FormStatus, passedValidation } from "../formInputs";
import { ResetPasswordManager } from "../forms/resetPasswordManager";
import { showDialog } from "../../platform/dialogs";
import { provideHolder, useLookup } from "../../platform/lookup";
import { pageRoute, rootRouteName, useNavigator } from "../../platform/navigation";
import type { NavigatorController } from "../../platform/navigation";
import { useSnackbars } from "../../platform/snackbars";
import { useHolderListener, useHolderState } from "../../platform/useStateHolder";
import { DarkButton, FullWidthButton } from "../../shared_ui/buttons";
import { TextDialog } from "../../shared_ui/dialogs";
import { LabelledTextField } from "../../shared_ui/LabelledTextField";
import { FormPageFrame, SubmissionProgress } from "./FormPageFrame";

export const resetEmailSentTitle = "Password reset email sent";

// The reset page as a new page route; a non-empty e-mail from the login page is entered at once.
export function resetPasswordPage(email: string) {
  return pageRoute({
    page: <ResetPasswordPage />,
    provide: [
      provideHolder(ResetPasswordManager, (find) => {
        const manager = new ResetPasswordManager(find(AccountRepository));
        if (email !== "") manager.emailChanged(email);
        return manager;
      }),
    ],
  });
}

// The dialog after a reset e-mail has gone: OKAY leads back to the root page.
export function showResetEmailSent(navigator: NavigatorController, message: string) {
  return showDialog(
    navigator,
    <TextDialog
      title={resetEmailSentTitle}
      message={message}
      actions={[
        <DarkButton key="okay" action={() => navigator.popUntil(rootRouteName)} label="OKAY" />,
      ]}
    />,
  );
}

function ResetFooter() {
  const manager = useLookup(ResetPasswordManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return (
    <FullWidthButton
      action={passedValidation(status) ? () => void manager.submit() : undefined}
      label="SEND RESET PASSWORD EMAIL"
    />
  );
}

function EmailField() {
  const manager = useLookup(ResetPasswordManager);
  const { email } = useHolderState(manager, (a, b) => a.email !== b.email);
  // The starting text is taken once; later edits belong to the field.
  const initialValue = manager.state.email.value;
  return (
    <LabelledTextField
      glyph={<EmailIcon />}
      onChanged={(text) => manager.emailChanged(text)}
      label="Email"
      kind="email"
      errorText={email.errorText}
      initialValue={initialValue === "" ? undefined : initialValue}
    />
  );
}

export function ResetPasswordPage() {
  const manager = useLookup(ResetPasswordManager);
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionSuccess) {
      void showResetEmailSent(
        navigator,
        "It should be in your inbox within a few minutes. Remember to check your spam folder (just in case).",
      );
    } else if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage);
    }
  });
  return (
    <FormPageFrame footer={<ResetFooter />}>
      <Typography
        sx={{ fontSize: 15, lineHeight: 1.5, textAlign: "center", p: "30px", color: "#000000" }}
      >
        {
          'Please enter your email below and we will send you all the "forgot password" stuff there.'
        }
      </Typography>
      <Box sx={{ px: "21px" }}>
        <EmailField />
      </Box>
    </FormPageFrame>
  );
}
