// Stores for the progress tests: the real IndexedDB adapters, each on a database of its own, with
// a log of the writes that reach them.
import type { Box, BoxStore } from "../service_adapters/boxStore";
import { indexedDbBoxStore } from "../service_adapters/boxStore";
import {
  localCloudStore,
  type CloudDocument,
  type CloudDocumentStore,
} from "../service_adapters/cloudStore";

/**
 * One counter serves all prefixes, so names differ by number as well: `boxes-1`, then `cloud-2`.
 */
let databases = 0;
export function freshDatabaseName(prefix: string): string {
  databases += 1;
  return `${prefix}-${databases}`;
}

export type BoxWrite = { box: string; key: string; value: unknown };

/**
 * Wraps the real store so that a test can log writes and inject failures. Passing the
 * `databaseName` of an earlier store opens a second one on the same data; without it the database
 * is new.
 */
export function recordingBoxStore(databaseName = freshDatabaseName("boxes")) {
  const inner = indexedDbBoxStore(databaseName);
  const writes: BoxWrite[] = [];
  // The next `failingReads` reads fail, as a store that is briefly unavailable would.
  // `duringRead` runs inside every read, as time passing while the store works.
  const faults = {
    failingReads: 0,
    failingWrites: 0,
    failingClears: 0,
    duringRead: undefined as ((key: string) => void) | undefined,
  };
  // `name` and `isOpen` are getters, so they follow the inner box after it is closed instead of
  // keeping the values from when it was wrapped.
  const wrap = (box: Box): Box => ({
    get name() {
      return box.name;
    },
    get isOpen() {
      return box.isOpen;
    },
    get: async (key) => {
      if (faults.failingReads > 0) {
        // Each failure uses up one count: with `failingReads` at 2, two reads reject and the third
        // reaches the box.
        faults.failingReads -= 1;
        throw new Error("The box store is unavailable.");
      }
      const value = await box.get(key);
      // Runs after the value is read and before it is returned, so a write started here is not in
      // what the caller gets.
      faults.duringRead?.(key);
      return value;
    },
    put: async (key, value) => {
      if (faults.failingWrites > 0) {
        faults.failingWrites -= 1;
        throw new Error("The box store is full.");
      }
      // Logged before the inner write finishes, so a put that fails in the database is still
      // listed; one stopped by `failingWrites` is not.
      writes.push({ box: box.name, key, value });
      await box.put(key, value);
    },
    update: async (key, change) => {
      if (faults.failingWrites > 0) {
        faults.failingWrites -= 1;
        throw new Error("The box store is full.");
      }
      await box.update(key, (current) => {
        const value = change(current);
        // The new value exists only inside this callback, where `change` is applied to the current
        // one. If `change` throws, nothing is logged.
        writes.push({ box: box.name, key, value });
        return value;
      });
    },
    clear: async () => {
      if (faults.failingClears > 0) {
        faults.failingClears -= 1;
        throw new Error("The box store is unavailable.");
      }
      return box.clear();
    },
    compact: () => box.compact(),
    close: () => box.close(),
  });
  // Keeps one wrapper per inner box, so whenever the inner store hands out the same box again,
  // callers get the same wrapper too.
  const wrapped = new Map<Box, Box>();
  const store: BoxStore = {
    async openBox(name) {
      const box = await inner.openBox(name);
      let outer = wrapped.get(box);
      if (!outer) {
        outer = wrap(box);
        wrapped.set(box, outer);
      }
      return outer;
    },
  };
  return { store, writes, faults, databaseName };
}

/**
 * For an update, `document` holds only the changed fields; for a delete it is empty.
 */
export type CloudWrite = {
  op: "set" | "update" | "delete";
  userId: string;
  document: CloudDocument;
};

export function recordingCloudStore(signedInUserId: () => string) {
  const databaseName = freshDatabaseName("cloud");
  const inner = localCloudStore({ signedInUserId, databaseName });
  // Writes a document as its owner would, whoever is signed in here.
  const seed = (userId: string, document: CloudDocument) =>
    localCloudStore({ signedInUserId: () => userId, databaseName }).set(userId, document);
  // Like `seed`, reads through a store of its own on the same database, so faults do not touch it
  // and nothing is logged.
  const peek = (userId: string) =>
    localCloudStore({ signedInUserId: () => userId, databaseName }).read(userId);
  const writes: CloudWrite[] = [];
  // Uploads that nobody awaits; a test awaits them here.
  const pending: Promise<unknown>[] = [];
  // Lets a test make the cloud unreachable, or hold the field updates until it lets them go.
  const faults = {
    read: undefined as Error | undefined,
    write: undefined as Error | undefined,
    holdUpdates: undefined as Promise<void> | undefined,
  };
  const store: CloudDocumentStore = {
    read: async (userId) => {
      if (faults.read) throw faults.read;
      return inner.read(userId);
    },
    set: async (userId, document) => {
      if (faults.write) throw faults.write;
      await inner.set(userId, document);
      // Logged only once the inner store has accepted the write, so a refused one leaves no entry.
      writes.push({ op: "set", userId, document });
    },
    update: async (userId, fields) => {
      if (faults.write) throw faults.write;
      await inner.update(userId, fields);
      writes.push({ op: "update", userId, document: fields });
    },
    updateWith: (userId, change, signal) => {
      const write = (async () => {
        // The hold comes before the fault check, so a `write` fault set while an update is held
        // still makes it fail on release.
        await faults.holdUpdates;
        if (faults.write) throw faults.write;
        let fields: CloudDocument = {};
        // Captures what `change` returned on its way into the store. If it is never called,
        // `fields` stays empty and no write is logged.
        await inner.updateWith(userId, (current) => (fields = change(current)), signal);
        if (Object.keys(fields).length > 0) writes.push({ op: "update", userId, document: fields });
      })();
      // `pending` gets a copy that cannot reject, so a test can await all of them even after
      // failures. The caller still receives the original promise with its error.
      pending.push(write.catch(() => undefined));
      return write;
    },
    replaceWith: async (userId, change, signal) => {
      // Replacing reads and writes, so either fault stops it; with both set, the read error is
      // thrown.
      if (faults.read ?? faults.write) throw faults.read ?? faults.write;
      let document: CloudDocument = {};
      await inner.replaceWith(userId, (current) => (document = change(current)), signal);
      // Unlike `updateWith`, this logs the write even when the document is empty.
      writes.push({ op: "set", userId, document });
    },
    delete: async (userId) => {
      if (faults.write) throw faults.write;
      const removed = await inner.delete(userId);
      writes.push({ op: "delete", userId, document: {} });
      return removed;
    },
  };
  return {
    store,
    // For code that takes a function returning a promise of the store; each call resolves to this
    // same recording store.
    provider: () => Promise.resolve(store),
    inner,
    seed,
    peek,
    writes,
    pending,
    faults,
  };
}
