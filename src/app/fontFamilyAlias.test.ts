import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { glyphOf, logicalSymbols } from "../logic";
import { keepFontFaces, keptFontSubsets } from "./fontFamilyAlias";

const face = (subset: string, range: string) =>
  `/* noto-sans-jp-${subset}-400-normal */
@font-face {
  font-family: 'Noto Sans JP';
  src: url(./files/noto-sans-jp-${subset.replace(/[[\]]/g, "")}-400-normal.woff2) format('woff2');
  unicode-range: ${range};
}
`;

describe("kept font faces", () => {
  it("drops the faces of other subsets and keeps the rest of the sheet in order", () => {
    const css =
      face("[0]", "U+4E00") +
      face("[58]", "U+2194") +
      face("latin-ext", "U+0100") +
      face("latin", "U+0041");
    expect(keepFontFaces(`:root{}\n${css}`, ["58", "latin"])).toBe(
      `:root{}\n${face("[58]", "U+2194")}${face("latin", "U+0041")}`,
    );
  });

  // The browser draws a character with the last declared face whose range holds it.
  function faceDrawing(css: string, character: string): string | undefined {
    const code = character.codePointAt(0)!;
    let found: string | undefined;
    for (const [, subset, ranges] of css.matchAll(
      /noto-sans-jp-\[?([\w-]+?)\]?-\d+-normal \*\/\s*@font-face \{[^}]*unicode-range:([^;]*);/g,
    )) {
      const holds = ranges!.split(",").some((part) => {
        // An entry such as "U+2190-2199" loses its "U+" and splits into two hex bounds; a single
        // "U+2194" has no second part, so both bounds are 2194.
        const [from, to = from] = part.trim().slice(2).split("-");
        return parseInt(from!, 16) <= code && code <= parseInt(to!, 16);
      });
      // No break here: a later match has to overwrite an earlier one.
      if (holds) found = subset;
    }
    return found;
  }

  it.each(["400", "700"])(
    "keeps, at weight %s, the same face for every glyph and letter the app draws",
    (weight) => {
      const sheet = createRequire(import.meta.url).resolve(
        `@fontsource/noto-sans-jp/${weight}.css`,
      );
      const css = readFileSync(sheet, "utf8");
      const kept = keepFontFaces(css, keptFontSubsets);
      const drawn = [...logicalSymbols.map(glyphOf).join(""), ..."AZaz09():,.!?'’é"];
      for (const character of drawn) {
        expect(faceDrawing(kept, character), character).toBe(faceDrawing(css, character));
        // Two undefined results would pass the comparison above, so a face must also exist.
        expect(faceDrawing(kept, character), character).toBeDefined();
      }
      expect(kept.match(/@font-face/g)).toHaveLength(keptFontSubsets.length);
    },
  );
});
