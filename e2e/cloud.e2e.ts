// One learner on two phones, with progress synced through a Firestore emulator that this file
// starts itself (on a free port), so a test can stop the cloud and start it again while the Auth
// emulator runs on. The app was built for the Firestore emulator of scripts/emulators.mjs; each
// phone's requests for it go to this one instead.
import { expect, test } from "@playwright/test";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import {
  findFirestoreEmulator,
  freePort,
  startFirestoreEmulator,
  type RunningFirestoreEmulator,
} from "../scripts/emulatorTools.mjs";
import { readDocument, writeDocument, type Plain } from "./emulatorRest";
import { logInWithEmail, newEmailAccount, removeMadeAccounts } from "./journeyKit";

const builtFirestore = process.env.VITE_FIRESTORE_EMULATOR_HOST;
const found = findFirestoreEmulator();

test.skip(
  found.missing !== undefined || builtFirestore === undefined,
  `needs the Firestore emulator: ${found.missing ?? "the app was built without one"}`,
);

let cloud: RunningFirestoreEmulator | undefined;
let cloudPort = 0;
const startCloud = async () => {
  if (found.missing !== undefined) throw new Error(found.missing);
  cloud = await startFirestoreEmulator(found, cloudPort);
};
const stopCloud = async () => {
  await cloud?.stop();
  cloud = undefined;
};

test.beforeAll(async () => {
  cloudPort = await freePort();
  await startCloud();
});
test.afterAll(stopCloud);

// --- The cloud, read and written past the rules through the emulator's REST API.

const cloudHost = () => `127.0.0.1:${cloudPort}`;
const cloudDocument = (uid: string) => readDocument(cloudHost(), uid);
const writeCloudDocument = (uid: string, document: Plain) =>
  writeDocument(cloudHost(), uid, document);

// Whether the phones' requests reach the cloud; when not, they are refused as by a stopped one.
let cloudReachable = true;

// Stops the cloud and starts it again; the emulator keeps nothing, so the document it held is
// written back, as a real cloud would still hold it. The phones reach the cloud again only then:
// an empty cloud would tell them there is no document, so no sync and nothing to upload.
async function cloudDown(uid: string): Promise<() => Promise<void>> {
  const held = await cloudDocument(uid);
  cloudReachable = false;
  await stopCloud();
  return async () => {
    await startCloud();
    if (held !== undefined) await writeCloudDocument(uid, held);
    cloudReachable = true;
  };
}

// --- Accounts on the Auth emulator, unique per test and removed after it.

const password = "Abcdef1!";
test.afterEach(removeMadeAccounts);
const newAccount = () => newEmailAccount("cloud", password);

// --- Phones.

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const [, builtPort] = (builtFirestore ?? "").split(":");
  await context.route(`http://127.0.0.1:${builtPort}/**`, (route) =>
    cloudReachable
      ? route.continue({
          url: route.request().url().replace(`:${builtPort}/`, `:${cloudPort}/`),
        })
      : route.abort("connectionrefused"),
  );
  return context.newPage();
}

async function signIn(page: Page, email: string): Promise<void> {
  await logInWithEmail(page, email, password, { checkEachPage: false, hiddenSkip: true });
}

const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

async function openSync(page: Page): Promise<void> {
  await tab(page, "Settings");
  await page.getByRole("button", { name: "SYNC ACTIVITY DATA" }).click();
  await expect(page.getByRole("heading", { name: "Sync Activity Data" })).toBeVisible();
}
const syncSwitch = (page: Page) => page.getByRole("switch");
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

async function flipSync(page: Page): Promise<void> {
  await syncSwitch(page).click();
  await page.getByRole("button", { name: "UNDERSTOOD" }).click();
}

type Figures = { readonly highest: number; readonly level: string; readonly streak: number };

// The Validity figures the description page shows.
async function validityFigures(page: Page): Promise<Figures> {
  await tab(page, "Activities");
  await page.getByRole("button", { name: "About Validity" }).click();
  const card = (label: string) => page.getByText(label, { exact: true }).locator("..");
  const highest = card("HIGHEST SCORE");
  const figures = {
    highest: (await highest.count()) > 0 ? await highest.innerText() : "",
    level: await card("CURRENT LEVEL ").innerText(),
    streak: await card("CURRENT STREAK").innerText(),
  };
  await page.getByRole("button", { name: "Back" }).click();
  const number = (text: string) => Number(/\d+/.exec(text)?.[0] ?? 0);
  return { highest: number(figures.highest), level: figures.level, streak: number(figures.streak) };
}

