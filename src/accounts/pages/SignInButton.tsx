/*
 * Draws a provider button from a label, an icon component, a tap handler and two colour names, and
 * keeps no state of its own.
 */
import type { ComponentType } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { SvgIconProps } from "@mui/material";
import type { UiColour } from "../../framework/colours";

export interface SignInButtonProps {
  label: string;
  onTap: () => void;
  /**
   * The component rather than a made element, so that the button can set its size and colour when
   * drawing it.
   */
  Glyph: ComponentType<SvgIconProps>;
  background: UiColour;
  foreground: UiColour;
  /**
   * Draws the icon at 27 px instead of 24.
   */
  largeGlyph?: boolean;
}

// A full-width provider button: glyph, 12 px gap, label, in the foreground colour.
export function SignInButton({
  label,
  onTap,
  Glyph,
  background,
  foreground,
  largeGlyph = false,
}: SignInButtonProps) {
  // A colour name becomes a path into the theme's palette: "ink" gives "ui.ink", which sx looks up
  // for colour properties.
  const fill = `ui.${background}`;
  const text = `ui.${foreground}`;
  return (
    <Box sx={{ px: "12px", py: "9px", width: "100%" }}>
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          width: "100%",
          height: 54,
          bgcolor: fill,
          color: text,
          borderRadius: "6px",
          border: "1px solid",
          borderColor: "ui.ink",
          justifyContent: "center",
          gap: "12px",
          "&.Mui-focusVisible": {
            outline: "2px solid",
            outlineColor: "ui.label",
            outlineOffset: 2,
          },
        }}
      >
        <Box component="span" aria-hidden sx={{ display: "flex" }}>
          <Glyph sx={{ fontSize: largeGlyph ? 27 : 24, color: text }} />
        </Box>
        <Typography component="span" sx={{ color: text, fontSize: 16, fontWeight: 500 }}>
          {label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
