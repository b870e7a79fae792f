/*
 * Shows a sign-in button for each Google or Apple entry in the signed-in user's provider list, in
 * that list's order. The outer component provides a sign-in options form and the inner one looks
 * it up, so the lookup has to sit in a component below the provider. The buttons share that one
 * manager, and its failures come back through a listener as snack bars.
 */
import { Box } from "@mui/material";
import { AuthenticationManager } from "../authenticationManager";
import { AuthenticationProvider } from "../appUser";
import { SignInOptionsManager } from "../forms/signInOptionsManager";
import { useLookup } from "../../framework/lookup";
import { useSnackbars } from "../../framework/snackbars";
import { useHolderListener, useHolderState } from "../../framework/useStateHolder";
import { FormStatus } from "../formInputs";
import { AppleSignInButton, GoogleSignInButton, SignInOptionsProvider } from "./SignInChoicesPanel";

function Buttons() {
  const manager = useLookup(SignInOptionsManager);
  const { user } = useHolderState(useLookup(AuthenticationManager));
  const snackbars = useSnackbars();
  // A failed re-verification is told, in place of whatever message is up.
  useHolderListener(manager, (state) => {
    if (state.status !== FormStatus.submissionFailure) return;
    snackbars.hideCurrent();
    snackbars.show(state.errorMessage);
  });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", width: "100%" }}>
      {user.providers.map((provider, index) => {
        if (provider === AuthenticationProvider.google)
          return <GoogleSignInButton key={index} manager={manager} />;
        if (provider === AuthenticationProvider.apple)
          return <AppleSignInButton key={index} manager={manager} />;
        // Other providers draw nothing, so a user with e-mail alone gets an empty column.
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
