/*
 * Pins the colours, sizes and weights the built theme hands out, its lack of a dark scheme, and
 * the way the font alias rewrites a family name inside CSS text. Importing the theme module
 * already builds the theme. The cases read it without changing it, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { renameFontFamily } from "./fontFamilyAlias";
import { zendrelTheme } from "./theme";

describe("app theme", () => {
  it("holds the values pages rely on", () => {
    const { palette, typography } = zendrelTheme;
    expect([palette.primary.main, palette.primary.contrastText]).toEqual(["#000000", "#FFFFFF"]);
    // Strings are compared, so letter case counts: these two come from MUI's swatches in lower
    // case, while the app's own table writes capitals.
    expect([palette.grey[500], palette.error.main]).toEqual(["#9e9e9e", "#f44336"]);
    expect(palette.surface).toEqual({ light: "#E3E2E2", dim: "#DFDEDE" });
    expect(typography.heading).toMatchObject({ fontSize: 32, color: "#000000" });
    expect(typography.bold).toMatchObject({ fontWeight: 700, color: "#000000" });
    expect(typography.body1).toMatchObject({
      fontSize: 14,
      color: "#5E5E5E",
      letterSpacing: "0.25px",
    });
    expect(typography.greyRegular18).toMatchObject({
      fontSize: 18,
      color: "#9e9e9e",
      fontWeight: 400,
    });
    for (const style of [typography.heading, typography.bold, typography.h6]) {
      expect(style.fontFamily).toMatch(/^"NotoSans-JP"/);
    }
  });

  it("has no dark scheme, so the system's dark mode changes nothing", () => {
    expect(zendrelTheme.palette.mode).toBe("light");
    // A theme with no colorSchemes key counts as light alone; a dark entry beside light would fail
    // the next check.
    const schemes = (zendrelTheme as { colorSchemes?: object }).colorSchemes ?? { light: {} };
    expect(Object.keys(schemes)).toEqual(["light"]);
  });
});

describe("font family alias", () => {
  it("renames only the Noto Sans JP faces, keeping the files they point at", () => {
    const css = `@font-face { font-family: 'Noto Sans JP'; src: url(./files/a.woff2) format('woff2'); }
@font-face { font-family: "Other"; src: url(./b.woff2); }`;
    // The url, the format and the whole second face must come back character for character.
    expect(renameFontFamily(css, "Noto Sans JP", "NotoSans-JP")).toBe(
      css.replace("'Noto Sans JP'", "'NotoSans-JP'"),
    );
  });
});
