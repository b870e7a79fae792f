// Renders public/icons/icon.svg to the PNG sizes the web app manifest names, with the local
// chromium. Run after changing the SVG: `node scripts/make-icons.mjs`.
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import { execFileSync } from "node:child_process";

const svg = readFileSync("public/icons/icon.svg", "utf8");
const executablePath =
  process.env.ZENDREL_CHROMIUM ??
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();

// The drawing sits inside the central 80 % circle, so the same picture serves as maskable icon.
const sizes = [
  { file: "icon-192.png", side: 192 },
  { file: "icon-512.png", side: 512 },
  { file: "apple-touch-icon-180.png", side: 180 },
];

const browser = await chromium.launch({ executablePath });
try {
  for (const { file, side } of sizes) {
    const page = await browser.newPage({ viewport: { width: side, height: side } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace("<svg ", `<svg width="${side}" height="${side}" `)}</body></html>`,
    );
    await page.screenshot({ path: `public/icons/${file}`, omitBackground: false });
    await page.close();
  }
} finally {
  await browser.close();
}
