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
import { activityDataCollection, type CloudDocumentStore } from "./cloudStore";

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
  const ref = (userId: string) => doc(db, activityDataCollection, userId);
  return {
    async read(userId) {
      const snapshot = await getDoc(ref(userId));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
    set: (userId, document) => setDoc(ref(userId), document),
    update: (userId, fields) => updateDoc(ref(userId), fields),
    updateWith: (userId, change) =>
      runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(ref(userId));
        // An update of a missing document fails at commit with "not-found".
        transaction.update(ref(userId), change(snapshot.data() ?? {}));
      }),
  };
}
