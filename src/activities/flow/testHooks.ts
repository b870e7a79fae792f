// Browser tests only. A build made with VITE_ZENDREL_TEST_HOOKS=true keeps the last run made here
// for `window.zendrelTestHooks` (see ../testHooks.ts); every other build drops this code, as the
// flag is read where the build replaces it by its value.
export const testHooksOn = import.meta.env.VITE_ZENDREL_TEST_HOOKS === "true";

// The activity run made last, as the hooks read it.
export const lastRun: {
  current: { readonly state: unknown; readonly takesAnswers: boolean } | undefined;
} = { current: undefined };
