/*
 * Builds the e-mail login page and the route that carries it. The route provides a LoginManager,
 * which the page looks up and hands to the fields and the submit control, so that typed text and
 * submission status meet in one holder. The sign-up link replaces this page, so going back from
 * there does not return to it, whereas the reset link is pushed on top and takes the typed e-mail
 * along.
 */
import { Box } from "@mui/material";
import { AccountRepository } from "../accountRepository";
import { LoginManager } from "../forms/loginManager";
import { provideHolder, useLookup } from "../../framework/lookup";
import { pageRoute, useNavigator, useRoute } from "../../framework/navigation";
import { loginIllustration } from "../../statement_view/illustrations";
import { FormPageFrame } from "./FormPageFrame";
import { IllustratedForm } from "./IllustratedForm";
import {
  CurrentPasswordField,
  EmailField,
  FormTextButton,
  SubmitControl,
  useSubmissionOutcome,
} from "./formParts";
import { resetPasswordPage } from "./ResetPasswordPage";
import { signUpPage } from "./SignUpPage";

// The login page as a new page route, with its own login form.
export function loginPage() {
  return pageRoute({
    page: <LoginPage />,
    provide: [provideHolder(LoginManager, (find) => new LoginManager(find(AccountRepository)))],
  });
}

export function LoginPage() {
  // Needs a LoginManager provided above the page, which is what the route from loginPage() does.
  const manager = useLookup(LoginManager);
  const navigator = useNavigator();
  const route = useRoute();
  // Only this page goes, wherever it stands now: never the root or a page above it.
  useSubmissionOutcome(manager, () => navigator.remove(route.id));
  return (
    <FormPageFrame
      title="Login"
      form={manager}
      footer={<SubmitControl form={manager} label="LOGIN" />}
    >
      <IllustratedForm painter={loginIllustration}>
        <EmailField form={manager} />
        <Box sx={{ height: 6 }} />
        <CurrentPasswordField form={manager} />
        <Box sx={{ height: 15 }} />
        <FormTextButton
          label="No account? Create one."
          onClick={() => void navigator.replace(signUpPage())}
        />
        <FormTextButton
          label="Forgot password?"
          onClick={() => void navigator.push(resetPasswordPage(manager.state.email.value))}
        />
        <Box sx={{ height: 50 }} />
      </IllustratedForm>
    </FormPageFrame>
  );
}
