// Fails when the top-level folders under src/ import each other in a cycle.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve("src");
const importPattern =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s*["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    // Test kits and fakes may reach across folders; the shipped code may not.
    else if (/\.(ts|tsx)$/.test(name) && !/test|fake/i.test(name)) yield path;
  }
}

const folderOf = (path) => relative(root, path).split(sep)[0];
const edges = new Map();
const witness = new Map();

for (const file of sourceFiles(root)) {
  const from = folderOf(file);
  if (from === "testing" || !relative(root, file).includes(sep)) continue;
  const text = readFileSync(file, "utf8");
  for (const match of text.matchAll(importPattern)) {
    const target = resolve(dirname(file), match[1] ?? match[2]);
    if (!target.startsWith(root + sep)) continue;
    const to = folderOf(target);
    if (to === from || !relative(root, target).includes(sep)) continue;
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

if (cycles.length > 0) {
  for (const cycle of cycles) {
    console.error(`folder cycle: ${cycle.join(" -> ")}`);
    for (let i = 0; i + 1 < cycle.length; i++) {
      console.error(
        `  ${cycle[i]} -> ${cycle[i + 1]}: ${witness.get(`${cycle[i]}>${cycle[i + 1]}`)}`,
      );
    }
  }
  process.exit(1);
}
console.log(
  `no folder cycles (${[...edges.values()].reduce((n, s) => n + s.size, 0)} folder links)`,
);
