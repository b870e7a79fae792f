/*
 * Covers the build-time first screen from rendering to the finished page. renderFirstScreen runs
 * for real, and its markup is compared with the style rules collected beside it. The page-editing
 * functions are then tried on small handwritten pages and a handmade bundle, so no build is
 * needed. Many checks compare positions in the built text, because the order of styles and scripts
 * in the head matters as much as their presence.
 */
import { describe, expect, it } from "vitest";
import { renderFirstScreen } from "./firstScreen.server";
import type { Rollup } from "vite";
import { firstScreenHtml, inlineStylesheets, laterScripts } from "./firstScreenPlugin";
import { heldTapScript } from "../framework/afterFirstScreen";

describe("renderFirstScreen", () => {
  // Rendered once while the tests are being collected and shared by the tests of this block, which
  // just read it.
  const screen = renderFirstScreen();

  it("is the onboarding's first slide with its SKIP button and page dots", () => {
    expect(screen.html).toContain('data-route="/"');
    expect(screen.html).toContain(">Logic is a skill</h2>");
    expect(screen.html).toContain(">SKIP</button>");
    expect(screen.html).toContain('aria-label="Page 1 of 4"');
  });

  it("brings the rules of every class the markup uses, named as the style cache names them", () => {
    // The lookbehind accepts css- only after a quote or a space, so a class list such as
    // "MuiBox-root css-abc" yields "abc", the form in which styleNames holds it.
    const used = new Set(
      [...screen.html.matchAll(/(?<=[" ])css-([^\s"]+)/g)].map((match) => match[1]!),
    );
    // Without a lower bound the loop below would pass on markup with no styled classes.
    expect(used.size).toBeGreaterThan(10);
    for (const name of used) {
      expect(screen.styleNames).toContain(name);
      expect(screen.css).toContain(`.css-${name}{`);
    }
    // A set drops duplicates, so equal sizes mean no rule was collected twice.
    expect(new Set(screen.styleNames).size).toBe(screen.styleNames.length);
    // No other class: rules written by a script (not through the style cache) would be missing
    // from the page until the app runs. MUI's own names carry no rules.
    const classes = [...screen.html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(" "));
    expect(classes.filter((name) => !/^(Mui|css-)/.test(name))).toEqual([]);
    // The page-wide rules too (font, colours, margins), apart, under the names the app's
    // page-wide styles look for.
    expect(screen.globalStyles.map((style) => style.css).join("")).toMatch(/body\{margin:0;/);
    expect(screen.css).not.toMatch(/body\{margin:0;/);
    // The two lists must not overlap: a name in both would put its rule into the page twice, under
    // different style elements.
    for (const { name } of screen.globalStyles) expect(screen.styleNames).not.toContain(name);
  });
});

describe("firstScreenHtml", () => {
  const page =
    '<html><head><title>Zendrel</title><script type="module" crossorigin src="/assets/index-a1.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">\n' +
    '</head><body><div id="root"></div></body></html>';

  it.each([
    [
      "plain",
      {
        html: "<main>hi</main>",
        css: ".css-a{color:red;}",
        styleNames: ["a"],
        globalStyles: [{ name: "g", css: "body{margin:0;}" }],
      },
    ],
    // Replacement patterns of String.replace must reach the page as written.
    [
      "with $ signs",
      {
        html: "<p>$& $1 $$</p>",
        css: '.css-b::after{content:"$&";}',
        styleNames: ["b"],
        globalStyles: [],
      },
    ],
  ])("puts the markup into the root and the rules into the head (%s)", (_name, screen) => {
    // As a replacement string, "$&" would paste the matched text back in and "$$" would shrink to
    // one sign. firstScreenHtml passes functions instead, whose results are inserted literally.
    const built = firstScreenHtml(page, screen);
    expect(built).toContain(`<div id="root" inert>${screen.html}</div>`);
    // A tap on the inert screen is kept for the app, from before the root is read.
    expect(built.indexOf(heldTapScript)).toBeGreaterThan(0);
    expect(built.indexOf(heldTapScript)).toBeLessThan(built.indexOf('<div id="root"'));
    expect(built).toContain(
      `<style data-emotion="css ${screen.styleNames.join(" ")}">${screen.css}</style>`,
    );
    expect(built.indexOf("<style")).toBeLessThan(built.indexOf("</head>"));
    // Page-wide rules before the rest, as the app orders them.
    for (const { name, css } of screen.globalStyles) {
      const at = built.indexOf(`<style data-emotion="css-global ${name}">${css}</style>`);
      // indexOf gives -1 for a missing style, which would pass the "comes before" check below, so
      // its presence is checked first.
      expect(at).toBeGreaterThanOrEqual(0);
      expect(at).toBeLessThan(built.indexOf('<style data-emotion="css '));
    }
    // The entry no longer runs as the page is read, but from the page's own script.
    expect(built).not.toContain('src="/assets/index-a1.js"');
    expect(built).toContain('import("/assets/index-a1.js")');
    // So do the chunks it imports: asked for with it, not as the page is read.
    expect(built).not.toContain('<link rel="modulepreload"');
    // The preload links are stripped from the page and their addresses handed to the start script
    // as a JSON array, which it turns into links when it starts the app.
    expect(built).toContain('["/assets/runtime-b2.js"]');
  });

  it.each([
    ["an empty root element", page.replace('<div id="root"></div>', ""), "no empty"],
    ["an entry script", page.replace(/<script.*<\/script>/, ""), "no entry script"],
  ])("refuses a page without %s", (_name, without, message) => {
    // The root is checked before the script and each page lacks just one of them, so the message
    // tells which check refused it.
    expect(() =>
      firstScreenHtml(without, { html: "", css: "", styleNames: [], globalStyles: [] }),
    ).toThrow(message);
  });
});

describe("laterScripts", () => {
  // Holds the four fields laterScripts reads, hence the cast. A null facadeModuleId marks a shared
  // chunk that stands for no single module.
  const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
    ({ type: "chunk", fileName, imports, facadeModuleId }) as unknown as Rollup.OutputChunk;
  const entry = chunk("index.js", ["vendor.js"], "/app/src/main.tsx");
  // Keyed by file name, as laterScripts looks up each import by that key.
  const bundle = Object.fromEntries(
    [
      entry,
      chunk("vendor.js", []),
      chunk("HomePage.js", ["vendor.js", "tabs.js"], "/app/src/app/HomePage.tsx"),
      chunk("tabs.js", ["vendor.js"]),
      chunk("LoginPage.js", ["form.js"], "/app/src/accounts/LoginPage.tsx"),
      chunk("form.js", ["tabs.js"]),
    ].map((output) => [output.fileName, output]),
  ) as Rollup.OutputBundle;

  it("names the modules' chunks and what they import, less what the entry loads anyway", () => {
    // The entry already loads index.js and vendor.js. HomePage.js brings vendor.js and tabs.js;
    // LoginPage.js brings form.js, whose tabs.js is already listed. Taking away vendor.js leaves
    // these four, in the order they were found.
    expect(
      laterScripts(bundle, entry, ["/app/src/app/HomePage.tsx", "/app/src/accounts/LoginPage.tsx"]),
    ).toEqual(["HomePage.js", "tabs.js", "LoginPage.js", "form.js"]);
  });

  it("refuses a module that has no chunk of its own", () => {
    // A module that matches no chunk stops the build with an error instead of silently missing
    // from the list.
    expect(() => laterScripts(bundle, entry, ["/app/src/app/Missing.tsx"])).toThrow(
      "No chunk of its own",
    );
  });
});

describe("inlineStylesheets", () => {
  const page =
    "<head><title>Zendrel</title>" +
    '<link rel="stylesheet" crossorigin href="/assets/index-a.css">' +
    '<link rel="stylesheet" crossorigin href="/assets/other-b.css"></head>';
  // Knows one of the two stylesheets, so the lookup gives undefined for the other. The trailing
  // newline shows the trimming, and "$&" shows that the text is inserted literally.
  const built: Record<string, string> = { "/assets/index-a.css": "@font-face{src:url($&)}\n" };

  it("puts the built stylesheets into the page and leaves those it does not know", () => {
    const inlined = inlineStylesheets(page, (href) => built[href]);
    expect(inlined).toContain("<style>@font-face{src:url($&)}</style>");
    expect(inlined).not.toContain("index-a.css");
    expect(inlined).toContain('<link rel="stylesheet" crossorigin href="/assets/other-b.css">');
  });

  it("asks for the heading's face at once, in the head", () => {
    // The preload goes right after the title, ahead of the styles. It carries crossorigin because
    // browsers fetch fonts in that mode; without it the preloaded copy would not match and the
    // font would be fetched again.
    const inlined = inlineStylesheets(page, (href) => built[href], "/assets/latin-400.woff2");
    expect(inlined).toContain(
      '</title>\n    <link rel="preload" href="/assets/latin-400.woff2" as="font" type="font/woff2" crossorigin>',
    );
  });
});
