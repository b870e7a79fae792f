// Shared steps of the browser tests: accounts on the Auth emulator, removed after each test,
// signing in through the app, the learner's stores as the app keeps them, accessibility checks and
// screenshots kept as test artefacts.
import AxeBuilder from "@axe-core/playwright";
import { expect } from "@playwright/test";
import type { Page, TestInfo } from "@playwright/test";
import { join } from "node:path";
import {
  accountsWithEmails,
  apiKey,
  deleteAccount,
  readDocument,
  signUp,
  type Plain,
} from "./emulatorRest";

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

let counter = 0;
const made = { emails: [] as string[], ids: [] as string[] };

// Unique per test and run: other workers use the same emulator at the same time. An account the
// app makes for it is found by its e-mail when the test ends.
export function uniqueEmail(tag: string): string {
  counter += 1;
  const email = `${tag}.${Date.now().toString(36)}${process.pid.toString(36)}${counter}@example.com`;
  made.emails.push(email);
  return email;
}

// For test.afterEach: removes only the accounts the test made, never those of tests running beside.
export async function removeMadeAccounts(): Promise<void> {
  const emails = made.emails.splice(0);
  const ids = new Set(made.ids.splice(0));
  if (emails.length > 0) {
    for (const user of await accountsWithEmails(emails)) ids.add(user.localId);
  }
  for (const localId of ids) await deleteAccount(localId);
}

export async function accountsWithEmail(email: string): Promise<{ localId: string }[]> {
  return accountsWithEmails([email]);
}

export async function createEmailAccount(email: string, password: string): Promise<string> {
  const uid = String((await signUp(email, password)).localId);
  made.ids.push(uid);
  return uid;
}

export async function newEmailAccount(
  tag: string,
  password: string,
): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(tag);
  return { email, uid: await createEmailAccount(email, password) };
}

export const loginButton = (page: Page) => page.getByRole("button", { name: "LOGIN", exact: true });
const emailChoice = (page: Page) =>
  page.getByRole("button", { name: "Sign in or sign up with Email" });
export const emailField = (page: Page) => page.getByRole("textbox", { name: "Email" });
export const passwordField = (page: Page) => page.getByLabel("Password", { exact: true });

// The built page paints the onboarding before the app is there; until the app has taken it over
// its root is inert, and keys or scrolls sent meanwhile reach nothing the app knows of.
export async function expectAppTookOver(page: Page): Promise<void> {
  await expect(page.locator("#root")).not.toHaveAttribute("inert");
}

export async function expectOnboarding(page: Page): Promise<void> {
  await expect(page.getByText("Logic is a skill")).toBeVisible();
  await expectAppTookOver(page);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Activities" })).toBeVisible();
}

// How a test walks to the home page. By default it waits for each page on the way (the
// onboarding, the choices, the login page) and knows the home page by its "Activities" heading.
// Tests about what follows the sign-in take `checkEachPage: false`: each tap waits only for its
// own button, and the home page is known by its page title. `hiddenSkip` finds SKIP with
// `includeHidden`, as the tests that have always done so still do.
export type SignInWay = { checkEachPage?: boolean; hiddenSkip?: boolean };

export async function openChoices(page: Page, way: SignInWay = {}): Promise<void> {
  const checked = way.checkEachPage ?? true;
  await page.goto("/");
  if (checked) await expectOnboarding(page);
  await page.getByRole("button", { name: "SKIP", includeHidden: way.hiddenSkip ?? false }).click();
  if (checked) await expect(emailChoice(page)).toBeVisible();
}

export async function openLogin(page: Page, way: SignInWay = {}): Promise<void> {
  await openChoices(page, way);
  await chooseEmail(page, way);
}

// From the sign-in choices to the login page.
export async function chooseEmail(page: Page, way: SignInWay = {}): Promise<void> {
  await emailChoice(page).click();
  if (way.checkEachPage ?? true) {
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  }
}

// On the login page: fills both fields and taps LOGIN.
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

export async function logInWithEmail(
  page: Page,
  email: string,
  password: string,
  way: SignInWay = {},
): Promise<void> {
  await openLogin(page, way);
  await submitLogin(page, email, password);
  if (way.checkEachPage ?? true) await expectHome(page);
  else await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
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
  const result = await signUp();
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

// Axe finds nothing serious or critical on the page as it stands.
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target).join(" | ")})`),
  ).toEqual([]);
}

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

// The learner's cloud document: in the Firestore emulator when it runs, else in the browser's
// stand-in store. Undefined when there is none.
export async function cloudDocument(page: Page, uid: string): Promise<Plain | undefined> {
  if (firestoreHost !== undefined) return readDocument(firestoreHost, uid);
  return page.evaluate(
    (id) =>
      new Promise<Plain | undefined>((resolve, reject) => {
        const open = indexedDB.open("zendrel-cloud");
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction("documents").objectStore("documents").get(id);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as Plain | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    uid,
  );
}

// Kept in test-results/screens/ at the page's size, named after the page. With animations
// "disabled" Playwright first runs finite animations to their end (some tests take a screenshot
// for just that); "allow" leaves the page as it is.
export async function screenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  animations: "disabled" | "allow" = "disabled",
): Promise<void> {
  await page.screenshot({
    path: join(testInfo.project.outputDir, "screens", `${name}.png`),
    animations,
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
