// The onboarding's last page: the sign-in choices panel of the accounts pages, centred.
import { Box } from "@mui/material";
import { SignInChoicesPanel } from "../../accounts";

export function SignInChoices() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <SignInChoicesPanel />
    </Box>
  );
}
