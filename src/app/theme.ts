// The app's one light theme. Pages and shared elements read colours and text styles from it
// through MUI's context (`useTheme()`, `sx`, Typography variants); nothing passes them by hand.
//
//   <ThemeProvider theme={zendrelTheme}><CssBaseline />...</ThemeProvider>
//   <Typography variant="heading">  32 px black, NotoSans-JP
//   <Typography variant="bold">     weight 700 black, NotoSans-JP
//   <Typography variant="greyRegular"> / "greyRegular18"   grey 0xFF9E9E9E, weight 400
//   <Typography variant="body1">    14 px 0xFF5E5E5E, letter spacing 0.25
//   theme.palette.surface.light / .dim    the two light surfaces
//   theme.palette.darkElement             black with white 14 px text
//
// There is deliberately no dark colour scheme: the system's dark mode changes nothing.
import { createTheme } from "@mui/material/styles";
import { grey, red } from "@mui/material/colors";
import type { CSSProperties } from "react";

import { defaultFontFamily, glyphFontFamily } from "../framework/fonts";
import { focusRing } from "../shared_ui";

export { defaultFontFamily, glyphFontFamily };

export const themeColors = {
  primary: "#000000",
  onPrimary: "#FFFFFF",
  neutral: grey[500], // 0xFF9E9E9E
  error: red[500], // 0xFFF44336
  surfaceLight: "#E3E2E2",
  surfaceDim: "#DFDEDE",
  body: "#5E5E5E",
  label: "#757575",
} as const;

declare module "@mui/material/styles" {
  interface Palette {
    surface: { light: string; dim: string };
    darkElement: { background: string; text: string; fontSize: number };
  }
  interface PaletteOptions {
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

// Unselected tab and navigation labels: the neutral swatch's darker 600 shade, because its main
// shade (0xFF9E9E9E) on white is too faint to read (2.7:1).
export const unselectedItemGrey = grey[600];

const headingFont = { fontFamily: glyphFontFamily, color: themeColors.primary };

export const zendrelTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: themeColors.primary, contrastText: themeColors.onPrimary },
    secondary: { main: grey[500], light: grey[300], dark: grey[700], contrastText: "#000000" },
    error: { main: red[500], light: red[300], dark: red[700], contrastText: "#FFFFFF" },
    grey,
    background: { default: "#FFFFFF", paper: "#FFFFFF" },
    surface: { light: themeColors.surfaceLight, dim: themeColors.surfaceDim },
    darkElement: { background: "#000000", text: "#FFFFFF", fontSize: 14 },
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
      color: themeColors.body,
      letterSpacing: "0.25px",
    },
  },
  components: {
    // Every element that takes the keyboard's focus shows it. Text fields show theirs by their
    // underline; the route layers take the focus only to hand it on.
    MuiCssBaseline: {
      styleOverrides: {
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
          color: themeColors.primary,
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
        indicator: { backgroundColor: themeColors.primary },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          color: unselectedItemGrey,
          "&.Mui-selected": { color: themeColors.primary },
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
          "&.Mui-selected": { color: themeColors.primary },
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: { backgroundColor: "#000000", color: "#FFFFFF", fontSize: 14 },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: { backgroundColor: "#000000", color: "#FFFFFF", fontSize: 14 },
      },
    },
  },
});
