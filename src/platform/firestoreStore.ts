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
import { activityDataCollection, CloudStoreError, type CloudDocumentStore } from "./cloudStore";

const connected = new WeakSet<Firestore>();

function emulatorAddress(host: string): [string, number] {
  const colon = host.lastIndexOf(":");
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

// A thin adapter: Firestore's own errors (codes "not-found", "permission-denied", ...) pass through.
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
  return {
    async read(userId) {
      const snapshot = await getDoc(ref(userId));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
    set: async (userId, document) => setDoc(ref(userId), document),
    update: async (userId, fields) => updateDoc(ref(userId), fields),
    updateWith: async (userId, change) =>
      runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(ref(userId));
        // The SDK would refuse the update of a missing document with "invalid-argument".
        if (!snapshot.exists()) {
          throw new CloudStoreError(
            "not-found",
            `No document to update: ${activityDataCollection}/${userId}`,
          );
        }
        transaction.update(ref(userId), change(snapshot.data()));
      }),
    // A transaction, not a plain delete: it needs the server, so offline it fails instead of
    // waiting in the write queue, and it hands back exactly what it removed.
    delete: async (userId) =>
      runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(ref(userId));
        if (!snapshot.exists()) return undefined;
        transaction.delete(ref(userId));
        return snapshot.data();
      }),
  };
}
