import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

export default tseslint.config(
  { ignores: ["dist", "dev-dist", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-restricted-properties": [
        "error",
        { object: "Math", property: "random", message: "Draw through src/logic/random.ts." },
      ],
    },
  },
  {
    // Build and check scripts run on Node.
    files: ["scripts/**/*.mjs"],
    languageOptions: {
      globals: {
        process: "readonly",
        console: "readonly",
        URL: "readonly",
        Buffer: "readonly",
        fetch: "readonly",
        setTimeout: "readonly",
      },
    },
  },
  {
    // Outside services are reached only through the adapters in src/platform.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/testing/**", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["firebase", "firebase/*", "idb", "fake-indexeddb*"],
              message: "Use src/platform.",
            },
          ],
        },
      ],
    },
  },
  {
    // The logic engine stands alone: no app code, no libraries, no platform services.
    files: ["src/logic/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*", "!./*"], message: "logic/ imports nothing outside itself." },
            { regex: "^[^.]", message: "logic/ uses no packages." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/logic/**/*.test.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["../*"] }] }] },
  },
);
