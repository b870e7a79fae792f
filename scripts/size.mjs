// Prints the gzipped size of the JavaScript the first screen loads: the entry script of the built
// index.html and every chunk it imports statically (chunks behind import() load later, on use).
// Run after `vite build`: `npm run size`.
import { readFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { dirname, join, normalize } from "node:path";

const dist = process.argv[2] ?? "dist";
const budgetKb = 200;
const indexFile = join(dist, "index.html");
if (!existsSync(indexFile)) {
  console.error(`No ${indexFile}: build first (npx vite build).`);
  process.exit(1);
}
const html = readFileSync(indexFile, "utf8");

const fromHtml = [
  ...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  // The entry started by the page's own script once the first screen is painted.
  ...html.matchAll(/\bimport\(\s*"([^"]+\.js)"\s*\)/g),
].map((match) => match[1].replace(/^\//, ""));

// Static imports in minified output: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`.
const staticImport = /(?:\bfrom|\bimport)\s*["']([^"']+\.js)["']/g;

const seen = new Map();
const queue = [...fromHtml];
while (queue.length > 0) {
  const file = normalize(queue.shift());
  if (seen.has(file)) continue;
  const code = readFileSync(join(dist, file));
  seen.set(file, code);
  for (const match of code.toString("utf8").matchAll(staticImport)) {
    const target = match[1];
    if (!target.startsWith(".") && !target.startsWith("/")) continue;
    queue.push(target.startsWith("/") ? target.slice(1) : join(dirname(file), target));
  }
}

let total = 0;
const rows = [];
for (const [file, code] of seen) {
  const gzipped = gzipSync(code, { level: 9 }).length;
  total += gzipped;
  const firestore = /firestore\.googleapis\.com/.test(code.toString("utf8"));
  rows.push({ file, kb: gzipped / 1024, firestore });
}
rows.sort((a, b) => b.kb - a.kb);
for (const row of rows) {
  console.log(
    `${row.kb.toFixed(1).padStart(8)} KB  ${row.file}${row.firestore ? "  (Firestore)" : ""}`,
  );
}
const kb = total / 1024;
console.log(`First screen JavaScript, gzipped: ${kb.toFixed(1)} KB (budget ${budgetKb} KB)`);
console.log(`Firestore in the first screen: ${rows.some((row) => row.firestore) ? "yes" : "no"}`);
if (kb > budgetKb) process.exitCode = 1;