// A Validity run that fails: `right` right answers, then three wrong ones lose the lives. The
// test build's hooks name the right answer on screen.
async function failedRun(page: Page, right = 0): Promise<void> {
  await tab(page, "Activities");
  await page.getByRole("button", { name: "About Validity" }).click();
  await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();
  const hooks = await page.evaluate(() => window.zendrelTestHooks !== undefined);
  if (!hooks) throw new Error("this test needs a build made with VITE_ZENDREL_TEST_HOOKS=true");
  const score = page.getByRole("heading", { level: 1 });
  const lives = page.getByRole("img", { name: /left$/ });
  await expect(lives).toHaveAccessibleName("3 lives left", { timeout: 30_000 });
  const answers = [...Array(right).fill(true), false, false, false] as boolean[];
  for (const [index, isRight] of answers.entries()) {
    const left = 3 - answers.slice(0, index + 1).filter((each) => !each).length;
    const counted = () =>
      (isRight
        ? expect(score).toHaveText(String(index + 2), { timeout: 3_000 })
        : left > 0
          ? expect(lives).toHaveAccessibleName(`${left} ${left === 1 ? "life" : "lives"} left`, {
              timeout: 3_000,
            })
          : expect(page.getByText("TOTAL SCORE:")).toBeVisible({ timeout: 3_000 })
      ).then(
        () => true,
        () => false,
      );
    // A question still settling on screen ignores a tap: tap again until it counts.
    for (let attempt = 1; ; attempt += 1) {
      const key = await page.evaluate(() => window.zendrelTestHooks!.rightAnswer());
      const labels = await page
        .getByRole("main")
        .getByRole("button")
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
      const label = isRight ? key : labels.find((each) => each !== "" && each !== key);
      if (label === undefined) throw new Error(`no answer to give among ${labels.join(", ")}`);
      await page
        .getByRole("main")
        .getByRole("button", { name: label, exact: true })
        .first()
        .click();
      if (await counted()) break;
      if (attempt === 5) throw new Error(`answer ${index + 1} was never counted`);
    }
  }
  await expect(page.getByText("Sorry, you did not pass this activity.")).toBeVisible();
  // The results page takes taps once it has been up a moment.
  await expect(async () => {
    await page.getByRole("button", { name: "FINISH" }).click({ timeout: 1000 });
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities", {
      timeout: 500,
    });
  }).toPass();
}

// Waits for the Validity figures to be `expected`: a page opened before its sign-in's or reload's
// load has read the cloud shows this device's records first.
const validityFiguresBecome = (page: Page, expected: Partial<Figures>) =>
  expect.poll(() => validityFigures(page), { timeout: 30_000 }).toMatchObject(expected);

const record = (level: number, highestScore: number, streak: number, timeStamp: number) => ({
  activityName: "validity",
  currentLevel: level,
  highestScore,
  streak,
  timeStamp,
});

const validityIn = async (uid: string) =>
  (await cloudDocument(uid))?.["validity"] as ReturnType<typeof record> | undefined;

// Waits for the cloud's Validity record to show a run that went up after an outage.
const cloudValidityBecomes = (uid: string, highest: number, streak: number) =>
  expect
    .poll(
      async () => {
        const validity = await validityIn(uid);
        return [validity?.highestScore, validity?.streak];
      },
      { timeout: 150_000 },
    )
    .toEqual([highest, streak]);

test("a run on one phone shows on the other; a failed run's streak reset shows on both; sync off leaves {sync: false}", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const { email, uid } = await newAccount();
  // Level 2 with two passes in a row, reached before.
  await writeCloudDocument(uid, { validity: record(2, 3000, 2, 1000), sync: true, uid });
  const first = await phone(browser);
  const second = await phone(browser);
  await signIn(first, email);
  await signIn(second, email);
  await validityFiguresBecome(second, { highest: 3000, streak: 2 });
  const before = await validityFigures(second);
  await validityFiguresBecome(first, before);

  // Level 2's bonus and one round: a new highest score.
  await failedRun(first);
  const after = await validityFigures(first);
  expect([after.highest, after.streak, after.level]).toEqual([3100, 0, before.level]);
  await expect.poll(async () => (await validityIn(uid))?.streak, { timeout: 30_000 }).toBe(0);
  expect((await validityIn(uid))?.highestScore).toBe(after.highest);

  await second.reload();
  await validityFiguresBecome(second, { ...before, highest: after.highest, streak: 0 });
  // The first phone keeps the reset too once it loads the cloud copy again.
  await first.reload();
  await validityFiguresBecome(first, after);

  await openSync(second);
  await expect(syncSwitch(second)).toBeChecked();
  await flipSync(second);
  await expect(snackbar(second, "Successfully disabled data sync.")).toBeVisible({
    timeout: 30_000,
  });
  expect(await cloudDocument(uid)).toEqual({ sync: false });
});

test("an account deleted on one phone takes its document along, and the other cannot bring it back", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { email, uid } = await newAccount();
  const first = await phone(browser);
  await signIn(first, email);
  await openSync(first);
  const asked = Date.now();
  await flipSync(first);
  await expect(snackbar(first, "Successfully enabled data sync.")).toBeVisible({ timeout: 30_000 });
  console.log(`sync turned on ${Date.now() - asked} ms after the tap`);
  await expect.poll(async () => (await cloudDocument(uid))?.["sync"]).toBe(true);
  const second = await phone(browser);
  await signIn(second, email);
  await openSync(second);
  await expect(syncSwitch(second)).toBeChecked();

  await first.getByRole("button", { name: "Back" }).click();
  await first.getByRole("button", { name: "DELETE ACCOUNT" }).click();
  await first.getByRole("button", { name: "PROCEED" }).click();
  await first.getByLabel("Password", { exact: true }).fill(password);
  await first.getByRole("checkbox").check();
  await first.getByRole("button", { name: "DELETE MY ACCOUNT" }).click();
  await expect(first.getByRole("button", { name: "SKIP", includeHidden: true })).toBeAttached({
    timeout: 30_000,
  });
  expect(await cloudDocument(uid)).toBeUndefined();

  // The second phone is still signed in, with a token the cloud still takes.
  await flipSync(second);
  await expect(second.getByRole("button", { name: "SKIP", includeHidden: true })).toBeAttached({
    timeout: 30_000,
  });
  expect(await cloudDocument(uid)).toBeUndefined();
});

