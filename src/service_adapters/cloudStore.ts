import { openDB, type IDBPDatabase } from "idb";
import type { FirebaseApp } from "firebase/app";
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
  // so a concurrent write in between is not lost; no fields, no write. Fails when there is no
  // document. Once `signal` is aborted it writes nothing and fails with "cancelled".
  updateWith(
    userId: string,
    change: (current: CloudDocument) => CloudDocument,
    signal?: AbortSignal,
  ): Promise<void>;
  // Reads the document (undefined when there is none) and replaces it by what `change` returns, as
  // one atomic step that needs the server: offline it fails instead of waiting in a write queue.
  // Once `signal` is aborted it writes nothing and fails with "cancelled".
  replaceWith(
    userId: string,
    change: (current: CloudDocument | undefined) => CloudDocument,
    signal?: AbortSignal,
  ): Promise<void>;
  // Deletes the document, if there is one, and resolves to what it held, read in the same atomic
  // step, so the caller can write it back.
  delete(userId: string): Promise<CloudDocument | undefined>;
}

// The cloud database's codes that callers act on; any other failure keeps its own code.
export type CloudStoreErrorCode =
  "not-found" | "permission-denied" | "unavailable" | "cancelled" | (string & {});

// Every failure of either adapter is one of these, with the cloud database's code.
export class CloudStoreError extends Error {
  override readonly name = "CloudStoreError";
  constructor(
    readonly code: CloudStoreErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export function cancelledWrite(userId: string): CloudStoreError {
  return new CloudStoreError(
    "cancelled",
    `The write of ${activityDataCollection}/${userId} was given up.`,
  );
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
    signal?: AbortSignal,
  ): Promise<void> => {
    own(userId);
    if (signal?.aborted) throw cancelledWrite(userId);
    const tx = (await connect()).transaction(documents, "readwrite");
    const current: unknown = await tx.store.get(userId);
    if (current === undefined || signal?.aborted) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw current === undefined ? missing(userId) : cancelledWrite(userId);
    }
    const document = current as CloudDocument;
    const fields = change(document);
    if (Object.keys(fields).length > 0) await tx.store.put({ ...document, ...fields }, userId);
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
    async replaceWith(userId, change, signal) {
      own(userId);
      if (signal?.aborted) throw cancelledWrite(userId);
      const tx = (await connect()).transaction(documents, "readwrite");
      const current = (await tx.store.get(userId)) as CloudDocument | undefined;
      if (signal?.aborted) {
        tx.abort();
        await tx.done.catch(() => undefined);
        throw cancelledWrite(userId);
      }
      await tx.store.put({ ...change(current) }, userId);
      await tx.done;
    },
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

// The authentication SDK comes after the first screen, with the authentication service; nobody
// is signed in before it is there.
type AuthModule = typeof import("firebase/auth");
let authModule: AuthModule | undefined;

async function loadAuthModule(): Promise<AuthModule> {
  authModule ??= await import("firebase/auth");
  return authModule;
}

function firebaseSignedInUserId(): string {
  return authModule?.getAuth(firebaseApp()).currentUser?.uid ?? "";
}

// False when the account of `userId` is known to be gone, or another account is signed in here.
// A session of a deleted account keeps a valid token for a while, so the service is asked (the
// user reloaded); an account it no longer knows is signed out on this device. With nobody signed
// in there is nothing to ask: the store refuses the write itself. Fails when the service cannot be
// reached.
export type AccountCheck = (userId: string) => Promise<boolean>;

const goneAccountCodes = new Set([
  "auth/user-not-found",
  "auth/user-disabled",
  "auth/user-token-expired",
  "auth/invalid-user-token",
]);

export function firebaseAccountCheck(app: () => FirebaseApp = () => firebaseApp()): AccountCheck {
  return async (userId) => {
    const { getAuth, reload, signOut } = await loadAuthModule();
    const auth = getAuth(app());
    const user = auth.currentUser;
    if (user === null) return true;
    if (user.uid !== userId) return false;
    try {
      await reload(user);
      return true;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code !== "string" || !goneAccountCodes.has(code)) throw error;
      if (auth.currentUser?.uid === userId) await signOut(auth);
      return false;
    }
  };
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
      : loadAuthModule().then(() => localCloudStore({ signedInUserId }));
    store.catch(() => {
      store = undefined;
    });
    return store;
  };
}
