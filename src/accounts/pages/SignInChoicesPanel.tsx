import type { ReactNode } from "react";
import { Box } from "@mui/material";
import AppleIcon from "@mui/icons-material/Apple";
import EmailIcon from "@mui/icons-material/Email";
import GoogleIcon from "@mui/icons-material/Google";
import { AccountRepository } from "../accountRepository";
import { SignInOptionsManager } from "../forms/signInOptionsManager";
import { FormStatus } from "../formInputs";
import { Providers, provideHolder, useLookup } from "../../framework/lookup";
import { useNavigator } from "../../framework/navigation";
import { useSnackbars } from "../../framework/snackbars";
import { useHolderListener } from "../../framework/useStateHolder";
import { SignInButton } from "./SignInButton";

// The e-mail pages load apart from the first screen (the built page names their files among those
// start-up fetches once the first screen has loaded).
const loadLoginPage = () => import("./LoginPage");

// The toolkit's own Apple and Google icons stand for the brand font's glyphs: no icon font is
// loaded for two marks.
export function AppleSignInButton({ manager }: { manager: SignInOptionsManager }) {
  return (
    <SignInButton
      label="Sign in with Apple"
      onTap={() => void manager.appleSignIn()}
      Glyph={AppleIcon}
      background="ink"
      foreground="paper"
      largeGlyph
    />
  );
}

export function GoogleSignInButton({ manager }: { manager: SignInOptionsManager }) {
  return (
    <SignInButton
      label="Sign in with Google"
      onTap={() => void manager.googleSignIn()}
      Glyph={GoogleIcon}
      background="paper"
      foreground="ink"
    />
  );
}

function EmailSignInButton() {
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  const openLogin = () =>
    loadLoginPage().then(
      (pages) => void navigator.push(pages.loginPage()),
      () => snackbars.show("An error occurred, please try again later."),
    );
  return (
    <SignInButton
      label="Sign in or sign up with Email"
      onTap={() => void openLogin()}
      Glyph={EmailIcon}
      background="paper"
      foreground="ink"
    />
  );
}

function Choices() {
  const manager = useLookup(SignInOptionsManager);
  const snackbars = useSnackbars();
  // Unlike the form pages, the panel lets a message already shown finish first.
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionFailure) snackbars.show(state.errorMessage);
  });
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        maxWidth: 480,
        mx: "auto",
      }}
    >
      <AppleSignInButton manager={manager} />
      <GoogleSignInButton manager={manager} />
      <EmailSignInButton />
    </Box>
  );
}

// Gives its children a sign-in options form of their own.
export function SignInOptionsProvider({ children }: { children: ReactNode }) {
  return (
    <Providers
      provisions={[
        provideHolder(
          SignInOptionsManager,
          (find) => new SignInOptionsManager(find(AccountRepository)),
        ),
      ]}
    >
      {children}
    </Providers>
  );
}

// The ways into an account: Apple, Google, e-mail. It owns its sign-in options form.
export function SignInChoicesPanel() {
  return (
    <SignInOptionsProvider>
      <Choices />
    </SignInOptionsProvider>
  );
}
