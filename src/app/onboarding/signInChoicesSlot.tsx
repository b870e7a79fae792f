// Where the onboarding's last page takes the sign-in choices panel from.
import { Box, Typography } from "@mui/material";

// Stands in until the accounts pages provide the panel.
export function SignInChoices() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
      <Typography variant="greyRegular">Sign-in is on its way.</Typography>
    </Box>
  );
}
