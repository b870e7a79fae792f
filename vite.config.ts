import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fontFamilyAlias } from "./src/app/fontFamilyAlias.js";
import { firstScreen } from "./src/app/firstScreenPlugin.js";
import { zendrelPwa } from "./src/app/pwa.js";
import { testBuildDir, testHooksOn } from "./scripts/testBuild.mjs";

// A feature's index.ts only names what the feature lets others use; importing one name through it
// must not bring the rest of the feature (and what that imports) into the chunk.
const sourceFolder = fileURLToPath(new URL("./src/", import.meta.url));
const isFeatureDoor = (id: string) => id.startsWith(sourceFolder) && id.endsWith("/index.ts");

export default defineConfig({
  plugins: [
    react(),
    fontFamilyAlias(),
    zendrelPwa(),
    firstScreen({
      plugins: [react(), fontFamilyAlias()],
      later: ["src/app/HomePage.tsx", "src/accounts/pages/LoginPage.tsx"],
    }),
  ],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: testHooksOn ? testBuildDir : "dist",
    target: "es2022",
    sourcemap: false,
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !isFeatureDoor(id) } },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
          // The seeded property tests take 1 to 4 s on a quiet machine and several times that on a
          // loaded one, and the emulator tests wait on real services.
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setupDom.ts"],
          // A page test renders the whole page tree and, first in its file, warms up the toolkit:
          // about 1 to 2 s on a quiet machine, several times that on a loaded one. A hang still
          // fails, after 30 s.
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
