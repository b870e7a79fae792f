import {
  getApp,
  getApps,
  initializeApp,
  type FirebaseApp,
  type FirebaseOptions,
} from "firebase/app";

// Backend options come from the build's settings (Vite env variables). With none set the app runs
// against the demo project and the local Auth emulator, which need no credentials and no network.
export interface BackendSettings {
  readonly options: FirebaseOptions;
  // "host:port" of the Auth emulator, or undefined for the real service.
  readonly authEmulatorHost: string | undefined;
  // "host:port" of a Firestore emulator, if one is named.
  readonly firestoreEmulatorHost: string | undefined;
  // True when the build names a Firestore project or emulator; otherwise the cloud store is local.
  readonly firestoreConfigured: boolean;
}

export const demoProjectId = "demo-zendrel";
const defaultAuthEmulatorHost = "127.0.0.1:9099";

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

export function backendSettingsFrom(env: Env): BackendSettings {
  const projectId = setting(env, "VITE_FIREBASE_PROJECT_ID");
  const options: FirebaseOptions = {
    apiKey: setting(env, "VITE_FIREBASE_API_KEY") ?? "demo-api-key",
    authDomain:
      setting(env, "VITE_FIREBASE_AUTH_DOMAIN") ?? `${projectId ?? demoProjectId}.firebaseapp.com`,
    projectId: projectId ?? demoProjectId,
    storageBucket: setting(env, "VITE_FIREBASE_STORAGE_BUCKET"),
    messagingSenderId: setting(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: setting(env, "VITE_FIREBASE_APP_ID"),
  };
  const firestoreEmulatorHost = setting(env, "VITE_FIRESTORE_EMULATOR_HOST");
  // A real project talks to the real service unless an emulator is named explicitly.
  const authEmulatorHost =
    setting(env, "VITE_FIREBASE_AUTH_EMULATOR_HOST") ??
    (projectId === undefined ? defaultAuthEmulatorHost : undefined);
  return {
    options,
    authEmulatorHost,
    firestoreEmulatorHost,
    firestoreConfigured:
      firestoreEmulatorHost !== undefined || setting(env, "VITE_FIRESTORE_ENABLED") === "true",
  };
}

export const backendSettings: BackendSettings = backendSettingsFrom((import.meta.env ?? {}) as Env);

// The default backend app, initialised once with the build's options.
export function firebaseApp(settings: BackendSettings = backendSettings): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.options);
}
