/*
 * Builds the page that asks for a password reset e-mail, and the dialog that confirms it was sent.
 * The route's provider may fill the e-mail into the manager before the page first renders; the
 * page then copies that text into the field as its starting value. A successful submission opens
 * the dialog over the page, which stays beneath until OKAY.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { AccountRepository } from "../accountRepository";
import { ResetPasswordManager } from "../forms/resetPasswordManager";
import { showDialog } from "../../framework/dialogs";
import { provideHolder, useLookup } from "../../framework/lookup";
import { pageRoute, rootRouteName, useNavigator } from "../../framework/navigation";
import type { NavigatorController } from "../../framework/navigation";
import { DarkButton, TextDialog } from "../../shared_ui";
import { FormPageFrame } from "./FormPageFrame";
import { EmailField, SubmitControl, useSubmissionOutcome } from "./formParts";

export const resetEmailSentTitle = "Password reset email sent";

// The reset page as a new page route; a non-empty e-mail from the login page is entered at once.
export function resetPasswordPage(email: string) {
  return pageRoute({
    page: <ResetPasswordPage />,
    provide: [
      provideHolder(ResetPasswordManager, (find) => {
        const manager = new ResetPasswordManager(find(AccountRepository));
        // Skipping an empty e-mail leaves the form in its starting state, as though nobody had
        // typed yet.
        if (email !== "") manager.emailChanged(email);
        return manager;
      }),
    ],
  });
}

// The dialog after a reset e-mail has gone: OKAY leads back to the root page.
export function showResetEmailSent(navigator: NavigatorController, message: string) {
  // Popping to the root takes the pages under the dialog with it: opened from login, both the
  // reset page and the login page go.
  return showDialog(
    navigator,
    <TextDialog
      title={resetEmailSentTitle}
      message={message}
      actions={[
        <DarkButton key="okay" action={() => navigator.popUntil(rootRouteName)} label="OKAY" />,
      ]}
    />,
  );
}

export function ResetPasswordPage() {
  const manager = useLookup(ResetPasswordManager);
  const navigator = useNavigator();
  useSubmissionOutcome(manager, () => {
    // The dialog's result is not awaited, because the OKAY action does the navigation itself.
    void showResetEmailSent(
      navigator,
      "It should be in your inbox within a few minutes. Remember to check your spam folder (just in case).",
    );
  });
  // The starting text is taken once; later edits belong to the field.
  const [initialValue] = useState(manager.state.email.value);
  return (
    <FormPageFrame
      form={manager}
      footer={<SubmitControl form={manager} label="SEND RESET PASSWORD EMAIL" />}
    >
      <Typography
        sx={{ fontSize: 15, lineHeight: 1.5, textAlign: "center", p: "30px", color: "ui.ink" }}
      >
        {
          'Please enter your email below and we will send you all the "forgot password" stuff there.'
        }
      </Typography>
      <Box sx={{ px: "21px" }}>
        <EmailField form={manager} initialValue={initialValue === "" ? undefined : initialValue} />
      </Box>
    </FormPageFrame>
  );
}
