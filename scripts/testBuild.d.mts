// Types of testBuild.mjs for the TypeScript that imports it.
export const testBuildDir: string;
export const testHooksOn: boolean;
