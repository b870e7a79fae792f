import { Typography } from "@mui/material";
import { AuthenticationManager } from "../authenticationManager";
import { useLookup } from "../../framework/lookup";
import { useNavigator, useRoute } from "../../framework/navigation";
import { useHolderListener } from "../../framework/useStateHolder";
import { CentredColumn, FormPageFrame } from "./FormPageFrame";
import { SignInChoicesPanel } from "./SignInChoicesPanel";

// Asks a learner without an account to create one; closes itself once a signed-in user has an
// e-mail (a provider that gives one).
export function RegisterAccountPage() {
  const authentication = useLookup(AuthenticationManager);
  const navigator = useNavigator();
  const route = useRoute();
  useHolderListener(authentication, (state) => {
    if (navigator.canPop() && state.user.email) navigator.remove(route.id);
  });
  return (
    <FormPageFrame>
      <CentredColumn>
        <Typography
          component="h1"
          sx={{ color: "ui.ink", fontSize: 27, textAlign: "center", px: "16px" }}
        >
          Please register an account
        </Typography>
        <SignInChoicesPanel />
      </CentredColumn>
    </FormPageFrame>
  );
}
