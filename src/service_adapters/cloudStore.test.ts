/*
 * Holds the cloud document stores to one shared contract, so callers can use either adapter
 * without knowing which it is. `contract` registers the same tests for each adapter and gets a
 * store, its signed-in user and a foreign user id from the `subject` function it is given. The
 * local adapter runs on an in-memory IndexedDB; the Firestore one joins only when the environment
 * names both emulators. The tests after the two contract runs cover rules of a single adapter: who
 * counts as the owner locally, and which ids Firestore may turn into a path.
 */
import "fake-indexeddb/auto";
import { initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth, signInAnonymously } from "firebase/auth";
import { describe, expect, it } from "vitest";
import { backendSettingsFrom, demoProjectId } from "./backend";
import { CloudStoreError, localCloudStore, type CloudDocumentStore } from "./cloudStore";
import { firestoreCloudStore } from "./firestoreStore";

/**
 * `userId` is the user signed in for `store`, and `otherId` is an id that user does not own, which
 * the refusal test relies on.
 */
type Subject = { store: CloudDocumentStore; userId: string; otherId: string };

// Documents of the shape the security rules accept.
const level = (activityName: string, currentLevel: number) => ({
  activityName,
  currentLevel,
  highestScore: 0,
  streak: 0,
  timeStamp: 0,
});

const code = (error: unknown) => (error as { code?: unknown }).code;
/**
 * Turns an expected rejection into a value, so a test can check both its class and its code. The
 * final throw stands outside the `try`; inside, the `catch` would hand it back as if it were the
 * failure expected.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}

// The port's contract, run on each adapter.
function contract(name: string, subject: () => Promise<Subject>) {
  // Each test calls `subject` for itself and so starts with a user who has no document. That keeps
  // the tests independent of their order.
  describe(name, () => {
    it("reads nothing for a missing document; a set replaces the whole document", async () => {
      const { store, userId } = await subject();
      expect(await store.read(userId)).toBeUndefined();
      await store.set(userId, { validity: level("validity", 1), sync: true, uid: userId });
      expect(await store.read(userId)).toEqual({
        validity: level("validity", 1),
        sync: true,
        uid: userId,
      });
      // The new document shares just one field with the old one, so a set that merged would leave
      // `validity` and `uid` behind and fail the next check.
      await store.set(userId, { sync: false });
      expect(await store.read(userId)).toEqual({ sync: false });
    });

    it("updates named fields of an existing document and keeps the others", async () => {
      const { store, userId } = await subject();
      await store.set(userId, {
        validity: level("validity", 1),
        inference: level("inference", 2),
        sync: true,
      });
      await store.update(userId, { validity: level("validity", 5) });
      // The change is computed from the stored document: `inference` goes from 2 to 3, while the
      // `validity` of 5 written just before must survive.
      await store.updateWith(userId, (current) => ({
        inference: level(
          "inference",
          (current["inference"] as { currentLevel: number }).currentLevel + 1,
        ),
      }));
      expect(await store.read(userId)).toEqual({
        validity: level("validity", 5),
        inference: level("inference", 3),
        sync: true,
      });
    });

    it("fails to update a missing document and creates none", async () => {
      const { store, userId } = await subject();
      expect(code(await failure(store.update(userId, { sync: true })))).toBe("not-found");
      expect(code(await failure(store.updateWith(userId, () => ({ sync: true }))))).toBe(
        "not-found",
      );
      // A write that created the document on failure would bring back a deleted user's data, so
      // the read has to find nothing.
      expect(await store.read(userId)).toBeUndefined();
    });

    it("deletes the document and hands back what it held; a missing one gives undefined", async () => {
      const { store, userId } = await subject();
      const document = { validity: level("validity", 2), sync: true, uid: userId };
      await store.set(userId, document);
      expect(await store.delete(userId)).toEqual(document);
      expect(await store.read(userId)).toBeUndefined();
      expect(await store.delete(userId)).toBeUndefined();
      // What it handed back can be written again by its owner.
      await store.set(userId, document);
      expect(await store.read(userId)).toEqual(document);
    });

    it("replaces the whole document in one atomic step, missing or not", async () => {
      const { store, userId } = await subject();
      // Collects what each callback is given: `undefined` for the missing document first, then the
      // whole document written by the first call. The comparison below also fails if a callback
      // ran more than once.
      const seen: unknown[] = [];
      await store.replaceWith(userId, (current) => {
        seen.push(current);
        return { validity: level("validity", 1), sync: true, uid: userId };
      });
      await store.replaceWith(userId, (current) => {
        seen.push(current);
        return { sync: false };
      });
      expect(seen).toEqual([
        undefined,
        { validity: level("validity", 1), sync: true, uid: userId },
      ]);
      expect(await store.read(userId)).toEqual({ sync: false });
    });

    it("writes nothing once the write has been given up", async () => {
      const { store, userId } = await subject();
      await store.set(userId, { sync: false });
      // The signal is aborted before either write starts, so this covers the check made on entry,
      // not an abort that arrives during the transaction.
      const given = new AbortController();
      given.abort();
      for (const write of [
        store.replaceWith(userId, () => ({ sync: true }), given.signal),
        store.updateWith(userId, () => ({ sync: true }), given.signal),
      ]) {
        // The document exists and belongs to the user, so being given up is the one reason left
        // for these writes to fail.
        const error = await failure(write);
        expect([error instanceof CloudStoreError, code(error)]).toEqual([true, "cancelled"]);
      }
      // An empty change writes nothing either.
      await store.updateWith(userId, () => ({}));
      expect(await store.read(userId)).toEqual({ sync: false });
    });

    it("refuses every operation on another user's document as a CloudStoreError", async () => {
      const { store, otherId } = await subject();
      // All started at once and all handled: none may end as a stray rejection.
      const outcomes = await Promise.allSettled([
        store.read(otherId),
        store.set(otherId, { sync: false }),
        store.update(otherId, { sync: false }),
        store.updateWith(otherId, () => ({ sync: false })),
        store.replaceWith(otherId, () => ({ sync: false })),
        store.delete(otherId),
      ]);
      for (const outcome of outcomes) {
        expect(outcome.status).toBe("rejected");
        // `reason` exists only on a rejected outcome, so the type has to be narrowed first.
        const reason = outcome.status === "rejected" ? outcome.reason : undefined;
        expect([reason instanceof CloudStoreError, code(reason)]).toEqual([
          true,
          "permission-denied",
        ]);
      }
    });
  });
}

/**
 * Shared by the local stores and the emulator apps, so no user id, database name or app name made
 * from it is used twice in this run.
 */
