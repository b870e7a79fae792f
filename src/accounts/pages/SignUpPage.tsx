/*
 * Builds the sign-up page and the route that gives it a SignUpManager. The fields write into that
 * manager and the submit control sends it. Login opens this page by replacement, so closing it
 * after success uncovers the page that lay under login.
 */
import { Box } from "@mui/material";
import LockIcon from "@mui/icons-material/Lock";
import { AccountRepository } from "../accountRepository";
import { SignUpManager } from "../forms/signUpManager";
import { provideHolder, useLookup } from "../../framework/lookup";
import { pageRoute, useNavigator, useRoute } from "../../framework/navigation";
import { jugglerIllustration } from "../../statement_view/illustrations";
import { CentredColumn, FormPageFrame } from "./FormPageFrame";
import { IllustratedForm } from "./IllustratedForm";
import {
  ConfirmationField,
  EmailField,
  NewPasswordField,
  SubmitControl,
  useSubmissionOutcome,
} from "./formParts";

/**
 * Milliseconds a refused sign-up's message stays up: 10 seconds, passed on to the snack bar with
 * the failure.
 */
export const signUpFailureMs = 10_000;

// The sign-up page as a new page route, with its own sign-up form.
export function signUpPage() {
  return pageRoute({
    page: <SignUpPage />,
    provide: [provideHolder(SignUpManager, (find) => new SignUpManager(find(AccountRepository)))],
  });
}

export function SignUpPage() {
  const manager = useLookup(SignUpManager);
  const navigator = useNavigator();
  const route = useRoute();
  // Removal goes by this page's own route id, so a sign-up that ends while something lies on top
  // does not close that instead.
  useSubmissionOutcome(manager, () => navigator.remove(route.id), { durationMs: signUpFailureMs });
  return (
    <FormPageFrame
      title="Sign Up"
      form={manager}
      footer={<SubmitControl form={manager} label="SIGN UP" />}
    >
      <CentredColumn>
        <IllustratedForm painter={jugglerIllustration} gapBelow={0.06}>
          <EmailField form={manager} />
          <Box sx={{ height: 6 }} />
          <NewPasswordField form={manager} label="Password" glyph={<LockIcon />} />
          <Box sx={{ height: 6 }} />
          <ConfirmationField form={manager} label="Confirm password" glyph={<LockIcon />} />
        </IllustratedForm>
      </CentredColumn>
    </FormPageFrame>
  );
}
