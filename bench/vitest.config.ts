import { defineConfig } from "vitest/config";

// Benchmarks only; `npm test` never runs these.
export default defineConfig({
  root: new URL("..", import.meta.url).pathname,
  test: {
    environment: "node",
    include: [],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
