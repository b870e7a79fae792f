// The app's one light theme. Pages and shared elements read colours and text styles from it
// through MUI's context (`useTheme()`, `sx`, Typography variants); nothing passes them by hand.
//
//   <ThemeProvider theme={zendrelTheme}><CssBaseline />...</ThemeProvider>
//   <Typography variant="heading">  32 px black, NotoSans-JP
//   <Typography variant="bold">     weight 700 black, NotoSans-JP
//   <Typography variant="greyRegular"> / "greyRegular18"   grey 0xFF9E9E9E, weight 400
//   <Typography variant="body1">    14 px 0xFF5E5E5E, letter spacing 0.25
//   theme.palette.ui.<name>               the app's named colours (framework/colours.ts); in sx
//                                         "ui.<name>"; in plain CSS var(--zendrel-<name>)
//   theme.palette.surface.light / .dim    the two light surfaces
//   theme.palette.darkElement             black with white 14 px text
//
// There is deliberately no dark colour scheme: the system's dark mode changes nothing.
import { createTheme } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import { grey, red } from "@mui/material/colors";
import type { CSSProperties } from "react";

import { uiColours, colourVariable } from "../framework/colours";
import type { UiColour, UiColours } from "../framework/colours";
import { defaultFontFamily, glyphFontFamily } from "../framework/fonts";

export { defaultFontFamily, glyphFontFamily };

const { ink, paper } = uiColours;

// Two rings, ink outside paper, so the focus shows on white pages, on black buttons and on the
// black review sheet alike.
export const focusRing = {
  outline: `2px solid ${ink}`,
  outlineOffset: "2px",
  boxShadow: `0 0 0 2px ${paper}`,
} as const;

const colourVariables = Object.fromEntries(
  (Object.keys(uiColours) as UiColour[]).map((name) => [colourVariable(name), uiColours[name]]),
);

declare module "@mui/material/styles" {
  interface Palette {
    ui: UiColours;
    surface: { light: string; dim: string };
    darkElement: { background: string; text: string; fontSize: number };
  }
  interface PaletteOptions {
    ui?: UiColours;
    surface?: { light: string; dim: string };
    darkElement?: { background: string; text: string; fontSize: number };
  }
  interface TypographyVariants {
    heading: CSSProperties;
    bold: CSSProperties;
    greyRegular: CSSProperties;
    greyRegular18: CSSProperties;
  }
  interface TypographyVariantsOptions {
    heading?: CSSProperties;
    bold?: CSSProperties;
    greyRegular?: CSSProperties;
    greyRegular18?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    heading: true;
    bold: true;
    greyRegular: true;
    greyRegular18: true;
  }
}

// Unselected tab and navigation labels take the label grey, one shade darker than the rule grey
// (0xFF9E9E9E), which on white is too faint to read (2.7:1).
const unselectedItemGrey = uiColours.label;

const headingFont = { fontFamily: glyphFontFamily, color: ink };

function createZendrelTheme(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: ink, contrastText: paper },
      secondary: { main: grey[500], light: grey[300], dark: grey[700], contrastText: ink },
      error: { main: red[500], light: red[300], dark: red[700], contrastText: paper },
      grey,
      background: { default: paper, paper },
      ui: uiColours,
      surface: { light: uiColours.surfaceLight, dim: uiColours.surfaceDim },
      darkElement: { background: ink, text: paper, fontSize: 14 },
    },
    typography: {
      fontFamily: defaultFontFamily,
      h1: headingFont,
      h2: headingFont,
      h3: headingFont,
      h4: headingFont,
      h5: headingFont,
      h6: headingFont,
      heading: { ...headingFont, fontSize: 32, fontWeight: 400 },
      bold: { ...headingFont, fontWeight: 700 },
      greyRegular: { fontFamily: defaultFontFamily, color: grey[500], fontWeight: 400 },
      greyRegular18: {
        fontFamily: defaultFontFamily,
        color: grey[500],
        fontWeight: 400,
        fontSize: 18,
      },
      body1: {
        fontFamily: defaultFontFamily,
        fontSize: 14,
        fontWeight: 400,
        color: uiColours.body,
        letterSpacing: "0.25px",
      },
    },
    components: {
      // Every element that takes the keyboard's focus shows it. Text fields show theirs by their
      // underline; the route layers take the focus only to hand it on.
      MuiCssBaseline: {
        styleOverrides: {
          ":root": colourVariables,
          ':focus-visible:not(input, textarea, [tabindex="-1"])': focusRing,
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { "&.Mui-focusVisible": focusRing } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            heading: "h2",
            bold: "span",
            greyRegular: "span",
            greyRegular18: "span",
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "transparent", position: "static" },
        styleOverrides: {
          root: {
            backgroundColor: "transparent",
            color: ink,
            boxShadow: "none",
            "& .MuiToolbar-root .MuiTypography-root": { fontFamily: glyphFontFamily },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
      },
      MuiTabs: {
        styleOverrides: {
          root: { backgroundColor: "transparent" },
          indicator: { backgroundColor: ink },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: unselectedItemGrey,
            "&.Mui-selected": { color: ink },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: "transparent", boxShadow: "none" } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: unselectedItemGrey,
            "&.Mui-selected": { color: ink },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: ink, color: paper, fontSize: 14 },
        },
      },
      MuiTooltip: {
        styleOverrides: {
          tooltip: { backgroundColor: ink, color: paper, fontSize: 14 },
        },
      },
    },
  });
}

let made: Theme | undefined;

// Made on first use, not as the module runs: making it is one of the longest pieces of start-up
// work, and start-up gives it a task of its own.
export function appTheme(): Theme {
  made ??= createZendrelTheme();
  return made;
}

export const zendrelTheme: Theme = /* @__PURE__ */ appTheme();
