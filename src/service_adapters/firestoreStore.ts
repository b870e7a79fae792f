import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  runTransaction,
  setDoc,
  updateDoc,
  type Firestore,
} from "firebase/firestore";
import type { FirebaseApp } from "firebase/app";
import { backendSettings, firebaseApp, type BackendSettings } from "./backend";
import {
  activityDataCollection,
  cancelledWrite,
  CloudStoreError,
  type CloudDocumentStore,
} from "./cloudStore";

const connected = new WeakSet<Firestore>();

function emulatorAddress(host: string): [string, number] {
  const colon = host.lastIndexOf(":");
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

// Every failure leaves as a CloudStoreError with Firestore's own code ("permission-denied",
// "unavailable", ...), handled by the caller that awaits it.
async function mapped<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof CloudStoreError) throw error;
    const code = (error as { code?: unknown }).code;
    throw new CloudStoreError(
      typeof code === "string" ? code : "unknown",
      error instanceof Error ? error.message : String(error),
    );
  }
}

export function firestoreCloudStore(
  settings: BackendSettings = backendSettings,
  app: FirebaseApp = firebaseApp(settings),
): CloudDocumentStore {
  const db = getFirestore(app);
  if (settings.firestoreEmulatorHost !== undefined && !connected.has(db)) {
    connectFirestoreEmulator(db, ...emulatorAddress(settings.firestoreEmulatorHost));
    connected.add(db);
  }
  // A user id is one path segment: an id holding "/" would name a document elsewhere.
  const ref = (userId: string) => {
    if (userId === "" || userId.includes("/")) {
      throw new CloudStoreError("permission-denied", `Not a user's document: ${userId}`);
    }
    return doc(db, activityDataCollection, userId);
  };
  const missing = (userId: string) =>
    new CloudStoreError("not-found", `No document to update: ${activityDataCollection}/${userId}`);
  return {
    read: (userId) =>
      mapped(async () => {
        const snapshot = await getDoc(ref(userId));
        return snapshot.exists() ? snapshot.data() : undefined;
      }),
    set: (userId, document) => mapped(() => setDoc(ref(userId), document)),
    update: (userId, fields) => mapped(() => updateDoc(ref(userId), fields)),
    // A given-up update stops at its next attempt, like a given-up replacement.
    updateWith: (userId, change, signal) =>
      mapped(() => {
        if (signal?.aborted) throw cancelledWrite(userId);
        return runTransaction(db, async (transaction) => {
          if (signal?.aborted) throw cancelledWrite(userId);
          const snapshot = await transaction.get(ref(userId));
          if (signal?.aborted) throw cancelledWrite(userId);
          // The SDK would refuse the update of a missing document with "invalid-argument".
          if (!snapshot.exists()) throw missing(userId);
          const fields = change(snapshot.data());
          if (Object.keys(fields).length > 0) transaction.update(ref(userId), fields);
        });
      }),
    // A transaction, not a plain set: offline it fails instead of landing whenever the phone is
    // back online. A given-up write stops at its next attempt.
    replaceWith: (userId, change, signal) =>
      mapped(() => {
        if (signal?.aborted) throw cancelledWrite(userId);
        return runTransaction(db, async (transaction) => {
          if (signal?.aborted) throw cancelledWrite(userId);
          const snapshot = await transaction.get(ref(userId));
          if (signal?.aborted) throw cancelledWrite(userId);
          transaction.set(ref(userId), change(snapshot.exists() ? snapshot.data() : undefined));
        });
      }),
    // A transaction, not a plain delete: it needs the server, so offline it fails instead of
    // waiting in the write queue, and it hands back exactly what it removed.
    delete: (userId) =>
      mapped(() =>
        runTransaction(db, async (transaction) => {
          const snapshot = await transaction.get(ref(userId));
          if (!snapshot.exists()) return undefined;
          transaction.delete(ref(userId));
          return snapshot.data();
        }),
      ),
  };
}
