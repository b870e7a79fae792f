// Debian's chromium, for the browser tests and the UI bench: a browser is never downloaded.
import { execFileSync } from "node:child_process";

export function chromiumPath() {
  const fromSetting = process.env.ZENDREL_CHROMIUM;
  if (fromSetting) return fromSetting;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error("No chromium on PATH: install it or set ZENDREL_CHROMIUM to its path.");
  }
}
