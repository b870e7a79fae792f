import { Box, Button } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import LockIcon from "@mui/icons-material/Lock";
import { AccountRepository } from "../accountRepository";
import { AuthenticationManager } from "../authenticationManager";
import { FormStatus, passedValidation } from "../formInputs";
import { ReloginManager } from "../forms/reloginManager";
import { ResetPasswordManager } from "../forms/resetPasswordManager";
import { provideHolder, useLookup } from "../../platform/lookup";
import { pageRoute, useNavigator, useRoute } from "../../platform/navigation";
import type { Route } from "../../platform/navigation";
import { useSnackbars } from "../../platform/snackbars";
import { useHolderListener, useHolderState } from "../../platform/useStateHolder";
import { FullWidthButton } from "../../shared_ui/buttons";
import { LabelledTextField } from "../../shared_ui/LabelledTextField";
import { FormPageFrame, SubmissionProgress } from "./FormPageFrame";
import { showResetEmailSent } from "./ResetPasswordPage";

// The relogin page as a new page route, leading on to `target` once the password is confirmed.
export function reloginPage(target: Route) {
  return pageRoute({
    page: <ReloginPage target={target} />,
    provide: [
      provideHolder(
        ReloginManager,
        (find) => new ReloginManager(find(AccountRepository), find(AuthenticationManager)),
      ),
      provideHolder(
        ResetPasswordManager,
        (find) => new ResetPasswordManager(find(AccountRepository)),
      ),
    ],
  });
}

function useUserEmail(): string {
  const authentication = useLookup(AuthenticationManager);
  const { user } = useHolderState(authentication, (a, b) => a.user.email !== b.user.email);
  return user.email ?? "";
}

function EmailDisplay() {
  const email = useUserEmail();
  return (
    <LabelledTextField
      key={email}
      glyph={<EmailIcon />}
      label="Email"
      kind="email"
      initialValue={email}
      readOnly
      enabled={false}
    />
  );
}

function PasswordField() {
  const manager = useLookup(ReloginManager);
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

function ReloginFooter() {
  const manager = useLookup(ReloginManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return (
    <FullWidthButton
      action={passedValidation(status) ? () => void manager.submit() : undefined}
      label="RELOGIN"
    />
  );
}

export function ReloginPage({ target }: { target: Route }) {
  const relogin = useLookup(ReloginManager);
  const reset = useLookup(ResetPasswordManager);
  const authentication = useLookup(AuthenticationManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  useHolderListener(relogin, (state) => {
    if (state.status === FormStatus.submissionSuccess) {
      // The target takes this page's place; if a dialog has come up over this page meanwhile,
      // this page still goes and the target opens on top.
      if (navigator.top.id === route.id) void navigator.replace(target);
      else if (navigator.stack.some((entry) => entry.id === route.id)) {
        navigator.remove(route.id);
        void navigator.push(target);
      }
    } else if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage);
    }
  });
  useHolderListener(reset, (state) => {
    if (state.status === FormStatus.submissionSuccess) {
      void showResetEmailSent(
        navigator,
        "It should be in your inbox in a few minutes. Remember to check your spam folder.",
      );
    } else if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage);
    }
  });
  const forgotPassword = async () => {
    reset.emailChanged(authentication.state.user.email ?? "");
    await reset.submit();
  };
  return (
    <FormPageFrame title="Relogin for Verification" footer={<ReloginFooter />}>
      <Box sx={{ display: "flex", flexDirection: "column", px: "12px", pt: "12px" }}>
        <EmailDisplay />
        <Box sx={{ height: 12 }} />
        <PasswordField />
        <Box sx={{ height: 18 }} />
        <Button
          variant="text"
          sx={{ color: "#000000", textTransform: "none", alignSelf: "center" }}
          onClick={() => void forgotPassword()}
        >
          Forgot password?
        </Button>
      </Box>
    </FormPageFrame>
  );
}
