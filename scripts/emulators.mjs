// Runs a command with the Firebase emulators (Auth, and Firestore where it can run here) around it:
//
//   node scripts/emulators.mjs [--fixed-ports] -- "<command>"
//
// Each run takes free loopback ports, so several runs (the app and the tests, or two test runs) can go
// side by side; --fixed-ports keeps the usual ones (Auth 9099, Firestore 8080) for `npm start`.
// The command gets FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST (set by firebase-tools),
// and the same hosts as the app's build settings, VITE_FIREBASE_AUTH_EMULATOR_HOST and
// VITE_FIRESTORE_EMULATOR_HOST, so a `vite build` inside it talks to these emulators.
import { spawn } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  cacheDir,
  findFirestoreEmulator,
  firestoreToolEnv,
  freePort,
  projectId,
  projectRoot,
} from "./emulatorTools.mjs";

const args = process.argv.slice(2);
const split = args.indexOf("--");
const flags = split < 0 ? [] : args.slice(0, split);
const command = (split < 0 ? args : args.slice(split + 1)).join(" ");
if (!command) {
  console.error('usage: node scripts/emulators.mjs [--fixed-ports] -- "<command>"');
  process.exit(2);
}
const fixedPorts = flags.includes("--fixed-ports");

const firestore = findFirestoreEmulator();
if (firestore.missing) {
  const line = `Firestore emulator not started: ${firestore.missing}.`;
  if (process.env.CI) {
    const bar = "!".repeat(100);
    console.log(`${bar}\n!!! ${line}\n!!! The Firestore tests are SKIPPED in this run.\n${bar}`);
  } else {
    console.log(
      `${line} Progress syncs to the browser's local store instead; Firestore tests are skipped.`,
    );
  }
}

const ports = {
  auth: fixedPorts ? 9099 : await freePort(),
  firestore: fixedPorts ? 8080 : await freePort(),
  websocket: await freePort(),
  hub: await freePort(),
  logging: await freePort(),
};

const emulators = {
  auth: { host: "127.0.0.1", port: ports.auth },
  hub: { host: "127.0.0.1", port: ports.hub },
  logging: { host: "127.0.0.1", port: ports.logging },
  ui: { enabled: false },
  singleProjectMode: true,
};
if (!firestore.missing) {
  emulators.firestore = {
    host: "127.0.0.1",
    port: ports.firestore,
    websocketPort: ports.websocket,
  };
}

// firebase-tools reads paths in its config relative to the config's folder: keep the config in the
// project root (ignored by git) so `firestore.rules` resolves as in firebase.json.
mkdirSync(cacheDir, { recursive: true });
const configFile = join(projectRoot, `.firebase.run-${process.pid}.json`);
writeFileSync(configFile, JSON.stringify({ emulators, firestore: { rules: "firestore.rules" } }));
const removeConfig = () => rmSync(configFile, { force: true });

const only = firestore.missing ? "auth" : "auth,firestore";
const env = {
  ...(firestore.missing ? process.env : firestoreToolEnv(firestore)),
  VITE_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
  ZENDREL_FIRESTORE_EMULATOR: firestore.missing ? "missing" : "running",
};
if (!firestore.missing) env.VITE_FIRESTORE_EMULATOR_HOST = `127.0.0.1:${ports.firestore}`;

const firebase = spawn(
  "npx",
  [
    "firebase",
    "emulators:exec",
    "--config",
    configFile,
    "--only",
    only,
    "--project",
    projectId,
    command,
  ],
  { cwd: projectRoot, env, stdio: "inherit" },
);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => firebase.kill(signal));
}
firebase.on("exit", (code, signal) => {
  removeConfig();
  process.exit(code ?? (signal ? 1 : 0));
});
