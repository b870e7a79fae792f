/*
 * Shows the delete-account page and leaves the work to a DeleteAccountManager provided by its
 * route. The page asks for the password or offers the linked providers' buttons, depending on the
 * signed-in user, and wants a confirmation box ticked. Password and tick go to the manager, whose
 * state comes back to decide which error texts appear. After the submission the page shows a
 * message and removes its own route.
 */
import { Box, Checkbox, Typography } from "@mui/material";
import { useId } from "react";
import {
  AccountRepository,
  AuthenticationManager,
  AuthenticationProvider,
  FormPageFrame,
  FormStatus,
  LinkedProviderButtons,
  SignedInEmailField,
  SubmitControl,
  useSubmissionOutcome,
} from "../accounts";
import { ScoresManager } from "../progress";
import { LabelledTextField, MaterialGlyph } from "../shared_ui";
import { provideHolder, useLookup } from "../framework/lookup";
import { pageRoute, useNavigator, useRoute } from "../framework/navigation";
import { useSnackbars } from "../framework/snackbars";
import { useHolderState } from "../framework/useStateHolder";
import { DeleteAccountManager } from "./deleteAccountManager";

export const accountDeletedMessage = "Successfully deleted your account.";
export const passwordMissingText = "Please enter your password.";
const confirmationText =
  "I understand that deleting my account is an operation that cannot be undone and that any associated data with my account will be deleted.";
export const confirmationMissingText = "Read this section and check its box.";

// The delete-account page as a new page route with its own form.
export function deleteAccountPage() {
  // The manager needs accounts, authentication and scores, so all three must be within reach of
  // the lookup when this route is opened.
  return pageRoute({
    page: <DeleteAccountPage />,
    provide: [
      provideHolder(
        DeleteAccountManager,
        (find) =>
          new DeleteAccountManager(
            find(AccountRepository),
            find(AuthenticationManager),
            find(ScoresManager),
          ),
      ),
    ],
  });
}

function Instruction() {
  const authentication = useLookup(AuthenticationManager);
  // Read as holder state, so the text follows a change of user. An absent or an empty e-mail
  // address both lead to the second text.
  const { user } = useHolderState(authentication);
  return (
    <Typography sx={{ textAlign: "center", p: "15px", color: "ui.ink", fontSize: 15 }}>
      {user.email
        ? "Please relogin to verify your account and make sure to read and check the necessary checkboxes."
        : "Please read and check the necessary checkboxes below:"}
    </Typography>
  );
}

/**
 * The field is given no value: the typed text flows one way, to the manager, and the password in
 * the state is read back only to choose the error text.
 */
function PasswordField() {
  const manager = useLookup(DeleteAccountManager);
  // The comparison covers just the two state fields used below; another field read here has to
  // join it, or its changes could go unseen.
  const { password, status } = useHolderState(
    manager,
    (a, b) => a.password !== b.password || a.status !== b.status,
  );
  // An untouched form shows no error: with the status pure, an empty password gives undefined, and
  // under any other status the same empty password gives passwordMissingText.
  return (
    <LabelledTextField
      glyph={<MaterialGlyph codePoint={0xe3ae} decorative />}
      onChanged={(text) => manager.passwordChanged(text)}
      label="Password"
      kind="currentPassword"
      errorText={status !== FormStatus.pure && password === "" ? passwordMissingText : undefined}
      obscured
    />
  );
}

function AccountSection() {
  const authentication = useLookup(AuthenticationManager);
  const { user } = useHolderState(authentication);
  // This check comes first, so a user who has both an e-mail and a Google provider gets the
  // password field and no provider buttons.
  if (user.providers.includes(AuthenticationProvider.email)) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <Box sx={{ px: "6px" }}>
          <SignedInEmailField glyph={<MaterialGlyph codePoint={0xe22a} decorative />} />
        </Box>
        <Box sx={{ px: "6px" }}>
          <PasswordField />
        </Box>
      </Box>
    );
  }
  // Google and Apple users confirm who they are with their provider's button.
  return <LinkedProviderButtons />;
}

/**
 * Ties the box to its texts by generated ids: the long text names the box, and the error describes
 * it only while it is on screen, so aria-describedby does not point at an element that is not
 * there.
 */
function ConfirmationRow() {
  const manager = useLookup(DeleteAccountManager);
  const { confirmation } = useHolderState(manager, (a, b) => a.confirmation !== b.confirmation);
  const textId = useId();
  const errorId = useId();
  // The state's errorText serves only as a flag: the words shown are confirmationMissingText,
  // whatever it holds.
  const error = confirmation.errorText !== undefined;
  return (
    <Box sx={{ px: "6px", py: "9px" }}>
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Checkbox
          checked={confirmation.value}
          onChange={(event) => manager.confirmationChanged(event.target.checked)}
          slotProps={{
            input: {
              "aria-labelledby": textId,
              "aria-describedby": error ? errorId : undefined,
              "aria-invalid": error || undefined,
            },
          }}
          // 12 px around the 24 px box: a 48 px touch target.
          sx={{ p: "12px", color: "ui.ink", "&.Mui-checked": { color: "ui.ink" } }}
        />
        <Typography id={textId} sx={{ color: "ui.ink", fontSize: 15, pt: "12px" }}>
          {confirmationText}
        </Typography>
      </Box>
      {error && (
        // The error swatch's darker shade: its main shade is too light to read as text on white.
        <Typography id={errorId} sx={{ color: "error.dark", fontSize: 14, mt: "6px", px: "12px" }}>
          {confirmationMissingText}
        </Typography>
      )}
    </Box>
  );
}

export function DeleteAccountPage() {
  const manager = useLookup(DeleteAccountManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  // The order counts: hiding after showing could take away the new message instead of an older
  // one. The route is removed by its id rather than popped, so a route lying above this page would
  // not go in its place.
  useSubmissionOutcome(manager, () => {
    snackbars.hideCurrent();
    snackbars.show(accountDeletedMessage);
    navigator.remove(route.id);
  });
  return (
    <FormPageFrame
      title="Delete My Account"
      form={manager}
      footer={<SubmitControl form={manager} label="DELETE MY ACCOUNT" alwaysEnabled />}
    >
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <Instruction />
        <AccountSection />
        <Box sx={{ height: 18 }} />
        <ConfirmationRow />
      </Box>
    </FormPageFrame>
  );
}
