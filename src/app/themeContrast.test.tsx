/*
 * Renders tabs and a bottom navigation under the app theme and judges the colours computed for
 * their labels, so it tests what reaches the elements and not just the theme object. Value 0
 * selects the first item of each. Unselected labels must reach 4.5, the WCAG AA minimum for normal
 * text.
 */
import { render, screen } from "@testing-library/react";
import { BottomNavigation, BottomNavigationAction, Tab, Tabs } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { zendrelTheme } from "./theme";

// WCAG contrast of an "rgb(r, g, b)" colour against white.
function contrastOnWhite(rgb: string): number {
  const [r, g, b] = rgb.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
  // Undoes the sRGB curve for one channel. For the label grey, 117 gives about 0.178, so the
  // contrast is 1.05 / 0.228, about 4.6; channel 158 gives about 0.342 and only 2.7.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return 1.05 / (luminance + 0.05);
}

describe("theme's tab and navigation items", () => {
  it("unselected labels stay readable on white; selected ones are black", () => {
    render(
      <ThemeProvider theme={zendrelTheme}>
        <Tabs value={0}>
          <Tab label="Connectives" />
          <Tab label="Implications" />
        </Tabs>
        <BottomNavigation value={0} showLabels>
          <BottomNavigationAction label="Activities" />
          <BottomNavigationAction label="Settings" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    const color = (role: "tab" | "button", name: string) =>
      getComputedStyle(screen.getByRole(role, { name })).color;
    expect([color("tab", "Connectives"), color("button", "Activities")]).toEqual([
      "rgb(0, 0, 0)",
      "rgb(0, 0, 0)",
    ]);
    for (const [role, name] of [
      ["tab", "Implications"],
      ["button", "Settings"],
    ] as const) {
      // The name is passed as the message, so a failure tells which label is too faint.
      expect(contrastOnWhite(color(role, name)), name).toBeGreaterThanOrEqual(4.5);
    }
  });
});
