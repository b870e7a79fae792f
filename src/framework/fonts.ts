// Font families, kept below every screen folder so any of them can name the glyph font.
// "NotoSans-JP" is made a real family by the font alias in vite.config.ts (fontFamilyAlias).
export const glyphFontFamily = '"NotoSans-JP", sans-serif';
export const defaultFontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';
