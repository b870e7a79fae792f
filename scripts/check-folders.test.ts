// The folder check on small source trees made for each case.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "check-folders.mjs");
const trees: string[] = [];

/**
 * Writes the given files, keyed by path below the root, into a fresh temporary folder and runs the
 * real script on it. The script does its work while loading and calls process.exit(1) on a
 * finding, so it gets a Node process of its own. The root is recorded before anything is written,
 * so it is removed even if a write fails.
 */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), "folders-"));
  trees.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const run = spawnSync(process.execPath, [script, root], { encoding: "utf8" });
  return { ok: run.status === 0, errors: run.stderr };
}

afterEach(() => {
  // splice(0) empties the list while handing over its roots, so the next test starts with none
  // left to delete.
  for (const root of trees.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("feature doors", () => {
  it("lets a feature be entered through its index.ts and the open folders file by file", () => {
    // The script resolves both ../accounts and ../accounts/index to accounts/index.ts, so either
    // spelling is the door. framework/ passes without an index.ts because it is on the script's
    // list of open folders.
    const result = check({
      "accounts/index.ts": 'export { Login } from "./pages/Login";\n',
      "accounts/pages/Login.tsx": 'import { lookup } from "../../framework/lookup";\n',
      "framework/lookup.ts": "export const lookup = 1;\n",
      "settings/index.ts": 'export { Tab } from "./Tab";\n',
      "settings/Tab.tsx":
        'import { Login } from "../accounts";\nimport { Box } from "../accounts/index";\n',
    });
    expect(result).toEqual({ ok: true, errors: "" });
  });

  // The script's import pattern has two branches: a from clause, which covers the first and third
  // rows, and import( with a literal path, which the second row exercises.
  it.each([
    ["a file inside another feature", 'import { Login } from "../accounts/pages/Login";\n'],
    ["a lazy import of one", 'const page = () => import("../accounts/pages/Login");\n'],
    ["a re-export of one", 'export { Login } from "../accounts/pages/Login";\n'],
  ])("refuses %s", (_, line) => {
    const result = check({
      "accounts/index.ts": 'export { Login } from "./pages/Login";\n',
      "accounts/pages/Login.tsx": "export const Login = 1;\n",
      "settings/index.ts": "",
      "settings/Tab.tsx": line,
    });
    expect(result.ok).toBe(false);
    expect(result.errors).toContain(
      "settings/Tab.tsx imports accounts/pages/Login.tsx: use accounts/index.ts",
    );
  });

  it("gives a nested feature a door of its own, which its parent goes through too", () => {
    // The nearest index.ts above Page.tsx is the one in validity/, so Tab.tsx counts as an
    // outsider although it sits in the parent. Page.tsx may import ../info, since it lies within
    // activities/, the feature that holds info.ts. Hence one error, not two.
    const result = check({
      "activities/index.ts": 'export { Tab } from "./Tab";\n',
      "activities/Tab.tsx": 'import { page } from "./validity/Page";\n',
      "activities/validity/index.ts": 'export { page } from "./Page";\n',
      "activities/validity/Page.tsx":
        'import { info } from "../info";\nexport const page = info;\n',
      "activities/info.ts": "export const info = 1;\n",
    });
    expect(result.ok).toBe(false);
    expect(result.errors.trim().split("\n")).toEqual([
      "feature internals: activities/Tab.tsx imports activities/validity/Page.tsx: use activities/validity/index.ts",
    ]);
  });

  it("refuses a folder without a door, and lets only tests reach the engine's test kits", () => {
    // Row.tsx and Row.test.tsx hold the same import. The second passes because its name contains
    // "test" and logic/statementParser.ts is on the script's list of kits; both conditions are
    // needed. app/ has no door to point to, so its message differs.
    const result = check({
      "logic/index.ts": "export const parse = 1;\n",
      "logic/statementParser.ts": "export const parse = 1;\n",
      "app/theme.ts": "export const theme = 1;\n",
      "shared_ui/index.ts": "",
      "shared_ui/Row.test.tsx": 'import { parse } from "../logic/statementParser";\n',
      "shared_ui/Row.tsx": 'import { parse } from "../logic/statementParser";\n',
      "shared_ui/Box.tsx": 'import { theme } from "../app/theme";\n',
    });
    expect(result.errors.trim().split("\n").sort()).toEqual([
      "feature internals: shared_ui/Box.tsx imports app/theme.ts: app/ has no index.ts",
      "feature internals: shared_ui/Row.tsx imports logic/statementParser.ts: use logic/index.ts",
    ]);
  });
});

describe("folder cycles", () => {
  it("finds a cycle that runs through the features' doors", () => {
    const result = check({
      "progress/index.ts": 'export { score } from "./score";\n',
      "progress/score.ts": 'import { tab } from "../settings";\nexport const score = tab;\n',
      "settings/index.ts": 'export { tab } from "./tab";\n',
      "settings/tab.ts": 'import { score } from "../progress";\nexport const tab = score;\n',
    });
    expect(result.ok).toBe(false);
    // The reported cycle starts at whichever folder the walk enters first, so either rotation is
    // accepted.
    expect(result.errors).toMatch(
      /folder cycle: (progress -> settings -> progress|settings -> progress -> settings)/,
    );
  });

  it("leaves tests and test kits out of the cycle check", () => {
    // Counted as a link, score.test.ts would close the loop progress -> settings -> progress. Test
    // files add no links, which leaves settings -> progress alone.
    const result = check({
      "progress/index.ts": 'export { score } from "./score";\n',
      "progress/score.ts": "export const score = 1;\n",
      "progress/score.test.ts": 'import { tab } from "../settings";\n',
      "settings/index.ts": 'export { tab } from "./tab";\n',
      "settings/tab.ts": 'import { score } from "../progress";\nexport const tab = score;\n',
    });
    expect(result).toEqual({ ok: true, errors: "" });
  });
});
