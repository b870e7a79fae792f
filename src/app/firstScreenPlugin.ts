// Build-time first screen: renders the app's first screen (firstScreen.server.tsx) to HTML and
// writes it, with the style rules it uses, into the built index.html. The browser paints the
// onboarding from the page itself, without waiting for the scripts; the app then hydrates it.
// Used by vite.config.ts; the dev server serves the empty page as before.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Plugin, PluginOption } from "vite";
import type { FirstScreen } from "./firstScreen.server.js";

const entry = "src/app/firstScreen.server.tsx";
const rootElement = '<div id="root"></div>';

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

// The app's script starts once the first screen is painted: run at once, its first work would
// hold that paint back (a script the browser has in its cache is ready before the first frame).
// A hidden page paints no frame, and starts at once.
export function startAfterPaint(src: string): string {
  const start = `const start = () => import(${JSON.stringify(src)});`;
  const when =
    'if (document.visibilityState === "hidden") start();' +
    " else requestAnimationFrame(() => setTimeout(start, 0));";
  return `<script type="module">${start} ${when}</script>`;
}

// What `<style data-emotion="css …">` holds is taken over by the app's style cache in the browser.
export function firstScreenHtml(page: string, screen: FirstScreen): string {
  if (!page.includes(rootElement)) throw new Error(`The page has no empty ${rootElement}.`);
  const script = entryScript.exec(page);
  if (!script) throw new Error("The page has no entry script.");
  const style = `<style data-emotion="css ${screen.styleNames.join(" ")}">${screen.css}</style>`;
  return page
    .replace(script[0], () => startAfterPaint(script[1]!))
    .replace("</head>", () => `${style}\n  </head>`)
    .replace(rootElement, () => `<div id="root">${screen.html}</div>`);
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

// `plugins`: those the app's modules need to build (JSX), without this one.
export function firstScreen(plugins: PluginOption[]): Plugin {
  let root = process.cwd();
  let ssrBuild = false;
  return {
    name: "zendrel-first-screen",
    apply: "build",
    configResolved(config) {
      root = config.root;
      ssrBuild = Boolean(config.build.ssr);
    },
    transformIndexHtml: {
      order: "post",
      async handler(page) {
        if (ssrBuild) return page;
        return firstScreenHtml(page, await renderAtBuildTime(root, plugins));
      },
    },
  };
}
