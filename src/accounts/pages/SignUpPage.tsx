import { Box } from "@mui/material";
import LockIcon from "@mui/icons-material/Lock";
import { AccountRepository } from "../accountRepository";
import { SignUpManager } from "../forms/signUpManager";
import { provideHolder, useLookup } from "../../platform/lookup";
import { pageRoute, useNavigator, useRoute } from "../../platform/navigation";
import { useScreenSize } from "../../platform/screenSize";
import { IllustrationBox } from "../../shared_ui/cards";
import { jugglerIllustration } from "../../statement_view/illustrations";
import { CentredColumn, FormPageFrame } from "./FormPageFrame";
import {
  ConfirmationField,
  EmailField,
  NewPasswordField,
  SubmitControl,
  useSubmissionOutcome,
} from "./formParts";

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
  const screen = useScreenSize();
  useSubmissionOutcome(manager, () => navigator.remove(route.id), { durationMs: signUpFailureMs });
  return (
    <FormPageFrame
      title="Sign Up"
      form={manager}
      footer={<SubmitControl form={manager} label="SIGN UP" />}
    >
      <CentredColumn>
        <Box sx={{ height: 0.03 * screen.height, flexShrink: 0 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <IllustrationBox side={0.6 * screen.width} painter={jugglerIllustration} />
        </Box>
        <Box sx={{ height: 0.06 * screen.height, flexShrink: 0 }} />
        <Box sx={{ px: "12px", display: "flex", flexDirection: "column" }}>
          <EmailField form={manager} />
          <Box sx={{ height: 6 }} />
          <NewPasswordField form={manager} label="Password" glyph={<LockIcon />} />
          <Box sx={{ height: 6 }} />
          <ConfirmationField form={manager} label="Confirm password" glyph={<LockIcon />} />
        </Box>
      </CentredColumn>
    </FormPageFrame>
  );
}
