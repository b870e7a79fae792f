/*
 * Checks `backendSettingsFrom` on plain maps that each test passes in, so the results do not
 * depend on the variables of the build running them.
 */
import { describe, expect, it } from "vitest";
import { backendSettingsFrom, demoProjectId } from "./backend";

describe("backendSettingsFrom", () => {
  it("falls back to the demo project and the local Auth emulator with no settings", () => {
    const settings = backendSettingsFrom({});
    expect(settings.options.projectId).toBe(demoProjectId);
    expect(settings.authEmulatorHost).toBe("127.0.0.1:9099");
    expect(settings.firestoreConfigured).toBe(false);
  });

  it("uses the real service for a configured project unless an emulator is named", () => {
    const env = {
      VITE_FIREBASE_PROJECT_ID: "zendrel-prod",
      VITE_FIREBASE_API_KEY: "key",
      VITE_FIREBASE_APP_ID: "1:2:web:3",
      VITE_FIRESTORE_ENABLED: "true",
    };
    const settings = backendSettingsFrom(env);
    expect(settings.options).toMatchObject({ projectId: "zendrel-prod", apiKey: "key" });
    // A project id alone switches the default emulator off. The host added below still wins,
    // because it is looked up before that fallback is considered.
    expect(settings.authEmulatorHost).toBeUndefined();
    expect(settings.firestoreConfigured).toBe(true);
    expect(
      backendSettingsFrom({ ...env, VITE_FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9199" })
        .authEmulatorHost,
    ).toBe("127.0.0.1:9199");
  });
});
