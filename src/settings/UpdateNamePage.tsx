import { Box } from "@mui/material";
import { AccountRepository } from "../accounts/accountRepository";
import { FormStatus } from "../accounts/formInputs";
import { FormPageFrame, SubmissionProgress } from "../accounts/pages/FormPageFrame";
import { provideHolder, useLookup } from "../platform/lookup";
import { pageRoute, useNavigator, useRoute } from "../platform/navigation";
import { useSnackbars } from "../platform/snackbars";
import { useHolderListener, useHolderState } from "../platform/useStateHolder";
import { FullWidthButton } from "../shared_ui/buttons";
import { LabelledTextField } from "../shared_ui/LabelledTextField";
import { UpdateNameManager } from "./updateNameManager";

export const nameUpdatedMessage = "Name updated successfully.";
export const nameUpdatedMs = 3000;

// The update-name page as a new page route with its own form.
export function updateNamePage() {
  return pageRoute({
    page: <UpdateNamePage />,
    provide: [
      provideHolder(UpdateNameManager, (find) => new UpdateNameManager(find(AccountRepository))),
    ],
  });
}

function SubmitControl() {
  const manager = useLookup(UpdateNameManager);
  const { status } = useHolderState(manager, (a, b) => a.status !== b.status);
  if (status === FormStatus.submissionInProgress) return <SubmissionProgress />;
  return <FullWidthButton action={() => void manager.submit()} label="UPDATE NAME" />;
}

export function UpdateNamePage() {
  const manager = useLookup(UpdateNameManager);
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  useHolderListener(manager, (state) => {
    if (state.status === FormStatus.submissionFailure) {
      snackbars.hideCurrent();
      snackbars.show(state.errorMessage);
    } else if (state.status === FormStatus.submissionSuccess) {
      snackbars.hideCurrent();
      snackbars.show(nameUpdatedMessage, { durationMs: nameUpdatedMs });
      navigator.remove(route.id);
    }
  });
  return (
    <FormPageFrame title="Update Name" footer={<SubmitControl />}>
      <Box sx={{ px: "12px", pt: "12px" }}>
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
