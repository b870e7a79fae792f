// Build-time first screen: renders the app's first screen (firstScreen.server.tsx) to HTML and
// writes it, with the style rules it uses, into the built index.html. The browser paints the
// onboarding from the page itself, without waiting for the scripts; the app then hydrates it.
// Until then the root is inert: a swipe would turn pages the app does not know of. A tap on a
// button no script stands behind yet is kept by the page and given to the app once it is there.
// Used by vite.config.ts; the dev server serves the empty page as before.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Plugin, PluginOption, Rollup } from "vite";
import type { FirstScreen } from "./firstScreen.server.js";
import { heldTapScript, laterScriptsMeta } from "../framework/afterFirstScreen.js";

const entry = "src/app/firstScreen.server.tsx";
// The onboarding's heading: Latin letters of the glyph font at 400.
const headingFont = /noto-sans-jp-latin-400-normal-[\w-]+\.woff2$/;
const rootElement = '<div id="root"></div>';

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

// The app's script starts once the first screen is on screen: run at once, its first work would
// hold that paint back (a script the browser has in its cache is ready before the first frame).
// The browser reports the first paint once the frame is shown, which can be a frame or more after
// the frame's callbacks; where it cannot report it, the script starts after the first frame. A
// hidden page paints no frame, and starts at once; so does one that never reports its paint. The
// chunks the entry imports are asked for with it, not one round trip later.
export function startAfterPaint(src: string, imports: readonly string[] = []): string {
  const preload =
    imports.length === 0
      ? ""
      : `for (const href of ${JSON.stringify(imports)}) document.head.append(Object.assign(` +
        `document.createElement("link"), { rel: "modulepreload", crossOrigin: "", href }));`;
  const start =
    "let started = false;" +
    ` const start = () => { if (started) return; started = true; ${preload}${preload ? " " : ""}` +
    `import(${JSON.stringify(src)}); };`;
  const when =
    'if (document.visibilityState === "hidden") start();' +
    ' else if (PerformanceObserver.supportedEntryTypes?.includes("paint")) {' +
    " new PerformanceObserver((list, observer) => {" +
    ' if (list.getEntriesByName("first-contentful-paint").length === 0) return;' +
    " observer.disconnect(); setTimeout(start, 0);" +
    ' }).observe({ type: "paint", buffered: true });' +
    ` setTimeout(start, ${paintReportWaitMs});` +
    " } else requestAnimationFrame(() => setTimeout(start, 0));";
  return `<script type="module">${start} ${when}</script>`;
}

// Longer than any first paint of this page takes to be reported.
const paintReportWaitMs = 3000;

// The files of the chunks made for `modules` (each loaded with import() somewhere) and of the
// chunks they import, less those the entry loads anyway.
export function laterScripts(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: readonly string[],
): string[] {
  const chunk = (file: string) => {
    const found = bundle[file];
    return found?.type === "chunk" ? found : undefined;
  };
  const withImports = (start: Rollup.OutputChunk, into: Set<string>) => {
    const queue = [start];
    while (queue.length > 0) {
      const next = queue.shift()!;
      if (into.has(next.fileName)) continue;
      into.add(next.fileName);
      for (const file of next.imports) {
        const imported = chunk(file);
        if (imported) queue.push(imported);
      }
    }
    return into;
  };
  const loaded = withImports(entry, new Set());
  const later = new Set<string>();
  for (const module of modules) {
    const own = Object.values(bundle).find(
      (output): output is Rollup.OutputChunk =>
        output.type === "chunk" && output.facadeModuleId === module,
    );
    if (!own) throw new Error(`No chunk of its own for ${module}: is it loaded with import()?`);
    withImports(own, later);
  }
  return [...later].filter((file) => !loaded.has(file));
}

const stylesheetLink = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;

