/*
 * Holds the app's colours to one table in three ways: by the names quoted in source text, by the
 * hex values written there, and by the variables the rendered baseline sets. The first two cases
 * read the sources as plain text, so comments count as much as code. They collect offenders in a
 * list and compare it with an empty one, so a failure shows them all at once.
 */
import { render } from "@testing-library/react";
import { CssBaseline } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { zendrelTheme } from "./theme";

/**
 * Tests are left out because they write hex colours themselves, as "#000000" in theme.test.ts.
 */
function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) yield path;
  }
}

const srcDir = join(import.meta.dirname, "..");

describe("the theme's named colours", () => {
  // sx passes a palette path it cannot find through as the CSS value, so a misspelt name would
  // silently paint nothing.
  it("are the only ones the pages name in sx", () => {
    const known = new Set(Object.keys(zendrelTheme.palette.ui));
    const unknown: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      // The quotes must enclose the path exactly: "ui.ink" yields ink, while "2px solid ui.ink" is
      // passed over.
      for (const [, name] of readFileSync(file, "utf8").matchAll(/["'`]ui\.(\w+)["'`]/g)) {
        if (!known.has(name!)) unknown.push(`${file.slice(srcDir.length + 1)}: ui.${name}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it("are the only colours the sources write: no hex colour outside the table", () => {
    const table = join(srcDir, "framework", "colours.ts");
    const written: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      if (file === table) continue;
      // Needs the hash sign, so the 0xFF9E9E9E in the theme's comments does not count.
      for (const [hex] of readFileSync(file, "utf8").matchAll(/#[0-9a-fA-F]{3,8}\b/g)) {
        written.push(`${file.slice(srcDir.length + 1)}: ${hex}`);
      }
    }
    expect(written).toEqual([]);
  });

  it("are set as CSS variables on the document root for plain CSS", () => {
    render(
      <ThemeProvider theme={zendrelTheme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("");
    // Takes the first :root block up to its closing brace; with none found, the empty string fails
    // the checks below.
    const rule = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? "";
    expect(rule).toContain("--zendrel-ink:#000000");
    expect(rule).toContain("--zendrel-rule:#9E9E9E");
    expect(rule).toContain("--zendrel-fail:#EA675E");
  });
});
