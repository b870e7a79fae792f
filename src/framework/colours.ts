// The app's colours, each named for what it does, kept below every screen folder like the fonts.
// Pages never write a colour: the theme hands these to them as palette paths in `sx`
// (`color: "ui.ink"`, `border: "2px solid", borderColor: "ui.rule"`), as `theme.palette.ui.ink`
// where a callback or `useTheme()` is at hand, and as CSS variables (`var(--zendrel-ink)`) for
// plain CSS. Only the theme, the manifest, the plain start-up error page and what is drawn
// outside React (the illustrations' painters, the symbol shapes) read this table.
// The greys are the shades of MUI's grey swatch named beside them.
export const uiColours = {
  // Text, outlines, filled buttons and the dark panels and sheets.
  ink: "#000000",
  // Pages and cards, and text on ink.
  paper: "#FFFFFF",
  // Separators, outlined buttons' borders, the sheet handle, secondary symbols and muted text on
  // ink (grey 500).
  rule: "#9E9E9E",
  // Section labels, line numbers, unselected tab labels and the rows' focus outline (grey 600).
  label: "#757575",
  // Secondary text on white: captions, subtitles (grey 700).
  caption: "#616161",
  // The start-up error page's explanation (grey 800).
  prose: "#424242",
  // Body text.
  body: "#5E5E5E",
  // The empty part of a bar and a chip's fill (grey 300).
  track: "#E0E0E0",
  // A pager's dots other than the current one (grey 400).
  idle: "#BDBDBD",
  // A read-only field's fill (grey 200).
  field: "#EEEEEE",
  // Labels on ink cards (grey 100).
  labelOnInk: "#F5F5F5",
  // The two light surfaces.
  surfaceLight: "#E3E2E2",
  surfaceDim: "#DFDEDE",
  // A passed and a failed activity.
  pass: "#75CD78",
  fail: "#EA675E",
} as const;

export type UiColour = keyof typeof uiColours;
export type UiColours = { readonly [name in UiColour]: string };

// The CSS variable the theme sets on the document root for a colour.
export const colourVariable = (name: UiColour): string => `--zendrel-${name}`;
export const colourVar = (name: UiColour): string => `var(${colourVariable(name)})`;
