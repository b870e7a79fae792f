// Build-time font alias: the self-hosted Noto Sans JP faces are declared under the family name
// "NotoSans-JP", the name that headings, app-bar titles and glyph texts ask for. Renaming (rather
// than declaring every face twice) keeps the font stylesheet small.
//
// Only the faces the app draws with are declared: Latin text and the subsets holding the
// connective glyphs. The package declares some 120 subsets per weight, and that stylesheet blocks
// the first paint; a character in none of the kept faces falls back to the next family.
import type { Plugin } from "vite";

const fontsourceCss = /@fontsource[\\/]noto-sans-jp[\\/][^?]*\.css(\?.*)?$/;

// "→" is in subset 107, "∧" in 60, "↔" "∨" "∴" in 58; "¬" and the letters in latin.
export const keptFontSubsets = ["latin", "latin-ext", "58", "60", "107"] as const;

export function renameFontFamily(css: string, from: string, to: string): string {
  return css.replace(
    /(font-family:\s*)(['"])([^'"]*)\2/g,
    (whole, prefix: string, _quote: string, family: string) =>
      family === from ? `${prefix}'${to}'` : whole,
  );
}

// Each face in the package's stylesheets follows a comment naming its subset:
//   /* noto-sans-jp-[58]-400-normal */ @font-face { ... }     /* noto-sans-jp-latin-400-normal */
const namedFace = /\/\*\s*noto-sans-jp-\[?([\w-]+?)\]?-\d+-\w+\s*\*\/\s*@font-face\s*\{[^}]*\}\s*/g;

// Drops the faces of every subset not in `subsets`; what is not such a face is left as it is.
export function keepFontFaces(css: string, subsets: readonly string[]): string {
  return css.replace(namedFace, (face, subset: string) => (subsets.includes(subset) ? face : ""));
}

export function fontFamilyAlias(): Plugin {
  return {
    name: "zendrel-font-family-alias",
    enforce: "pre",
    transform(code, id) {
      if (!fontsourceCss.test(id)) return null;
      const kept = keepFontFaces(code, keptFontSubsets);
      return { code: renameFontFamily(kept, "Noto Sans JP", "NotoSans-JP"), map: null };
    },
  };
}
