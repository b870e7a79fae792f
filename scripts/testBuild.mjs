// Where the test build goes: apart from dist/, which `npm start` serves, so that the browser
// tests and `npm start` can run side by side.
export const testBuildDir = ".cache/test-build";

export const testHooksOn = process.env.VITE_ZENDREL_TEST_HOOKS === "true";
