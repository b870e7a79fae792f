import { Box, Button } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import LockIcon from "@mui/icons-material/Lock";
import { AccountRepository } from "../accountRepository";
import { FormStatus, passedValidation } from "../formInputs";
import { LoginManager } from "../forms/loginManager";
import { provideHolder, useLookup } from "../../platform/lookup";
import { pageRoute, useNavigator, useRoute } from "../../platform/navigation";
import { useSnackbars } from "../../platform/snackbars";
import { useHolderListener, useHolderState } from "../../platform/useStateHolder";
import { FullWidthButton } from "../../shared_ui/buttons";
import { IllustrationBox } from "../../shared_ui/cards";
import { LabelledTextField } from "../../shared_ui/LabelledTextField";
import { loginIllustration } from "../../statement_view/illustrations";
import { FormPageFrame, SubmissionProgress } from "./FormPageFrame";
import { resetPasswordPage } from "./ResetPasswordPage";
import { signUpPage } from "./SignUpPage";
import { useScreenSize } from "../../platform/screenSize";

// The login page as a new page route, with its own login form.
export function loginPage() {
  return pageRoute({
    page: <LoginPage />,
    provide: [provideHolder(LoginManager, (find) => new LoginManager(find(AccountRepository)))],
  });
}

function EmailField() {
  const manager = useLookup(LoginManager);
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
  const manager = useLookup(LoginManager);
  useHolderState(manager, (a, b) => a.password !== b.password);
  return (
    <LabelledTextField
      glyph={<LockIcon />}
      onChanged={(text) => manager.passwordChanged(text)}
      label="Password"
      kind="currentPassword"
      obscured
    />
  );
}

function LoginFooter() {
  const manager = useLookup(LoginManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return (
    <FullWidthButton
      action={passedValidation(status) ? () => void manager.submit() : undefined}
      label="LOGIN"
    />
  );
}

export function LoginPage() {
  const manager = useLookup(LoginManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  const screen = useScreenSize();
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage ?? "");
    } else if (state.status === FormStatus.submissionSuccess) {
      // Only this page goes, wherever it stands now: never the root or a page above it.
      navigator.remove(route.id);
    }
  });
  return (
    <FormPageFrame title="Login" footer={<LoginFooter />}>
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: 0.03 * screen.height }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <IllustrationBox side={0.6 * screen.width} painter={loginIllustration} />
        </Box>
        <Box sx={{ height: 0.03 * screen.height }} />
        <Box sx={{ px: "12px", display: "flex", flexDirection: "column" }}>
          <EmailField />
          <Box sx={{ height: 6 }} />
          <PasswordField />
          <Box sx={{ height: 15 }} />
          <Button
            variant="text"
            sx={{ color: "#000000", textTransform: "none", alignSelf: "center" }}
            onClick={() => void navigator.replace(signUpPage())}
          >
            No account? Create one.
          </Button>
          <Button
            variant="text"
            sx={{ color: "#000000", textTransform: "none", alignSelf: "center" }}
            onClick={() => void navigator.push(resetPasswordPage(manager.state.email.value))}
          >
            Forgot password?
          </Button>
          <Box sx={{ height: 50 }} />
        </Box>
      </Box>
    </FormPageFrame>
  );
}
