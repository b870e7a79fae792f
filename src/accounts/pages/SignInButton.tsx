import type { ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";

export interface SignInButtonProps {
  label: string;
  onTap: () => void;
  glyph: ReactNode;
  background: string;
  foreground: string;
  largeGlyph?: boolean;
}

// A full-width provider button: glyph, 12 px gap, label, in the foreground colour.
export function SignInButton({
  label,
  onTap,
  glyph,
  background,
  foreground,
  largeGlyph = false,
}: SignInButtonProps) {
  return (
    <Box sx={{ px: "12px", py: "9px", width: "100%" }}>
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          width: "100%",
          height: 54,
          bgcolor: background,
          color: foreground,
          borderRadius: "6px",
          border: "1px solid #000000",
          justifyContent: "center",
          gap: "12px",
          "& svg": { fontSize: largeGlyph ? 27 : 24, color: foreground },
          "&.Mui-focusVisible": { outline: "2px solid #757575", outlineOffset: 2 },
        }}
      >
        <Box component="span" aria-hidden sx={{ display: "flex" }}>
          {glyph}
        </Box>
        <Typography component="span" sx={{ color: foreground, fontSize: 16, fontWeight: 500 }}>
          {label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
