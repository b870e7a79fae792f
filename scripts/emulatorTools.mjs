// Finds what the Firebase emulators need on this machine and prepares it: a Java 21 or newer for
// the Firestore emulator, the emulator's jar, and a launcher jar that firebase-tools can run.
// Nothing here names a machine path: every location is searched for.
import { spawn, spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { homedir } from "node:os";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const cacheDir = join(projectRoot, ".cache", "emulators");
export const projectId = "demo-zendrel";
const launcherName = "cloud-firestore-emulator-launcher.jar";
const minimumJava = 21;

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}

function quiet(command, args) {
  const result = spawnSync(command, args, { encoding: "utf8", timeout: 20_000 });
  return result.status === 0 ? `${result.stdout}${result.stderr}` : "";
}

export function parseJavaVersion(text) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return 0;
  const first = Number(match[1]);
  // Java 8 and older print "1.8.0".
  return first === 1 ? Number(match[2] ?? 0) : first;
}

function onPath(name) {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .filter(Boolean)
    .map((folder) => join(folder, name))
    .filter((file) => existsSync(file));
}

// Java homes to try, best first: JAVA_HOME, every JDK in the folder that holds the default java
// (Debian keeps them side by side), then whatever `java` PATH gives.
function javaCandidates() {
  const homes = [];
  if (process.env.JAVA_HOME) homes.push(process.env.JAVA_HOME);
  for (const java of onPath("java")) {
    let real;
    try {
      real = realpathSync(java);
    } catch {
      continue;
    }
    const home = dirname(dirname(real));
    const jvmFolder = dirname(home);
    try {
      for (const entry of readdirSync(jvmFolder)) {
        const candidate = join(jvmFolder, entry);
        if (statSync(candidate).isDirectory()) homes.push(candidate);
      }
    } catch {
      // An unreadable folder is just not searched.
    }
    homes.push(home);
  }
  return [...new Set(homes)];
}

export function findJava() {
  let best;
  for (const home of javaCandidates()) {
    const bin = join(home, "bin", "java");
    if (!existsSync(bin)) continue;
    const major = parseJavaVersion(quiet(bin, ["-version"]));
    if (major >= minimumJava && (!best || major > best.major)) best = { home, bin, major };
  }
  return best;
}

function firestoreJarCandidates() {
  const jars = [];
  if (process.env.FIRESTORE_EMULATOR_BINARY_PATH)
    jars.push(process.env.FIRESTORE_EMULATOR_BINARY_PATH);
  if (onPath("gcloud").length > 0) {
    const result = spawnSync("gcloud", ["info", "--format=value(installation.sdk_root)"], {
      encoding: "utf8",
      timeout: 30_000,
    });
    const sdkRoot = result.status === 0 ? result.stdout.trim() : "";
    if (sdkRoot) {
      jars.push(
        join(sdkRoot, "platform", "cloud-firestore-emulator", "cloud-firestore-emulator.jar"),
      );
    }
  }
  // firebase-tools keeps the jar it downloads in its own cache.
  const firebaseCache = join(homedir(), ".cache", "firebase", "emulators");
  try {
    for (const entry of readdirSync(firebaseCache).sort().reverse()) {
      if (/^cloud-firestore-emulator.*\.jar$/.test(entry)) jars.push(join(firebaseCache, entry));
    }
  } catch {
    // No cache yet.
  }
  // Inside a run of emulators.mjs FIRESTORE_EMULATOR_BINARY_PATH names our own launcher: a
  // launcher built on it would name itself as its class path.
  const launcher = join(cacheDir, launcherName);
  return jars.filter((jar) => existsSync(jar) && resolve(jar) !== launcher);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// A jar holding only a manifest, stored uncompressed: enough to give the installed jar, which has
// no Main-Class, an entry point. Written here so that a JRE without the `jar` tool is enough.
function manifestOnlyJar(manifest) {
  const name = Buffer.from("META-INF/MANIFEST.MF");
  const data = Buffer.from(manifest);
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt16LE(0x21, 12); // 1 January 1980, the zip format's first day
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt16LE(0x21, 14);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const centralOffset = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

// Manifest lines hold at most 72 bytes; longer ones continue on lines that start with a blank.
function manifestLine(header) {
  const bytes = Buffer.from(header);
  const parts = [bytes.subarray(0, 72)];
  for (let at = 72; at < bytes.length; at += 71) parts.push(bytes.subarray(at, at + 71));
  return parts.map((part, index) => (index === 0 ? "" : " ") + part.toString()).join("\r\n");
}

function launcherFor(jar) {
  mkdirSync(cacheDir, { recursive: true });
  const launcher = join(cacheDir, launcherName);
  const classPath = encodeURI(realpathSync(jar));
  const manifest =
    [
      "Manifest-Version: 1.0",
      "Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore",
      manifestLine(`Class-Path: ${classPath}`),
    ].join("\r\n") + "\r\n\r\n";
  const bytes = manifestOnlyJar(manifest);
  // Rewriting the jar under a running emulator's feet makes the next JVM fail to find its main
  // class: write it only when it is missing or different.
  let same = false;
  try {
    same = readFileSync(launcher).equals(bytes);
  } catch {
    // Not there yet.
  }
  if (!same) writeFileSync(launcher, bytes);
  return launcher;
}

// What the Firestore emulator needs, or why it cannot run here.
export function findFirestoreEmulator() {
  const java = findJava();
  if (!java) {
    return {
      missing: `no Java ${minimumJava} or newer (looked in JAVA_HOME, the JVM folder beside the default java, and PATH)`,
    };
  }
  const [jar] = firestoreJarCandidates();
  if (!jar) {
    return {
      missing:
        "no Cloud Firestore emulator jar (looked at FIRESTORE_EMULATOR_BINARY_PATH, the Cloud SDK's cloud-firestore-emulator, and firebase-tools' download cache)",
    };
  }
  return { java, jar, launcher: launcherFor(jar) };
}

// The environment under which firebase-tools starts the Firestore emulator with our Java and jar.
export function firestoreToolEnv(found, base = process.env) {
  return {
    ...base,
    JAVA_HOME: found.java.home,
    PATH: `${join(found.java.home, "bin")}${delimiter}${base.PATH ?? ""}`,
    FIRESTORE_EMULATOR_BINARY_PATH: found.launcher,
  };
}

// Starts one Firestore emulator on its own, outside `emulators:exec`, so a test can stop and start
// it while the other emulators run on. Resolves once it answers on its port.
export async function startFirestoreEmulator(
  found,
  port,
  rulesFile = join(projectRoot, "firestore.rules"),
) {
  const child = spawn(
    found.java.bin,
    ["-jar", found.launcher, "--host=127.0.0.1", `--port=${port}`, `--rules=${rulesFile}`],
    { stdio: "ignore", detached: false },
  );
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Firestore emulator exited (${child.exitCode})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) break;
    } catch {
      // Not up yet.
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error("Firestore emulator did not start within 60 s");
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return {
    port,
    host: `127.0.0.1:${port}`,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once("exit", () => done());
        child.kill();
      }),
  };
}

// `node scripts/emulatorTools.mjs check`: says what is found; exits 3 without a Java, 4 without the jar.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const java = findJava();
  if (!java) {
    console.log(`Java ${minimumJava}+: missing`);
    process.exit(3);
  }
  console.log(`Java ${minimumJava}+: ${java.bin} (${java.major})`);
  const [jar] = firestoreJarCandidates();
  console.log(`Firestore emulator jar: ${jar ?? "missing"}`);
  process.exit(jar ? 0 : 4);
}
