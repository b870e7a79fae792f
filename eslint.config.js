/*
 * Sets the lint rules for the project and turns the folder layering of src/ into import errors.
 * The recommended JavaScript and TypeScript sets come first, followed by blocks that apply by file
 * pattern. ESLint goes through the matching blocks in order, and a later setting of a rule
 * replaces the earlier one together with its options, so the order of the blocks carries meaning.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

/**
 * Options of no-restricted-imports are not merged between blocks. A file in src/framework matches
 * the general src block and then its own, so the ban on firebase and idb is repeated there;
 * dropping the repeat would lift it. In src/logic, x.ts may import "./y" but not "react", which
 * the pattern ^[^.] catches; x.test.ts ends up with the last block's options, which refuse "../y"
 * and let packages in. The first entry holds nothing but ignores, which makes it count for the
 * whole run.
 */
export default tseslint.config(
  { ignores: [".cache", "dist", "dev-dist", "node_modules", "test-results", "playwright-report"] },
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
    // Outside services are reached only through src/service_adapters.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/service_adapters/**", "src/testing/**", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["firebase", "firebase/*", "idb", "fake-indexeddb*"],
              message: "Use src/service_adapters.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app framework and the service adapters sit below every feature: they import nothing of
    // ours from outside their own folder, and the framework reaches no outside service.
    files: ["src/framework/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["../*", "!./*"],
              message: "framework/ imports nothing of ours outside itself.",
            },
            {
              group: ["firebase", "firebase/*", "idb", "fake-indexeddb*"],
              message: "Use src/service_adapters.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/service_adapters/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["../*", "!./*"],
              message: "service_adapters/ imports nothing of ours outside itself.",
            },
          ],
        },
      ],
    },
  },
  {
    // The logic engine stands alone: no app code, no libraries, no outside services.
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
