import { defineConfig } from "vitest/config";

// Long counts over many generated questions; run by hand, never by `npm test`:
//   npx vitest run --config bench/counts.config.ts
export default defineConfig({
  root: new URL("..", import.meta.url).pathname,
  test: {
    environment: "node",
    include: ["bench/**/*.count.ts"],
    testTimeout: 0,
  },
});