let users = 0;
contract("localCloudStore", async () => {
  users += 1;
  const userId = `user-${users}`;
  const store = localCloudStore({
    signedInUserId: () => userId,
    databaseName: `cloud-contract-${users}`,
  });
  return { store, userId, otherId: `${userId}-other` };
});

// Signed out, the signed-in id is "" and equals the "" asked for. Comparing the two would let the
// request through, so the store has to refuse the empty id separately.
it("localCloudStore refuses every document while nobody is signed in", async () => {
  const store = localCloudStore({ signedInUserId: () => "", databaseName: "cloud-contract-none" });
  expect(code(await failure(store.read("")))).toBe("permission-denied");
  expect(code(await failure(store.set("", { sync: false })))).toBe("permission-denied");
  expect(code(await failure(store.delete("")))).toBe("permission-denied");
});

it("localCloudStore deletes only the signed-in user's document", async () => {
  const databaseName = "cloud-contract-delete";
  // Every call builds a new store on the same database, so the two users differ only in the id
  // reported as signed in.
  const as = (userId: string) => localCloudStore({ signedInUserId: () => userId, databaseName });
  await as("u1").set("u1", { sync: true });
  await as("u2").set("u2", { sync: true });
  expect(code(await failure(as("u2").delete("u1")))).toBe("permission-denied");
  await as("u2").delete("u2");
  expect(await as("u1").read("u1")).toEqual({ sync: true });
  expect(await as("u2").read("u2")).toBeUndefined();
});

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * Each call needs an app name of its own: a reused app would share its auth session, and an
 * anonymous sign-in there returns the user already signed in instead of a new one. The emulator is
 * connected here because that must happen before the first auth request.
 */
const emulatorApp = () => {
  const app = initializeApp(
    { projectId: demoProjectId, apiKey: "demo-api-key" },
    `contract-${++users}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  return { app, auth };
};

// Runs wherever FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST name running emulators
// (scripts/emulators.mjs starts them with firestore.rules loaded).
describe.skipIf(!firestoreHost || !authHost)("on the Firestore emulator", () => {
  contract("firestoreCloudStore", async () => {
    const { app, auth } = emulatorApp();
    const { user } = await signInAnonymously(auth);
    // Without a project variable the settings fall back to `demoProjectId`, the same project the
    // app above was initialised with.
    const settings = backendSettingsFrom({ VITE_FIRESTORE_EMULATOR_HOST: firestoreHost });
    return { store: firestoreCloudStore(settings, app), userId: user.uid, otherId: `${user.uid}x` };
  });
});

it("firestoreCloudStore refuses a user id that is no single path segment, before any request", async () => {
  const app = initializeApp({ projectId: demoProjectId, apiKey: "demo-api-key" }, "path-guard");
  const store = firestoreCloudStore(backendSettingsFrom({}), app);
  // An empty id leaves no document name, and a slash adds segments: "u1/other/doc" under the
  // collection would address a document nested below that of "u1".
  for (const userId of ["", "u1/other/doc", "../u2"]) {
    const attempts = [
      store.read(userId),
      store.set(userId, { sync: false }),
      store.update(userId, { sync: false }),
      store.updateWith(userId, () => ({ sync: false })),
      store.replaceWith(userId, () => ({ sync: false })),
      store.delete(userId),
    ];
    // All six operations are started before any is awaited; `allSettled` handles every rejection,
    // where `Promise.all` would report just the first.
    for (const outcome of await Promise.allSettled(attempts)) {
      const reason = outcome.status === "rejected" ? outcome.reason : undefined;
      expect([reason instanceof CloudStoreError, code(reason)]).toEqual([
        true,
        "permission-denied",
      ]);
    }
  }
});
