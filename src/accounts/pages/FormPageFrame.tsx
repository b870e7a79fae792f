import { useEffect } from "react";
import type { FormEvent, ReactNode } from "react";
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useNavigator, useRoute } from "../../framework/navigation";
import { useSnackbarInset, useSnackbars } from "../../framework/snackbars";
import { FormStatus } from "../formInputs";

const footerHeight = 74;

// The frame of the account pages: an app bar (with the usual back arrow on a pushed page), a
// scrollable body and a footer bar holding the page's submit button. With `form`, the page is one
// <form> that submits it (Enter in a field too), so password managers see a real form. Enter
// while a submission runs does nothing, as the button is gone then.
export function FormPageFrame({
  title,
  footer,
  form,
  children,
}: {
  title?: string;
  footer?: ReactNode;
  form?: { submit(): Promise<void>; readonly state: { readonly status: FormStatus } };
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Messages show above the footer's button, not over it.
  useSnackbarInset(footer === undefined ? 0 : footerHeight);
  const snackbars = useSnackbars();
  // A page opens without the message of the one before (a failed try on the page it replaced).
  useEffect(() => snackbars.hideCurrent(), [snackbars]);
  const formProps = form && {
    component: "form" as const,
    noValidate: true,
    onSubmit: (event: FormEvent) => {
      event.preventDefault();
      if (form.state.status !== FormStatus.submissionInProgress) void form.submit();
    },
  };
  return (
    <Box {...formProps} sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {form && <button type="submit" hidden tabIndex={-1} aria-hidden />}
      <AppBar component="header">
        <Toolbar>
          {route.id !== 0 && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.remove(route.id)}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {title !== undefined && (
            <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
              {title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
      {footer !== undefined && (
        <Box
          component="footer"
          sx={{ px: 1.5, py: 1.5, minHeight: footerHeight, boxSizing: "border-box" }}
        >
          {footer}
        </Box>
      )}
    </Box>
  );
}

// A page body whose content stands in the middle of the height left, when it is shorter.
export function CentredColumn({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: "100%",
      }}
    >
      {children}
    </Box>
  );
}

const progressSize = 40;
// The toolkit draws the ring in a 44-unit box scaled to its size: this thickness makes 4 px.
const progressThickness = (4 * 44) / progressSize;

// Stands where the submit button is while a submission runs.
export function SubmissionProgress() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: 50 }}>
      <CircularProgress size={progressSize} thickness={progressThickness} aria-label="Submitting" />
    </Box>
  );
}
