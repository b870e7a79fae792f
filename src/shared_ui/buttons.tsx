// The shared buttons. An absent action shows the button disabled.
//
//   <FullWidthButton action={submit} label="LOGIN" />     <ThemedButton action={...} label="Launch" />
//   <DarkButton action={confirm} label="OKAY" />           <CancelButton />  (closes the top route)
//   <FinishButton action={finish} />       full width, as high as FullWidthButton (label "FINISH ",
//                                          trailing blank kept)
import { Button } from "@mui/material";
import { useNavigator } from "../framework/navigation";

interface ActionButtonProps {
  action?: () => void;
  label: string;
}

// Labels are shown as written (no upper-casing by the toolkit).
const asWritten = { textTransform: "none" } as const;

export function FullWidthButton({ action, label }: ActionButtonProps) {
  return (
    <Button
      variant="contained"
      color="primary"
      fullWidth
      disabled={!action}
      onClick={action}
      sx={{ ...asWritten, height: 50 }}
    >
      {label}
    </Button>
  );
}

export function ThemedButton({ action, label }: ActionButtonProps) {
  return (
    <Button variant="contained" color="primary" disabled={!action} onClick={action} sx={asWritten}>
      {label}
    </Button>
  );
}

export function DarkButton({ action, label }: { action: () => void; label: string }) {
  return (
    <Button
      variant="contained"
      color="primary"
      onClick={action}
      sx={{ ...asWritten, borderRadius: "6px", color: "primary.contrastText" }}
    >
      {label}
    </Button>
  );
}

export function CancelButton({ label = "CANCEL" }: { label?: string }) {
  const navigator = useNavigator();
  return (
    <Button
      variant="outlined"
      color="primary"
      onClick={() => navigator.pop()}
      sx={{
        ...asWritten,
        borderRadius: "6px",
        border: "2px solid",
        borderColor: "primary.main",
        color: "primary.main",
        "&:hover": { border: "2px solid", borderColor: "primary.main" },
      }}
    >
      {label}
    </Button>
  );
}

export function FinishButton({ action }: { action: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={action}
      sx={{
        ...asWritten,
        height: 50,
        whiteSpace: "pre",
        bgcolor: "ui.paper",
        color: "primary.main",
        "&:hover": { bgcolor: "grey.100" },
      }}
    >
      {"FINISH "}
    </Button>
  );
}

// The space around and inside the two answer buttons (16 and 18 px), narrowed on screens too
// narrow for both side by side (a small phone zoomed to 200 %), so neither runs off an edge.
export const answerButtonSpace = {
  m: "clamp(2px, calc((100vw - 176px) / 4), 16px)",
  p: "clamp(6px, calc((100vw - 112px) / 4), 18px)",
} as const;
