// Test helper: renders a page inside the app's theme and a navigator.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { zendrelTheme } from "../app/theme";
import { Navigator } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";

/**
 * Returns the controller so that a test can drive navigation from outside the page. `onCreate` has
 * to run during `render`, because the variable is read right after it and the assertion checks
 * nothing.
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
