// Build-time font alias: the self-hosted Noto Sans JP faces are declared under the family name
// "NotoSans-JP", the name that headings, app-bar titles and glyph texts ask for. Renaming (rather
// than declaring every face twice) keeps the font stylesheet at its original size.
import type { Plugin } from "vite";

const fontsourceCss = /@fontsource[\\/]noto-sans-jp[\\/][^?]*\.css(\?.*)?$/;

export function renameFontFamily(css: string, from: string, to: string): string {
  return css.replace(
    /(font-family:\s*)(['"])([^'"]*)\2/g,
    (whole, prefix: string, _quote: string, family: string) =>
      family === from ? `${prefix}'${to}'` : whole,
  );
}

export function fontFamilyAlias(): Plugin {
  return {
    name: "zendrel-font-family-alias",
    enforce: "pre",
    transform(code, id) {
      if (!fontsourceCss.test(id)) return null;
      return { code: renameFontFamily(code, "Noto Sans JP", "NotoSans-JP"), map: null };
    },
  };
}
