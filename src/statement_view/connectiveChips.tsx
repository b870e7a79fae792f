// The two small connective chips: the 32 × 32 chip of a card tile's connective row, and the
// tappable 42 × 40 chip of the detail page and the results page (its tap is given by the caller,
// which opens the connective's page).
//
//   <CardConnectiveChip glyph="→" />      <ConnectiveGlyphChip glyph="→" label="Implication" onTap={open} />
import { Box, ButtonBase } from "@mui/material";
import { glyphFontFamily } from "../framework/fonts";

export function CardConnectiveChip({ glyph }: { glyph: string }) {
  return (
    <Box
      data-chip={glyph}
      sx={{
        width: 32,
        height: 32,
        boxSizing: "border-box",
        border: "1px solid",
        borderColor: "ui.ink",
        borderRadius: "9px",
        mx: "3px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: glyphFontFamily,
        fontSize: 15,
        fontWeight: 700,
        color: "ui.ink",
      }}
    >
      {glyph}
    </Box>
  );
}

export function ConnectiveGlyphChip({
  glyph,
  label,
  onTap,
}: {
  glyph: string;
  // The connective's name, for screen readers.
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-chip={glyph}
      sx={{
        width: 42,
        height: 40,
        boxSizing: "border-box",
        bgcolor: "ui.paper",
        border: "1.24px solid",
        borderColor: "ui.ink",
        borderRadius: "9px",
        mr: "6px",
        mb: "3px",
        fontFamily: glyphFontFamily,
        fontSize: 18,
        fontWeight: 700,
        color: "ui.ink",
      }}
    >
      {glyph}
    </ButtonBase>
  );
}