test("with the cloud stopped a sync change fails and never lands, a sign-in says so, and runs go up once it is back", async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const { email, uid } = await newAccount();
  const first = await phone(browser);
  await signIn(first, email);
  await openSync(first);
  await flipSync(first);
  await expect(snackbar(first, "Successfully enabled data sync.")).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await cloudDocument(uid))?.["sync"]).toBe(true);
  const synced = await cloudDocument(uid);

  // A sync change with the cloud stopped: a failure within bounded time, never a late landing.
  let restart = await cloudDown(uid);
  const asked = Date.now();
  await flipSync(first);
  await expect(snackbar(first, "Updating sync policy...")).toBeVisible();
  await expect(snackbar(first, "Successfully disabled data sync.")).toHaveCount(0);
  await expect(first.getByRole("alert").filter({ hasNotText: "Updating" })).toBeVisible({
    timeout: 40_000,
  });
  console.log(`sync change with the cloud stopped failed after ${Date.now() - asked} ms`);
  await expect(syncSwitch(first)).toBeChecked();
  await restart();
  await first.waitForTimeout(20_000);
  expect(await cloudDocument(uid)).toEqual(synced);

  // Two passes in a row at level 0 from another device: the run below must reset that streak,
  // which only the run's own upload does (merging the records would keep the cloud's streak).
  await writeCloudDocument(uid, { ...synced, validity: record(0, 0, 2, 1000) });
  // A sign-in with the cloud stopped: the failure is told, the run is kept and goes up later.
  restart = await cloudDown(uid);
  const second = await phone(browser);
  await signIn(second, email);
  await failedRun(second);
  const played = await validityFigures(second);
  expect(played.highest).toBe(1100);
  await openSync(second);
  await expect(
    snackbar(second, "An error occurred trying to sync your data. We will try again later."),
  ).toBeVisible({ timeout: 30_000 });
  await restart();
  const restarted = Date.now();
  // The browser stayed online, so the app's next try comes up to 20 s after the cloud is back, or
  // once an upload still on its way has been given up. A load's read waits for the SDK's own
  // reconnection, up to a minute after a long outage; the run's upload does not.
  await cloudValidityBecomes(uid, played.highest, 0);
  console.log(`the run reached the cloud ${Date.now() - restarted} ms after it came back`);
  // The switch follows the cloud's read, which the upload's success brings at once; that read may
  // still wait for the SDK's reconnection.
  await expect(syncSwitch(second)).toBeChecked({ timeout: 150_000 });
  console.log(`the switch showed sync on ${Date.now() - restarted} ms after it came back`);

  // A run finished offline goes up once the phone is online again.
  await first.goto("/");
  await expect(first.getByRole("heading", { level: 1 })).toHaveText("Activities");
  const stampBefore = (await validityIn(uid))?.timeStamp ?? 0;
  await first.context().setOffline(true);
  // Two more rounds than the other phone's run: a new highest score to upload.
  await failedRun(first, 2);
  const offline = await validityFigures(first);
  expect(offline.highest).toBe(1300);
  await first.context().setOffline(false);
  const wentUp = Date.now();
  await expect
    .poll(async () => (await validityIn(uid))?.timeStamp, { timeout: 30_000 })
    .toBeGreaterThan(stampBefore);
  console.log(`offline run reached the cloud ${Date.now() - wentUp} ms after going online`);
  expect((await validityIn(uid))?.highestScore).toBe(offline.highest);
});

test("a run still waiting for the cloud at a reload goes up once the cloud is back, on the cloud's streak", async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const { email, uid } = await newAccount();
  // Two passes in a row at level 0, which this phone reads at sign-in.
  await writeCloudDocument(uid, { validity: record(0, 0, 2, 1000), sync: true, uid });
  const only = await phone(browser);
  await signIn(only, email);
  await validityFiguresBecome(only, { streak: 2 });

  const restart = await cloudDown(uid);
  await failedRun(only);
  const played = await validityFigures(only);
  expect([played.highest, played.streak]).toEqual([1100, 0]);
  // A reload before the upload: the merge alone would bring the cloud's streak of 2 back.
  await only.reload();
  await expect(only.getByRole("heading", { level: 1 })).toHaveText("Activities");
  await restart();
  await cloudValidityBecomes(uid, played.highest, 0);
  await validityFiguresBecome(only, { highest: played.highest, streak: 0 });
});
