// The two confirmation dialogs. Show them as dialog routes (showDialog from framework/dialogs); they
// are modal and close only through their actions (each action pops the route when it should).
//
//   showDialog(navigator, <TextDialog title="Logout" message="..." actions={[
//     <DarkButton key="ok" action={logout} label="LOGOUT" />, <CancelButton key="cancel" />]} />);
//   <ContentDialog title="..." actions={[...]} content={<Typography>...</Typography>} />
import { Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useId } from "react";
import type { ReactNode } from "react";

function ModalDialog({
  title,
  actions,
  children,
}: {
  title: string;
  actions: readonly ReactNode[];
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    // No onClose: neither a tap beside the dialog nor Escape closes it.
    <Dialog
      open
      disablePortal
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: "12px", border: "none" } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ fontSize: 15, color: "primary.main" }}>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

export function TextDialog({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: readonly ReactNode[];
}) {
  return (
    <ModalDialog title={title} actions={actions}>
      <Typography sx={{ fontSize: 15, color: "primary.main", letterSpacing: "normal" }}>
        {message}
      </Typography>
    </ModalDialog>
  );
}

export function ContentDialog({
  title,
  actions,
  content,
}: {
  title: string;
  actions: readonly ReactNode[];
  content: ReactNode;
}) {
  return (
    <ModalDialog title={title} actions={actions}>
      {content}
    </ModalDialog>
  );
}
