import { Box } from "@mui/material";
import { AuthenticationManager } from "../authenticationManager";
import { AuthenticationProvider } from "../appUser";
import { SignInOptionsManager } from "../forms/signInOptionsManager";
import { useLookup } from "../../platform/lookup";
import { useHolderState } from "../../platform/useStateHolder";
import { AppleSignInButton, GoogleSignInButton, SignInOptionsProvider } from "./SignInChoicesPanel";

function Buttons() {
  const manager = useLookup(SignInOptionsManager);
  const { user } = useHolderState(useLookup(AuthenticationManager));
  // A failed re-sign-in shows nothing: the page stays as it was.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", width: "100%" }}>
      {user.providers.map((provider, index) => {
        if (provider === AuthenticationProvider.google)
          return <GoogleSignInButton key={index} manager={manager} />;
        if (provider === AuthenticationProvider.apple)
          return <AppleSignInButton key={index} manager={manager} />;
        return null;
      })}
    </Box>
  );
}

// The Google and Apple buttons with which a user of those providers confirms who they are.
export function LinkedProviderButtons() {
  return (
    <SignInOptionsProvider>
      <Buttons />
    </SignInOptionsProvider>
  );
}
