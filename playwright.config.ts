import { defineConfig, devices } from "@playwright/test";
import { createServer } from "node:net";
import { chromiumPath } from "./scripts/chromium.mjs";
import { testBuildDir } from "./scripts/testBuild.mjs";

// Workers load this file again; the port chosen by the main process travels in the environment.
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

process.env.ZENDREL_E2E_PORT ??= String(await freePort());
const port = Number(process.env.ZENDREL_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    baseURL,
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  projects: [{ name: "phone" }],
  webServer: {
    // The test build, on a port of its own; `npm start` may be serving the project meanwhile.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${testBuildDir} --bypass-lock`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
