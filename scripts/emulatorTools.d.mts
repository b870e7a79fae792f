// Types of the helpers in emulatorTools.mjs that the tests use.
export interface FoundFirestoreEmulator {
  readonly java: { readonly home: string; readonly bin: string; readonly major: number };
  readonly jar: string;
  readonly launcher: string;
  /**
   * Tells the two results of findFirestoreEmulator apart: once missing is checked to be undefined,
   * TypeScript narrows to this shape and java, jar and launcher can be read.
   */
  readonly missing?: undefined;
}
export interface RunningFirestoreEmulator {
  readonly port: number;
  readonly host: string;
  /**
   * Resolves when the process has exited, or at once if it already had.
   */
  stop(): Promise<void>;
}
export const projectRoot: string;
export const projectId: string;
export function freePort(): Promise<number>;
export function findFirestoreEmulator(): FoundFirestoreEmulator | { readonly missing: string };
export function startFirestoreEmulator(
  found: FoundFirestoreEmulator,
  port: number,
  rulesFile?: string,
): Promise<RunningFirestoreEmulator>;
