import { Box } from "@mui/material";
import EmailIcon from "@mui/icons-material/Email";
import { AccountRepository } from "../accountRepository";
import { AuthenticationManager } from "../authenticationManager";
import { FormStatus } from "../formInputs";
import { ReloginManager } from "../forms/reloginManager";
import { ResetPasswordManager } from "../forms/resetPasswordManager";
import { provideHolder, useLookup } from "../../framework/lookup";
import { pageRoute, useNavigator, useRoute } from "../../framework/navigation";
import type { Route } from "../../framework/navigation";
import { FormPageFrame } from "./FormPageFrame";
import {
  CurrentPasswordField,
  FormTextButton,
  SignedInEmailField,
  SubmitControl,
  useSubmissionOutcome,
} from "./formParts";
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

export function ReloginPage({ target }: { target: Route }) {
  const relogin = useLookup(ReloginManager);
  const reset = useLookup(ResetPasswordManager);
  const authentication = useLookup(AuthenticationManager);
  const navigator = useNavigator();
  const route = useRoute();
  useSubmissionOutcome(relogin, () => {
    // The target takes this page's place; if a dialog has come up over this page meanwhile,
    // this page still goes and the target opens on top.
    if (navigator.top.id === route.id) void navigator.replace(target);
    else if (navigator.stack.some((entry) => entry.id === route.id)) {
      navigator.remove(route.id);
      void navigator.push(target);
    }
  });
  useSubmissionOutcome(reset, () => {
    void showResetEmailSent(
      navigator,
      "It should be in your inbox in a few minutes. Remember to check your spam folder.",
    );
  });
  const forgotPassword = async () => {
    // A second tap while the mail is on its way would send another.
    if (reset.state.status === FormStatus.submissionInProgress) return;
    reset.emailChanged(authentication.state.user.email ?? "");
    await reset.submit();
  };
  return (
    <FormPageFrame
      title="Relogin for Verification"
      form={relogin}
      footer={<SubmitControl form={relogin} label="RELOGIN" />}
    >
      <Box sx={{ display: "flex", flexDirection: "column", px: "12px", pt: "12px" }}>
        <SignedInEmailField glyph={<EmailIcon />} />
        <Box sx={{ height: 12 }} />
        <CurrentPasswordField form={relogin} />
        <Box sx={{ height: 18 }} />
        <FormTextButton label="Forgot password?" onClick={() => void forgotPassword()} />
      </Box>
    </FormPageFrame>
  );
}
