// The security rules of the progress documents, on the Firestore emulator (FIRESTORE_EMULATOR_HOST,
// as scripts/emulators.mjs sets it).
import { readFileSync } from "node:fs";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoProjectId } from "./backend";

/**
 * Given as host:port. When it is unset the whole suite is skipped, so a run without the emulator
 * reports no failures here.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;

/**
 * `changes` is spread last, so it can replace a valid field or add an unknown one, as { bonus: 1 }
 * does below.
 */
const record = (activityName: string, changes: Record<string, unknown> = {}) => ({
  activityName,
  currentLevel: 2,
  highestScore: 3400,
  streak: 1,
  timeStamp: 1_700_000_000_000,
  ...changes,
});
/**
 * Each record's activityName equals the key it is stored under; the refusal cases below break such
 * agreements one at a time.
 */
const full = (uid: string) => ({
  validity: record("validity"),
  justification: record("justification"),
  inference: record("inference"),
  translation: record("translation"),
  sync: true,
  uid,
});
/**
 * 2^53 - 1, that is 9007199254740991: above it a JavaScript number can no longer hold every
 * integer exactly.
 */
const largestReadable = Number.MAX_SAFE_INTEGER;

// An unsigned ID token, which the emulator takes as the learner's.
function idToken(uid: string, projectId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Token times are in seconds, hence the division; the token then lasts 3600 seconds, one hour.
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: "none", typ: "JWT" })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    sub: uid,
    user_id: uid,
    firebase: { sign_in_provider: "password", identities: {} },
  })}.`;
}

describe.skipIf(!host)("firestore.rules on the emulator", () => {
  let env: RulesTestEnvironment;
  // Each call gives a Firestore acting as that user, or as a signed-out client for undefined. The
  // cast is for the type checker only: the testing library declares a different Firestore type
  // from the modular one.
  const as = (uid: string | undefined): Firestore =>
    (uid === undefined
      ? env.unauthenticatedContext()
      : env.authenticatedContext(uid)
    ).firestore() as unknown as Firestore;
  const ada = () => doc(as("ada"), "activityData", "ada");
  // Writes a document past the rules, as it may be left by an older app.
  const seed = (uid: string, data: Record<string, unknown>) =>
    env.withSecurityRulesDisabled(async (context) => {
      // Awaited inside the callback because the rule-free context is only usable until the
      // callback settles.
      await setDoc(doc(context.firestore() as unknown as Firestore, "activityData", uid), data);
    });

  beforeAll(async () => {
    const [hostName, port] = (host ?? "").split(":");
    // The rules are read relative to the working directory, so the tests must be started from the
    // folder that holds firestore.rules.
    env = await initializeTestEnvironment({
      projectId: `${demoProjectId}-rules`,
      firestore: {
        host: hostName ?? "127.0.0.1",
        port: Number(port),
        rules: readFileSync("firestore.rules", "utf8"),
      },
    });
  });
  afterAll(async () => {
    // `env` is still undefined if the setup failed; the optional call keeps that first error from
    // being followed by a second one.
    await env?.cleanup();
  });
  beforeEach(async () => {
    // Tests rely on starting empty: on a leftover document, `setDoc` would be judged as an update
    // instead of a create.
    await env.clearFirestore();
  });

  it("lets a learner create, read, update, replace by {sync: false} and delete their own document", async () => {
    await assertSucceeds(setDoc(ada(), full("ada")));
    expect((await assertSucceeds(getDoc(ada()))).data()).toEqual(full("ada"));
    await assertSucceeds(updateDoc(ada(), { validity: record("validity", { currentLevel: 3 }) }));
    // Without a merge option `setDoc` replaces the whole document, so only sync: false is left for
    // the next update to build on.
    await assertSucceeds(setDoc(ada(), { sync: false }));
    await assertSucceeds(updateDoc(ada(), { sync: true, uid: "ada" }));
    await assertSucceeds(deleteDoc(ada()));
  });

  it("keeps older documents writable: a streak under its old name, no time stamp, no uid", async () => {
    const old = {
      activityName: "validity",
      currentLevel: 1,
      highestScore: 10,
      timesUserPassedLevel: 2,
    };
    await assertSucceeds(setDoc(ada(), { validity: old, sync: true }));
    // Only `inference` is sent, but rules see the document as it would be after the update, old
    // `validity` record included.
    await assertSucceeds(updateDoc(ada(), { inference: record("inference") }));
  });

  it("refuses another learner's document, a signed-out request and a collection query", async () => {
    // Ben's document has to exist, so that the writes below are tried against a stored document
    // and not a missing one.
    await seed("ben", full("ben"));
    const bens = (uid: string | undefined) => doc(as(uid), "activityData", "ben");
    for (const uid of ["ada", undefined]) {
      await assertFails(getDoc(bens(uid)));
      await assertFails(setDoc(bens(uid), { sync: false }));
      await assertFails(updateDoc(bens(uid), { sync: false }));
      await assertFails(deleteDoc(bens(uid)));
    }
    // The path is Ada's own but the uid inside is Ben's, so a matching path alone is not enough.
    await assertFails(setDoc(doc(as("ada"), "activityData", "ada"), full("ben")));
    await assertFails(getDocs(collection(as("ada"), "activityData")));
    await assertFails(getDocs(collection(as(undefined), "activityData")));
  });

  it.each([
    ["an extra field", { ...full("ada"), streakBonus: 1 }],
    ["a foreign uid", { ...full("ada"), uid: "ben" }],
    ["a sync flag that is no truth value", { ...full("ada"), sync: "true" }],
    ["a record under another activity's name", { ...full("ada"), validity: record("inference") }],
    ["a record with an extra field", { validity: record("validity", { bonus: 1 }) }],
    ["a record without its level", { validity: { activityName: "validity", highestScore: 1 } }],
    ["a record that is no map", { validity: "level 2" }],
    ["a level that is text", { validity: record("validity", { currentLevel: "2" }) }],
    ["a level with a fraction", { validity: record("validity", { currentLevel: 2.5 }) }],
    ["a negative level", { validity: record("validity", { currentLevel: -1 }) }],
    ["a negative highest score", { validity: record("validity", { highestScore: -10 }) }],
    ["a negative streak", { validity: record("validity", { streak: -1 }) }],
    ["a time stamp that is text", { validity: record("validity", { timeStamp: "now" }) }],
  ])("refuses a document with %s, created or updated", async (_name, data) => {
    // The create is tried first, while no document exists. Then a valid one is seeded, so the same
    // data is judged again as an update merged into it.
    await assertFails(setDoc(ada(), data));
    await seed("ada", { sync: true, uid: "ada" });
    await assertFails(updateDoc(ada(), data));
  });

  it("accepts the largest numbers the app can read back, and zero", async () => {
    const numbers = { currentLevel: largestReadable, highestScore: 0, streak: 0, timeStamp: 0 };
    await assertSucceeds(setDoc(ada(), { validity: record("validity", numbers), sync: true }));
  });

  // The web SDK sends a number past 2^53 - 1 as a double; another client can send a 64-bit
  // integer, which the app would read back rounded, and so as damaged.
  it.each([
    ["the largest one the app reads back", "9007199254740991", 200],
    ["one past it", "9007199254740992", 403],
    ["a 64-bit one near the top", "9223372036854775807", 403],
  ])("as a 64-bit integer level, takes %s: %s", async (_name, level, status) => {
    // Must equal the project set up in `beforeAll`, since the rules were loaded for that one.
    const projectId = `${demoProjectId}-rules`;
    // The REST format carries integers as strings, which keeps every digit: as a JavaScript
    // number, 9223372036854775807 would become 9223372036854775808.
    const fields = {
      activityName: { stringValue: "validity" },
      currentLevel: { integerValue: level },
      highestScore: { integerValue: "0" },
    };
    // Goes round the SDK, which could not send these integers. The document was cleared
    // beforehand, so this PATCH creates it.
    const response = await fetch(
      `http://${host}/v1/projects/${projectId}/databases/(default)/documents/activityData/ada`,
      {
        method: "PATCH",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Bearer ${idToken("ada", projectId)}`,
        },
        body: JSON.stringify({ fields: { validity: { mapValue: { fields } } } }),
      },
    );
    // 403 is the rules' refusal: 9007199254740991 is stored with 200, while 9007199254740992, just
    // one more, is turned away.
    expect(response.status).toBe(status);
  });
});