// The page's own stylesheets (the font faces) go into the page: one round trip less before the
// first paint. `css(href)` gives a built stylesheet's text. The face the heading is drawn with is
// fetched at once, not only once the first layout asks for it.
export function inlineStylesheets(
  page: string,
  css: (href: string) => string | undefined,
  preloadFont?: string,
): string {
  const inlined = page.replace(stylesheetLink, (link, href: string) => {
    const text = css(href);
    return text === undefined ? link : `<style>${text.trim()}</style>`;
  });
  if (preloadFont === undefined) return inlined;
  const preload = `<link rel="preload" href="${preloadFont}" as="font" type="font/woff2" crossorigin>`;
  return inlined.replace("</title>", () => `</title>\n    ${preload}`);
}

// What `<style data-emotion="css …">` holds is taken over by the app's style cache in the browser.
export function firstScreenHtml(page: string, screen: FirstScreen, later: string[] = []): string {
  if (!page.includes(rootElement)) throw new Error(`The page has no empty ${rootElement}.`);
  const script = entryScript.exec(page);
  if (!script) throw new Error("The page has no entry script.");
  // Fetched as the page is read, they would count among what the first paint waits for.
  const imports = [...page.matchAll(modulePreload)].map((link) => link[1]!);
  // Page-wide rules first, where the app puts its own.
  const globals = screen.globalStyles.map(
    ({ name, css }) => `<style data-emotion="css-global ${name}">${css}</style>\n    `,
  );
  const style = `${globals.join("")}<style data-emotion="css ${screen.styleNames.join(" ")}">${screen.css}</style>`;
  const meta =
    later.length > 0 ? `<meta name="${laterScriptsMeta}" content="${later.join(" ")}">\n    ` : "";
  return page
    .replace(modulePreload, "")
    .replace(script[0], () => `${meta}${startAfterPaint(script[1]!, imports)}`)
    .replace("</head>", () => `${style}\n    ${heldTapScript}\n  </head>`)
    .replace(rootElement, () => `<div id="root" inert>${screen.html}</div>`);
}

async function renderAtBuildTime(root: string, plugins: PluginOption[]): Promise<FirstScreen> {
  const { build } = await import("vite");
  const outDir = mkdtempSync(join(tmpdir(), "zendrel-first-screen-"));
  try {
    await build({
      root,
      configFile: false,
      logLevel: "warn",
      mode: "production",
      plugins,
      // One self-contained module: nothing to resolve from the temporary folder.
      ssr: { noExternal: true },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        minify: false,
        rolldownOptions: { output: { codeSplitting: false } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, "firstScreen.server.js")).href)) as {
      renderFirstScreen: () => FirstScreen;
    };
    return module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export interface FirstScreenOptions {
  // Those the app's modules need to build (JSX), without this one.
  readonly plugins: PluginOption[];
  // Modules, from the project's root, that the first screen opens next: the page names their
  // files for start-up to fetch once the first screen has loaded.
  readonly later?: readonly string[];
}

export function firstScreen({ plugins, later = [] }: FirstScreenOptions): Plugin {
  let root = process.cwd();
  let base = "/";
  let ssrBuild = false;
  return {
    name: "zendrel-first-screen",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
      ssrBuild = Boolean(config.build.ssr);
    },
    transformIndexHtml: {
      order: "post",
      async handler(page, { bundle, chunk }) {
        if (ssrBuild || !bundle || !chunk) return page;
        const files = laterScripts(
          bundle,
          chunk,
          later.map((module) => resolve(root, module)),
        );
        const asset = (name: string) => {
          const found = bundle[name];
          return found?.type === "asset" && typeof found.source === "string"
            ? found.source
            : undefined;
        };
        const headingFace = Object.keys(bundle).find((name) => headingFont.test(name));
        const withStyles = inlineStylesheets(
          page,
          (href) => (href.startsWith(base) ? asset(href.slice(base.length)) : undefined),
          headingFace === undefined ? undefined : base + headingFace,
        );
        return firstScreenHtml(
          withStyles,
          await renderAtBuildTime(root, plugins),
          files.map((file) => base + file),
        );
      },
    },
  };
}
