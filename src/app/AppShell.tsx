import { CssBaseline, Typography } from "@mui/material";

// The frame the pages plug into; start-up replaces its body.
export function AppShell() {
  return (
    <>
      <CssBaseline />
      <main style={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}>
        <Typography component="h1" variant="h4" sx={{ fontFamily: "'Noto Sans JP', sans-serif" }}>
          Zendrel
        </Typography>
      </main>
    </>
  );
}
