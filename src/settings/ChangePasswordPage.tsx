/*
 * Builds the change-password page and the route that carries it. The route provides a
 * ChangePasswordManager made from the looked-up AccountRepository; the page looks that manager up
 * and hands it to the frame, the fields and the submit control, so all of them work on one form.
 * The outcome handler opens a dialog whose button leads back to the root route.
 */
import type { ComponentProps } from "react";
import { Box } from "@mui/material";
import {
  AccountRepository,
  ConfirmationField,
  FormPageFrame,
  NewPasswordField,
  SignedInUsername,
  SubmitControl,
  useSubmissionOutcome,
} from "../accounts";
import { DarkButton, MaterialGlyph, TextDialog, ThemedButton } from "../shared_ui";
import { showDialog } from "../framework/dialogs";
import { provideHolder, useLookup } from "../framework/lookup";
import { pageRoute, rootRouteName, useNavigator } from "../framework/navigation";
import { ChangePasswordManager } from "./changePasswordManager";

// The change-password page as a new page route with its own form; the relogin page leads here.
export function changePasswordPage() {
  return pageRoute({
    page: <ChangePasswordPage />,
    provide: [
      provideHolder(
        ChangePasswordManager,
        (find) => new ChangePasswordManager(find(AccountRepository)),
      ),
    ],
  });
}

const lockGlyph = <MaterialGlyph codePoint={0xe3ae} decorative />;

/**
 * Handed to SubmitControl as its button, so it takes ThemedButton's props and passes them all on.
 * It stands outside the page component to stay the same component between renders; one made during
 * a render would be mounted anew each time.
 */
function CentredThemedButton(props: ComponentProps<typeof ThemedButton>) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ThemedButton {...props} />
    </Box>
  );
}

export function ChangePasswordPage() {
  const manager = useLookup(ChangePasswordManager);
  const navigator = useNavigator();
  useSubmissionOutcome(manager, () => {
    // Nothing waits for the dialog to close: the way home hangs on the OKAY action, which takes
    // the dialog and this page off together.
    void showDialog(
      navigator,
      <TextDialog
        title="Successfully changed password"
        message="Make note that you changed your password."
        actions={[
          <DarkButton key="okay" action={() => navigator.popUntil(rootRouteName)} label="OKAY" />,
        ]}
      />,
    );
  });
  return (
    <FormPageFrame title="Change Password" form={manager}>
      <Box sx={{ display: "flex", flexDirection: "column", px: "12px", pt: "12px" }}>
        <SignedInUsername />
        <NewPasswordField form={manager} label="New password" glyph={lockGlyph} />
        <Box sx={{ height: 12 }} />
        <ConfirmationField form={manager} label="Confirm new password" glyph={lockGlyph} />
        <Box sx={{ height: 18 }} />
        <SubmitControl form={manager} label="CHANGE PASSWORD" button={CentredThemedButton} />
      </Box>
    </FormPageFrame>
  );
}
