import { Box } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import LockIcon from "@mui/icons-material/Lock";
import { AccountRepository } from "../accountRepository";
import { FormStatus, passedValidation } from "../formInputs";
import { SignUpManager } from "../forms/signUpManager";
import { provideHolder, useLookup } from "../../platform/lookup";
import { pageRoute, useNavigator, useRoute } from "../../platform/navigation";
import { useSnackbars } from "../../platform/snackbars";
import { useHolderListener, useHolderState } from "../../platform/useStateHolder";
import { FullWidthButton } from "../../shared_ui/buttons";
import { IllustrationBox } from "../../shared_ui/cards";
import { LabelledTextField } from "../../shared_ui/LabelledTextField";
import { jugglerIllustration } from "../../statement_view/illustrations";
import { FormPageFrame, SubmissionProgress } from "./FormPageFrame";
import { useScreenSize } from "../../platform/screenSize";

export const signUpFailureMs = 10_000;

// The sign-up page as a new page route, with its own sign-up form.
export function signUpPage() {
  return pageRoute({
    page: <SignUpPage />,
    provide: [provideHolder(SignUpManager, (find) => new SignUpManager(find(AccountRepository)))],
  });
}

function EmailField() {
  const manager = useLookup(SignUpManager);
  const { email } = useHolderState(manager, (a, b) => a.email !== b.email);
  return (
    <LabelledTextField
      glyph={<EmailIcon />}
      onChanged={(text) => manager.emailChanged(text)}
      label="Email"
      kind="email"
      errorText={email.errorText}
    />
  );
}

function PasswordField() {
  const manager = useLookup(SignUpManager);
  const { password } = useHolderState(manager, (a, b) => a.password !== b.password);
  return (
    <LabelledTextField
      glyph={<LockIcon />}
      onChanged={(text) => manager.passwordChanged(text)}
      label="Password"
      kind="newPassword"
      errorText={password.errorText}
      obscured
    />
  );
}

function ConfirmationField() {
  const manager = useLookup(SignUpManager);
  const { confirmedPassword } = useHolderState(
    manager,
    (a, b) => a.password !== b.password || a.confirmedPassword !== b.confirmedPassword,
  );
  return (
    <LabelledTextField
      glyph={<LockIcon />}
      onChanged={(text) => manager.confirmedPasswordChanged(text)}
      label="Confirm password"
      kind="newPassword"
      errorText={confirmedPassword.errorText}
      obscured
    />
  );
}

function SignUpFooter() {
  const manager = useLookup(SignUpManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return (
    <FullWidthButton
      action={passedValidation(status) ? () => void manager.submit() : undefined}
      label="SIGN UP"
    />
  );
}

export function SignUpPage() {
  const manager = useLookup(SignUpManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  const screen = useScreenSize();
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionSuccess) {
      navigator.remove(route.id);
    } else if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage ?? "", { durationMs: signUpFailureMs });
    }
  });
  return (
    <FormPageFrame title="Sign Up" footer={<SignUpFooter />}>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          minHeight: "100%",
        }}
      >
        <Box sx={{ height: 0.03 * screen.height, flexShrink: 0 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <IllustrationBox side={0.6 * screen.width} painter={jugglerIllustration} />
        </Box>
        <Box sx={{ height: 0.06 * screen.height, flexShrink: 0 }} />
        <Box sx={{ px: "12px", display: "flex", flexDirection: "column" }}>
          <EmailField />
          <Box sx={{ height: 6 }} />
          <PasswordField />
          <Box sx={{ height: 6 }} />
          <ConfirmationField />
        </Box>
      </Box>
    </FormPageFrame>
  );
}
