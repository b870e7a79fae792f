import { CssBaseline, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { Navigator } from "../platform/navigation";
import { SnackbarHost } from "../platform/snackbars";
import { zendrelTheme } from "./theme";

// The frame the pages plug into: theme, snack bars and the page stack. Start-up replaces `home`.
export function AppShell({ home }: { home?: ReactNode }) {
  return (
    <ThemeProvider theme={zendrelTheme}>
      <CssBaseline />
      <SnackbarHost>
        <Navigator home={home ?? <Placeholder />} />
      </SnackbarHost>
    </ThemeProvider>
  );
}

function Placeholder() {
  return (
    <main style={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}>
      <Typography component="h1" variant="heading">
        Zendrel
      </Typography>
    </main>
  );
}
