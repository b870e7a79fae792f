/*
 * Shows a one-field form for changing the user's name. Each opened route brings its own
 * UpdateNameManager: the field feeds it the typed text, the submit control works on it, and a
 * successful outcome shows a snack bar and removes the page. The current name comes separately
 * from the AuthenticationManager and is only displayed.
 */
import { Box, Typography } from "@mui/material";
import {
  AccountRepository,
  AuthenticationManager,
  FormPageFrame,
  SubmitControl,
  useSubmissionOutcome,
} from "../accounts";
import { LabelledTextField } from "../shared_ui";
import { provideHolder, useLookup } from "../framework/lookup";
import { pageRoute, useNavigator, useRoute } from "../framework/navigation";
import { useSnackbars } from "../framework/snackbars";
import { useHolderState } from "../framework/useStateHolder";
import { UpdateNameManager } from "./updateNameManager";

export const nameUpdatedMessage = "Name updated successfully.";
export const nameUpdatedMs = 3000;

// The update-name page as a new page route with its own form.
export function updateNamePage() {
  // The manager is provided by the route, so a page opened again starts with a new form and no
  // text or outcome from last time.
  return pageRoute({
    page: <UpdateNamePage />,
    provide: [
      provideHolder(UpdateNameManager, (find) => new UpdateNameManager(find(AccountRepository))),
    ],
  });
}

// The name the settings row cuts short, whole.
function CurrentName() {
  const { user } = useHolderState(
    useLookup(AuthenticationManager),
    (a, b) => a.user.name !== b.user.name,
  );
  // Covers a missing and an empty name alike, so no bare "Current name:" is left standing.
  if (!user.name) return null;
  return (
    <Typography sx={{ color: "ui.label", fontSize: 15, px: "12px", overflowWrap: "anywhere" }}>
      {`Current name: ${user.name}`}
    </Typography>
  );
}

export function UpdateNamePage() {
  const manager = useLookup(UpdateNameManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  useSubmissionOutcome(manager, () => {
    snackbars.hideCurrent();
    snackbars.show(nameUpdatedMessage, { durationMs: nameUpdatedMs });
    // Removes this page by its own id, not whatever is on top when the submission finishes.
    navigator.remove(route.id);
  });
  // The button is always enabled because submitting an untouched field is allowed: it sends the
  // empty name, and the settings row falls back to its "Add name" text.
  return (
    <FormPageFrame
      form={manager}
      title="Update Name"
      footer={<SubmitControl form={manager} label="UPDATE NAME" alwaysEnabled />}
    >
      <Box sx={{ px: "12px", pt: "12px" }}>
        <CurrentName />
        {/* Starts empty: the current name is not filled in. */}
        <LabelledTextField
          onChanged={(text) => manager.nameChanged(text)}
          label="NAME"
          kind="name"
        />
      </Box>
    </FormPageFrame>
  );
}
