import { expect, test } from "@playwright/test";
import { boxEntries, logInWithEmail, newEmailAccount, removeMadeAccounts } from "./journeyKit";

// Runs against the Auth emulator of the demo project, which the app uses when no backend is set.

// Removed afterwards: other tests use the same emulator at the same time.
test.afterEach(removeMadeAccounts);

test("a finished run is kept on the device and shown again after a reload", async ({ page }) => {
  test.setTimeout(180_000);
  const password = "Abcdef1!";
  const { email, uid } = await newEmailAccount("progress", password);
  await logInWithEmail(page, email, password, { checkEachPage: false, hiddenSkip: true });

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

  // The entry the app keeps for the activity in the learner's box.
  const record = (await boxEntries(page, uid)).find(([key]) => key === "validity")?.[1];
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
