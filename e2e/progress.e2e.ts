import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { apiKey, emulator, post, projectId } from "./emulatorRest";

// Runs against the Auth emulator of the demo project, which the app uses when no backend is set.

// Unique per run, and removed afterwards: other tests use the same emulator at the same time.
let madeIds: string[] = [];
async function newAccount(password: string): Promise<{ email: string; uid: string }> {
  const email = `progress.${Date.now().toString(36)}.${process.pid}@example.com`;
  const made = await post(
    `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
    {
      email,
      password,
      returnSecureToken: true,
    },
  );
  const uid = String(made.localId);
  madeIds.push(uid);
  return { email, uid };
}

test.afterEach(async () => {
  const ids = madeIds;
  madeIds = [];
  for (const localId of ids) {
    await post(
      `${emulator}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:delete`,
      { localId },
      true,
    );
  }
});

// The entry the app keeps for one activity in the learner's box.
function storedRecord(page: Page, uid: string, activity: string): Promise<unknown> {
  return page.evaluate(
    ([box, key]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("zendrel-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction("entries").objectStore("entries").get([box, key]);
          read.onsuccess = () => {
            resolve(read.result);
            db.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [uid, activity] as const,
  );
}

test("a finished run is kept on the device and shown again after a reload", async ({ page }) => {
  test.setTimeout(180_000);
  const password = "Abcdef1!";
  const { email, uid } = await newAccount(password);

  await page.goto("/");
  await page.getByRole("button", { name: "SKIP", includeHidden: true }).click();
  await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");

  await page.getByRole("button", { name: "About Validity" }).click();
  await expect(page.getByText("HIGHEST SCORE", { exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();

  // Answering "Invalid" to everything loses the three lives on the first valid arguments.
  const playAgain = page.getByRole("button", { name: "PLAY AGAIN" });
  const invalid = page.getByRole("button", { name: "Invalid" });
  await expect(invalid).toBeVisible({ timeout: 15_000 });
  while (!(await playAgain.isVisible())) {
    if (await invalid.isEnabled().catch(() => false))
      await invalid.click({ timeout: 2_000 }).catch(() => {});
    await page.waitForTimeout(300);
  }

  const record = await storedRecord(page, uid, "validity");
  expect(Object.keys(record as object)).toEqual([
    "activityName",
    "currentLevel",
    "highestScore",
    "streak",
    "timeStamp",
  ]);
  const { highestScore } = record as { highestScore: number };
  expect(highestScore).toBeGreaterThanOrEqual(1000);

  await page.reload();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
  await page.getByRole("button", { name: "About Validity" }).click();
  const card = page.getByText("HIGHEST SCORE", { exact: true }).locator("..");
  await expect(card).toContainText(String(highestScore));
});
