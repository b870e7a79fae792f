// Test helper: renders a page inside the app's theme and a navigator.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { zendrelTheme } from "../app/theme";
import { Navigator } from "../platform/navigation";
import type { NavigatorController } from "../platform/navigation";

/**
 * The returned controller is set by the onCreate callback, so the non-null assertion at the end
 * relies on Navigator calling it before render returns; otherwise callers would get undefined
 * typed as a controller.
 */
export function renderWithNavigator(home: ReactNode): NavigatorController {
  let navigator: NavigatorController | undefined;
  render(
    <ThemeProvider theme={zendrelTheme}>
      <Navigator home={home} onCreate={(made) => (navigator = made)} />
    </ThemeProvider>,
  );
  return navigator!;
}
