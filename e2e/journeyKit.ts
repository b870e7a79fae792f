// Shared steps of the journey tests: accounts on the Auth emulator, signing in through the app,
// the learner's stores as the app keeps them, and screenshots kept as test artefacts.
import { expect } from "@playwright/test";
import type { Page, TestInfo } from "@playwright/test";
import { join } from "node:path";

const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const projectId = "demo-zendrel";
const apiKey = "demo-api-key";

let counter = 0;
const made = { emails: [] as string[], ids: [] as string[] };

// Unique per test and run: other workers use the same emulator at the same time.
export function uniqueEmail(tag: string): string {
  counter += 1;
  const email = `${tag}.${Date.now().toString(36)}${process.pid.toString(36)}${counter}@example.com`;
  made.emails.push(email);
  return email;
}

async function adminPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/${projectId}/${path}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
      body: JSON.stringify(body),
    },
  );
  return (await response.json()) as Record<string, unknown>;
}

async function clientPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/${path}?key=${apiKey}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    },
  );
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${JSON.stringify(json)}`);
  return json;
}

export async function accountsWithEmail(email: string): Promise<{ localId: string }[]> {
  const found = await adminPost("accounts:lookup", { email: [email] });
  return (found.users ?? []) as { localId: string }[];
}

// Removes only the accounts the test made.
export async function removeMadeAccounts(): Promise<void> {
  const emails = made.emails.splice(0);
  const ids = new Set(made.ids.splice(0));
  if (emails.length > 0) {
    const found = await adminPost("accounts:lookup", { email: emails });
    for (const user of (found.users ?? []) as { localId: string }[]) ids.add(user.localId);
  }
  for (const localId of ids) await adminPost("accounts:delete", { localId });
}

export async function createEmailAccount(email: string, password: string): Promise<string> {
  const result = await clientPost("accounts:signUp", { email, password, returnSecureToken: true });
  return String(result.localId);
}

const loginButton = (page: Page) => page.getByRole("button", { name: "LOGIN", exact: true });
export const emailField = (page: Page) => page.getByRole("textbox", { name: "Email" });
export const passwordField = (page: Page) => page.getByLabel("Password", { exact: true });

export async function expectOnboarding(page: Page): Promise<void> {
  await expect(page.getByText("Logic is a skill")).toBeVisible();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Activities" })).toBeVisible();
}

export async function openChoices(page: Page): Promise<void> {
  await page.goto("/");
  await expectOnboarding(page);
  await page.getByRole("button", { name: "SKIP" }).click();
  await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
}

export async function logInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await openChoices(page);
  await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
  await expectHome(page);
}

// Through the emulator's test-account prompt, which asks for the Google account's e-mail.
export async function logInWithGoogle(page: Page, email: string): Promise<void> {
  await openChoices(page);
  page.once("dialog", (dialog) => void dialog.accept(email));
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await expectHome(page);
}

// A guest: the app has no screen that makes one, so an anonymous account is made on the emulator
// and handed to the app's auth persistence, as if an earlier visit had signed it in.
export async function logInAsGuest(page: Page): Promise<string> {
  const result = await clientPost("accounts:signUp", { returnSecureToken: true });
  const uid = String(result.localId);
  made.ids.push(uid);
  const now = Date.now();
  const user = {
    uid,
    emailVerified: false,
    isAnonymous: true,
    providerData: [],
    stsTokenManager: {
      refreshToken: result.refreshToken,
      accessToken: result.idToken,
      expirationTime: now + Number(result.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: "[DEFAULT]",
  };
  await page.goto("/");
  await expectOnboarding(page);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `firebase:authUser:${apiKey}:[DEFAULT]`,
    JSON.stringify(user),
  ] as const);
  await page.reload();
  await expectHome(page);
  return uid;
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

// The learner's local box entries, as [key, value] pairs.
export function boxEntries(page: Page, uid: string): Promise<[string, unknown][]> {
  return page.evaluate(
    (box) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        const open = indexedDB.open("zendrel-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const found: [string, unknown][] = [];
          const cursor = db
            .transaction("entries")
            .objectStore("entries")
            .openCursor(IDBKeyRange.bound([box, ""], [box, "\uffff"]));
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              resolve(found);
              return;
            }
            found.push([(at.key as [string, string])[1], at.value]);
            at.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
    uid,
  );
}

export function putBoxEntry(page: Page, uid: string, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([box, entry, stored]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("zendrel-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("entries", "readwrite");
          tx.objectStore("entries").put(stored, [box, entry]);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [uid, key, value] as const,
  );
}

export const usesFirestore = firestoreHost !== undefined;

// Firestore's typed values as plain ones.
function plain(value: Record<string, unknown>): unknown {
  if ("mapValue" in value) {
    const fields = ((value.mapValue as { fields?: Record<string, Record<string, unknown>> })
      .fields ?? {}) as Record<string, Record<string, unknown>>;
    return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, plain(v)]));
  }
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  if ("booleanValue" in value) return value.booleanValue;
  if ("stringValue" in value) return value.stringValue;
  if ("nullValue" in value) return null;
  if ("timestampValue" in value) return value.timestampValue;
  return value;
}

// The learner's cloud document: in the Firestore emulator when it runs, else in the browser's
// stand-in store. Undefined when there is none.
export async function cloudDocument(
  page: Page,
  uid: string,
): Promise<Record<string, unknown> | undefined> {
  if (firestoreHost !== undefined) {
    const response = await fetch(
      `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/activityData/${uid}`,
      { headers: { Authorization: "Bearer owner" } },
    );
    if (response.status === 404) return undefined;
    const json = (await response.json()) as { fields?: Record<string, Record<string, unknown>> };
    return plain({ mapValue: { fields: json.fields ?? {} } }) as Record<string, unknown>;
  }
  return page.evaluate(
    (id) =>
      new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
        const open = indexedDB.open("zendrel-cloud");
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction("documents").objectStore("documents").get(id);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as Record<string, unknown> | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    uid,
  );
}

// Kept in test-results/screens/ at phone size, named after the page.
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: join(testInfo.project.outputDir, "screens", `${name}.png`),
    animations: "disabled",
  });
}

// Chromium's console notes on password fields outside forms, missing autocomplete values and the
// like, collected for the whole test.
export function passwordFormNotes(page: Page): string[] {
  const notes: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("[DOM]")) notes.push(text);
  });
  return notes;
}

// The signed-in learner's id, as the app's auth persistence holds it.
export async function signedInId(page: Page): Promise<string> {
  const uid = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open("firebaseLocalStorageDb");
        open.onerror = () => resolve("");
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("firebaseLocalStorage")) return resolve("");
          const all = db.transaction("firebaseLocalStorage").objectStore("firebaseLocalStorage");
          const read = all.getAll();
          read.onsuccess = () => {
            const entry = (read.result as { fbase_key: string; value: { uid?: string } }[]).find(
              (e) => e.fbase_key.startsWith("firebase:authUser:"),
            );
            db.close();
            resolve(entry?.value.uid ?? "");
          };
          read.onerror = () => resolve("");
        };
      }),
  );
  return uid;
}
