// Checks how the folders under src/ use each other:
// - no cycle between the top-level folders (shipped code only);
// - a feature is entered only through its door: a folder with an index.ts is a feature, and code
//   outside it imports that index, never a file inside. Nested features (the activities, the
//   illustrations) have doors of their own. The app framework, the service adapters and the test
//   kits have no door: any of their files may be imported.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

// The folder to check: src/, or the one named on the command line.
const root = resolve(process.argv[2] ?? "src");
const openFolders = ["framework", "service_adapters", "testing"];
// The engine's test kits, which tests elsewhere may use beside its door.
const testSupport = [
  /^logic\/testing\//,
  /^logic\/answerKeyTestKit\.ts$/,
  /^logic\/statementParser\.ts$/,
];
const importPattern =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s*["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

function resolveFile(specifier) {
  for (const suffix of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    const path = specifier + suffix;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return specifier;
}

// Test kits and fakes may reach across folders; the shipped code may not.
const isTestSupport = (path) => /test|fake/i.test(relative(root, path).split(sep).pop());
const inside = (path) => relative(root, path).split(sep).join("/");
const folderOf = (path) => relative(root, path).split(sep)[0];
// The innermost feature holding a file: its nearest folder with an index.ts, below src/.
function featureOf(file) {
  for (let dir = dirname(file); dir.startsWith(root + sep); dir = dirname(dir)) {
    if (existsSync(join(dir, "index.ts"))) return dir;
  }
  return undefined;
}

const edges = new Map();
const witness = new Map();
const trespasses = [];

for (const file of sourceFiles(root)) {
  const from = folderOf(file);
  if (!relative(root, file).includes(sep) || from === "testing") continue;
  const text = readFileSync(file, "utf8");
  for (const match of text.matchAll(importPattern)) {
    const target = resolveFile(resolve(dirname(file), match[1] ?? match[2]));
    if (!target.startsWith(root + sep) || !relative(root, target).includes(sep)) continue;
    const to = folderOf(target);

    if (!openFolders.includes(to)) {
      const feature = featureOf(target);
      const door = feature && join(feature, "index.ts");
      const outsider = feature && !file.startsWith(feature + sep);
      const kit =
        isTestSupport(file) && testSupport.some((pattern) => pattern.test(inside(target)));
      if (!feature && to !== from) {
        trespasses.push(`${inside(file)} imports ${inside(target)}: ${to}/ has no index.ts`);
      } else if (outsider && target !== door && !kit) {
        trespasses.push(`${inside(file)} imports ${inside(target)}: use ${inside(door)}`);
      }
    }

    if (isTestSupport(file) || to === from) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
    witness.set(`${from}>${to}`, relative(process.cwd(), file));
  }
}

const state = new Map();
const stack = [];
const cycles = [];
function visit(node) {
  state.set(node, "open");
  stack.push(node);
  for (const next of edges.get(node) ?? []) {
    if (state.get(next) === "open") cycles.push([...stack.slice(stack.indexOf(next)), next]);
    else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, "done");
}
for (const node of edges.keys()) if (!state.has(node)) visit(node);

for (const cycle of cycles) {
  console.error(`folder cycle: ${cycle.join(" -> ")}`);
  for (let i = 0; i + 1 < cycle.length; i++) {
    console.error(
      `  ${cycle[i]} -> ${cycle[i + 1]}: ${witness.get(`${cycle[i]}>${cycle[i + 1]}`)}`,
    );
  }
}
for (const trespass of trespasses) console.error(`feature internals: ${trespass}`);
if (cycles.length > 0 || trespasses.length > 0) process.exit(1);
console.log(
  `no folder cycles (${[...edges.values()].reduce((n, s) => n + s.size, 0)} folder links); ` +
    "every feature entered through its index.ts",
);
