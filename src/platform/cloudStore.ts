import { getAuth } from "firebase/auth";
import { openDB, type IDBPDatabase } from "idb";
import { backendSettings, firebaseApp, type BackendSettings } from "./backend";

// One document per user in the collection "activityData" of the cloud document store.
export const activityDataCollection = "activityData";

export type CloudDocument = Readonly<Record<string, unknown>>;

export interface CloudDocumentStore {
  // The user's document, or undefined when there is none.
  read(userId: string): Promise<CloudDocument | undefined>;
  // Replaces the whole document.
  set(userId: string, document: CloudDocument): Promise<void>;
  // Sets the given fields of an existing document; fails when there is no document.
  update(userId: string, fields: CloudDocument): Promise<void>;
  // Reads the existing document and sets the fields `change` derives from it, as one atomic step,
  // so a concurrent write in between is not lost. Fails when there is no document.
  updateWith(userId: string, change: (current: CloudDocument) => CloudDocument): Promise<void>;
  // Deletes the document, if there is one, and resolves to what it held, read in the same atomic
  // step, so the caller can write it back.
  delete(userId: string): Promise<CloudDocument | undefined>;
}

// Failures carry the cloud database's codes, so callers see the same ones from either adapter.
export class CloudStoreError extends Error {
  override readonly name = "CloudStoreError";
  constructor(
    readonly code: "not-found" | "permission-denied",
    message: string,
  ) {
    super(message);
  }
}

export interface LocalCloudStoreOptions {
  // The signed-in user's id ("" when signed out): the only document that may be read or written.
  readonly signedInUserId: () => string;
  readonly databaseName?: string;
}

const documents = "documents";

// The embedded stand-in for the cloud database: the same semantics, kept in IndexedDB.
export function localCloudStore(options: LocalCloudStoreOptions): CloudDocumentStore {
  let database: Promise<IDBPDatabase> | undefined;
  const connect = () => {
    database ??= openDB(options.databaseName ?? "zendrel-cloud", 1, {
      upgrade(db) {
        db.createObjectStore(documents);
      },
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  const own = (userId: string) => {
    if (userId === "" || userId !== options.signedInUserId()) {
      throw new CloudStoreError("permission-denied", "Missing or insufficient permissions.");
    }
  };
  const missing = (userId: string) =>
    new CloudStoreError("not-found", `No document to update: ${activityDataCollection}/${userId}`);

  const updateWith = async (
    userId: string,
    change: (current: CloudDocument) => CloudDocument,
  ): Promise<void> => {
    own(userId);
    const tx = (await connect()).transaction(documents, "readwrite");
    const current: unknown = await tx.store.get(userId);
    if (current === undefined) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw missing(userId);
    }
    const document = current as CloudDocument;
    await tx.store.put({ ...document, ...change(document) }, userId);
    await tx.done;
  };

  return {
    async read(userId) {
      own(userId);
      return (await (await connect()).get(documents, userId)) as CloudDocument | undefined;
    },
    async set(userId, document) {
      own(userId);
      await (await connect()).put(documents, { ...document }, userId);
    },
    update: (userId, fields) => updateWith(userId, () => fields),
    updateWith,
    async delete(userId) {
      own(userId);
      const tx = (await connect()).transaction(documents, "readwrite");
      const current = (await tx.store.get(userId)) as CloudDocument | undefined;
      if (current !== undefined) await tx.store.delete(userId);
      await tx.done;
      return current;
    },
  };
}

function firebaseSignedInUserId(): string {
  return getAuth(firebaseApp()).currentUser?.uid ?? "";
}

// Firestore when the build names a project or emulator for it, else the local stand-in. Firestore
// is fetched on first use only, so it stays out of the first screen's code.
export function defaultCloudStore(
  settings: BackendSettings = backendSettings,
  signedInUserId: () => string = firebaseSignedInUserId,
): () => Promise<CloudDocumentStore> {
  let store: Promise<CloudDocumentStore> | undefined;
  return () => {
    store ??= settings.firestoreConfigured
      ? import("./firestoreStore").then((module) => module.firestoreCloudStore(settings))
      : Promise.resolve(localCloudStore({ signedInUserId }));
    store.catch(() => {
      store = undefined;
    });
    return store;
  };
}
