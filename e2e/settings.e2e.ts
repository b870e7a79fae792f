// The settings journeys of a learner, in the real app on the Auth emulator (and the Firestore
// emulator, when it runs), at phone size. Each page met is kept as a screenshot.
import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import {
  accountsWithEmail,
  boxEntries,
  cloudDocument,
  createEmailAccount,
  emailField,
  expectHome,
  expectOnboarding,
  logInAsGuest,
  logInWithEmail,
  logInWithGoogle,
  openSettings,
  passwordField,
  passwordFormNotes,
  putBoxEntry,
  removeMadeAccounts,
  screenshot,
  signedInId,
  uniqueEmail,
} from "./journeyKit";

// Playwright runs this hook after a failed test as well, so a journey that stops halfway does not
// leave its account behind.
test.afterEach(removeMadeAccounts);

/**
 * A string label matches part of the button's accessible name and ignores case. The NAME row also
 * carries its value in that name, so it is looked up with /^NAME/, which ties the match to the
 * start and to capitals.
 */
const row = (page: Page, label: string | RegExp) => page.getByRole("button", { name: label });
/**
 * Reads the first span of each button in page order, which gives the label without the value
 * beside it; a button without a span yields an empty string. evaluateAll takes what is there
 * without waiting, so the settings page must already be open.
 */
const rowLabels = (page: Page) =>
  page
    .getByRole("main")
    .getByRole("button")
    .evaluateAll((rows) => rows.map((r) => r.querySelector("span")?.textContent ?? ""));
// The area a finger can hit: at least 48 x 48 px.
async function expectTouchTarget(target: Locator) {
  // boundingBox gives null for an element that is not visible, and reading its width then throws,
  // so a hidden target fails the test too.
  const box = (await target.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

/**
 * The order counts: these labels are spread into lists that are compared with toEqual, so a row
 * that moves fails the test just as a missing one does.
 */
const always = ["TERMS AND CONDITIONS", "PRIVACY POLICY", "SYNC ACTIVITY DATA", "LOGOUT"];

/**
 * The account is created directly and then used through the app's own login, so the page ends up
 * signed in. The fresh address keeps tests that run at the same time from sharing an account; the
 * returned uid is the key for looking up the learner's cloud document and box.
 */
async function emailLearner(page: Page, tag: string, password = "Right123") {
  const email = uniqueEmail(tag);
  const uid = await createEmailAccount(email, password);
  await logInWithEmail(page, email, password);
  return { email, uid, password };
}

test.describe("settings rows", () => {
  test("of an e-mail learner", async ({ page }, testInfo) => {
    const { email } = await emailLearner(page, "rows.email");
    await openSettings(page);
    expect(await rowLabels(page)).toEqual(["NAME", "CHANGE PASSWORD", ...always, "DELETE ACCOUNT"]);
    await expect(page.getByText("EMAIL", { exact: true })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(row(page, /^NAME/)).toContainText("Add name (optional)");
    await screenshot(page, testInfo, "settings-email-learner");
  });

  test("of a Google learner", async ({ page }, testInfo) => {
    const email = uniqueEmail("rows.google");
    await logInWithGoogle(page, email);
    await openSettings(page);
    expect(await rowLabels(page)).toEqual(["NAME", ...always, "DELETE ACCOUNT"]);
    await expect(page.getByText(email)).toBeVisible();
    // The exact list above already leaves this row out; this repeats it by accessible name, so a
    // button whose label is not in a span would be caught as well.
    await expect(row(page, "CHANGE PASSWORD")).toHaveCount(0);
    await screenshot(page, testInfo, "settings-google-learner");
  });

  test("of a guest, whose sync row asks for an account first", async ({ page }, testInfo) => {
    await logInAsGuest(page);
    await openSettings(page);
    expect(await rowLabels(page)).toEqual([
      "CREATE AN ACCOUNT",
      "NAME",
      ...always,
      "DELETE ACCOUNT",
    ]);
    await expect(page.getByText("EMAIL", { exact: true })).toHaveCount(0);
    await screenshot(page, testInfo, "settings-guest");

    await row(page, "SYNC ACTIVITY DATA").click();
    const dialog = page.getByRole("dialog", { name: "Please create an account" });
    await expect(dialog).toBeVisible();
    await screenshot(page, testInfo, "settings-guest-create-account-dialog");
    await dialog.getByRole("button", { name: "CREATE ACCOUNT" }).click();
    // The dialog has to be gone before the register page is checked, so the buttons found there
    // are not those of a page still covered by it.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
    await screenshot(page, testInfo, "register-account");
  });
});

test("sync goes on for a new learner, off again, and locks after repeated changes", async ({
  page,
}, testInfo) => {
  // The loop below may change the setting up to 14 times, with a dialog and a message to wait for
  // each time, which needs far more than a usual test's time.
  test.setTimeout(240_000);
  const { uid } = await emailLearner(page, "sync");
  await openSettings(page);
  await row(page, "SYNC ACTIVITY DATA").click();
  await expect(page.getByRole("heading", { name: "Sync Activity Data" })).toBeVisible();
  // A locator is looked up anew at each use, so this one still works after the switch is redrawn
  // and even after the reload at the end.
  const toggle = page.getByRole("switch", { name: "SYNC ACTIVITY DATA" });
  await expect(toggle).not.toBeChecked();
  await expectTouchTarget(toggle);
  await screenshot(page, testInfo, "sync-page");

  // Cancelling leaves the switch and the setting as they were.
  await toggle.click();
  const on = page.getByRole("dialog", { name: "Are you sure you want to sync your data?" });
  await expect(on).toBeVisible();
  await screenshot(page, testInfo, "sync-on-dialog");
  await on.getByRole("button", { name: "CANCEL" }).click();
  await expect(toggle).not.toBeChecked();
  // Opening the dialog must not write anything: before the first confirmed change the learner has
  // no cloud document at all.
  expect(await cloudDocument(page, uid)).toBeUndefined();

  await toggle.click();
  await on.getByRole("button", { name: "UNDERSTOOD" }).click();
  await expect(page.getByText("Successfully enabled data sync.")).toBeVisible();
  await expect(toggle).toBeChecked();
  await screenshot(page, testInfo, "sync-on");
  const document = await cloudDocument(page, uid);
  // toMatchObject leaves room for the activity maps, which are checked one by one below.
  expect(document).toMatchObject({ sync: true, uid });
  // The learner's four activities, each as its record's map.
  const activities = Object.keys(document ?? {}).filter((k) => k !== "sync" && k !== "uid");
  // Sorted because the order of the document's keys carries no meaning here. The exact comparison
  // also catches a field that does not belong, as everything except sync and uid counts as an
  // activity.
  expect(activities.sort()).toEqual(["inference", "justification", "translation", "validity"]);
  for (const name of activities) {
    expect(Object.keys(document?.[name] as object).sort()).toEqual([
      "activityName",
      "currentLevel",
      "highestScore",
      "streak",
      "timeStamp",
    ]);
    // A new learner has not played yet, so the uploaded records start from a score of 0, and each
    // record names the activity it is stored under.
    expect(document?.[name]).toMatchObject({ activityName: name, highestScore: 0 });
  }

  await toggle.click();
  const off = page.getByRole("dialog", {
    name: "Are you sure you want to stop syncing your data?",
  });
  await off.getByRole("button", { name: "UNDERSTOOD" }).click();
  await expect(page.getByText("Successfully disabled data sync.")).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // toEqual, not toMatchObject: switching off must strip the activity maps and the uid from the
  // cloud, leaving the bare setting. The document itself stays, unlike before the first change,
  // when there was none.
  expect(await cloudDocument(page, uid)).toEqual({ sync: false });

  // Changing it again and again ends in the lock; the switch then stays as it is.
  const tooMany = page.getByText("An error occurred trying to update your data sync policy.");
  // The exact number of changes allowed is not fixed here; the loop stops at the refusal, and the
  // bound of 14 keeps it from running on if the lock does not come.
  for (let change = 0; change < 14 && !(await tooMany.isVisible()); change += 1) {
    // Read before the click, as it decides which message to expect. The two messages alternate: a
    // switch that was on waits for "disabled", the next round for "enabled". A message left over
    // from the previous change therefore cannot pass for the new one.
    const wasOn = await toggle.isChecked();
    await toggle.click();
    await page.getByRole("dialog").getByRole("button", { name: "UNDERSTOOD" }).click();
    await expect(
      page
        .getByText(wasOn ? "Successfully disabled data sync." : "Successfully enabled data sync.")
        .or(tooMany),
    ).toBeVisible();
  }
  // Tells the two ways out of the loop apart: after 14 accepted changes this fails.
  await expect(tooMany).toBeVisible();
  // Taken after the refused change, so it is the state that the locked switch has to keep.
  const stayed = await toggle.isChecked();
  await screenshot(page, testInfo, "sync-too-many-changes");

  await toggle.click();
  await page.getByRole("dialog").getByRole("button", { name: "UNDERSTOOD" }).click();
  await expect(page.getByText("Request was timed out. Please try again later.")).toBeVisible();
  // isChecked reads the state once without waiting, so it comes after the message, when the
  // request has been answered.
  expect(await toggle.isChecked()).toBe(stayed);
  await screenshot(page, testInfo, "sync-locked");

  // The lock outlives a reload.
  await page.reload();
  // The reload leads back to the home page, so the way to the sync page has to be walked again.
  await expectHome(page);
  await openSettings(page);
  await row(page, "SYNC ACTIVITY DATA").click();
  await toggle.click();
  await page.getByRole("dialog").getByRole("button", { name: "UNDERSTOOD" }).click();
  await expect(page.getByText("Request was timed out. Please try again later.")).toBeVisible();
});

test("change password: a wrong current one, a weak new one, then a new one that signs in", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // Set up before the login, so that the password form there is covered along with the ones on the
  // relogin and change pages; the result is read at the very end.
  const notes = passwordFormNotes(page);
  const { email } = await emailLearner(page, "password", "Old123");
  await openSettings(page);
  await row(page, "CHANGE PASSWORD").click();
  const asked = page.getByRole("dialog", {
    name: "Changing your password is a security sensitive operation",
  });
  await expect(asked).toBeVisible();
  await screenshot(page, testInfo, "change-password-relogin-dialog");
  // Looked up inside the dialog, because the page that follows has a RELOGIN button of its own.
  await asked.getByRole("button", { name: "RELOGIN" }).click();

  await expect(page.getByRole("heading", { name: "Relogin for Verification" })).toBeVisible();
  // The value tells a password manager to offer the stored password here, while the two fields on
  // the next page ask for a new one.
  await expect(passwordField(page)).toHaveAttribute("autocomplete", "current-password");
  await passwordField(page).fill("Wrong123");
  await page.getByRole("button", { name: "RELOGIN" }).click();
  const wrong = page.getByText("Incorrect password, please try again.");
  await expect(wrong).toBeVisible();
  await screenshot(page, testInfo, "relogin-wrong-password");
  await passwordField(page).fill("Old123");
  await page.getByRole("button", { name: "RELOGIN" }).click();

  await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();
  // The relogin page's message went with it.
  await expect(wrong).toHaveCount(0);
  // Without exact, the label would match as a part and regardless of case, so "Confirm new
  // password" would be found too and the locator would be ambiguous.
  const fresh = page.getByLabel("New password", { exact: true });
  const confirm = page.getByLabel("Confirm new password");
  await expect(fresh).toHaveAttribute("autocomplete", "new-password");
  await expect(confirm).toHaveAttribute("autocomplete", "new-password");
  const change = page.getByRole("button", { name: "CHANGE PASSWORD" });
  // Both fields get the same text, so a mismatch cannot be what blocks the button; "weakpw" fails
  // for its lack of a capital letter.
  await fresh.fill("weakpw");
  await confirm.fill("weakpw");
  await expect(page.getByText("Password requires at least 1 capital letter")).toBeVisible();
  await expect(change).toBeDisabled();
  await screenshot(page, testInfo, "change-password-weak");

  await fresh.fill("New1234");
  await confirm.fill("New1234");
  // The button opens up without leaving the page, so the rules are checked again as the fields
  // change.
  await expect(change).toBeEnabled();
  await change.click();
  const done = page.getByRole("dialog", { name: "Successfully changed password" });
  await expect(done.getByText("Make note that you changed your password.")).toBeVisible();
  await screenshot(page, testInfo, "change-password-done");
  await done.getByRole("button", { name: "OKAY" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  await row(page, "LOGOUT").click();
  await page.getByRole("dialog").getByRole("button", { name: "LOGOUT" }).click();
  await expectOnboarding(page);
  // Signing in again is the real proof: the success dialog alone would not show that the account
  // now takes the new password.
  await logInWithEmail(page, email, "New1234");
  // Every password field stood in a form with its autocomplete value: Chromium noted nothing.
  expect(notes).toEqual([]);
});

test("update name: the row shows it, cut short; its page shows it whole; an empty update clears it", async ({
  page,
}, testInfo) => {
  await emailLearner(page, "name");
  await openSettings(page);
  // 4 + 40 x 9 + 10 = 374 characters, far too long for one line at phone width.
  const name = `Ada ${"Lovelace ".repeat(40)}the Second`;
  await row(page, /^NAME/).click();
  await expect(page.getByRole("heading", { name: "Update Name" })).toBeVisible();
  const field = page.getByRole("textbox", { name: "NAME" });
  await expect(field).toHaveValue("");
  await screenshot(page, testInfo, "update-name");
  await field.fill(name);
  await page.getByRole("button", { name: "UPDATE NAME" }).click();
  await expect(page.getByText("Name updated successfully.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  const nameRow = row(page, /^NAME/);
  await expect(nameRow).toContainText("Ada Lovelace");
  // Anchored at the start, so it finds the element that holds the value alone and not the row,
  // whose text begins with NAME.
  const value = nameRow.getByText(/^Ada Lovelace/);
  // One line, cut with an ellipsis.
  const cut = await value.evaluate((span) => ({
    ellipsis: getComputedStyle(span).textOverflow,
    overflowing: span.scrollWidth > span.clientWidth,
    text: span.textContent,
  }));
  // The three parts work together. The style alone could be set on a name that fits, so the text
  // must also be wider than its box; and since the span still holds the full name, the cut is made
  // by the styling and not by shortening the data.
  expect(cut).toEqual({ ellipsis: "ellipsis", overflowing: true, text: name });
  const box = await nameRow.boundingBox();
  // A name wrapped over many lines would make the row much taller than this. If the row has no
  // box, the undefined height fails the check too.
  expect(box?.height).toBeLessThan(120);
  await screenshot(page, testInfo, "settings-long-name");

  await nameRow.click();
  await expect(page.getByText(`Current name: ${name}`)).toBeVisible();
  await screenshot(page, testInfo, "update-name-long-name");
  // Nothing is typed before this click. The page shows the current name as text and leaves the
  // field empty, so submitting it as it opens clears the name, and the row falls back to its
  // placeholder.
  await page.getByRole("button", { name: "UPDATE NAME" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(row(page, /^NAME/)).toContainText("Add name (optional)");
});

test("delete account: an unticked box stops it; ticked, the account and its data go", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const notes = passwordFormNotes(page);
  const { email, uid, password } = await emailLearner(page, "delete");
  // Progress to lose: a level reached on the device, and sync on so the cloud holds it too.
  await putBoxEntry(page, uid, "validity", {
    activityName: "validity",
    highestScore: 1200,
    currentLevel: 3,
    streak: 1,
    timeStamp: Date.now(),
  });
  // The entry was put into the box from outside the app's own flow; starting the app again makes
  // it work from the stored record.
  await page.reload();
  await expectHome(page);
  await openSettings(page);
  await row(page, "SYNC ACTIVITY DATA").click();
  await page.getByRole("switch", { name: "SYNC ACTIVITY DATA" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "UNDERSTOOD" }).click();
  await expect(page.getByRole("switch", { name: "SYNC ACTIVITY DATA" })).toBeChecked();
  // Level 3 in the cloud shows that the switch uploaded the device's record and not a fresh one,
  // so there is real data to lose in both places.
  expect(await cloudDocument(page, uid)).toMatchObject({
    sync: true,
    validity: { currentLevel: 3 },
  });
  await page.getByRole("button", { name: "Back" }).click();

  await row(page, "DELETE ACCOUNT").click();
  const asked = page.getByRole("dialog", { name: "Are you sure you want to delete your account?" });
  await expect(
    asked.getByText("Deleting your account is an action that cannot be undone."),
  ).toBeVisible();
  await screenshot(page, testInfo, "delete-dialog");
  await asked.getByRole("button", { name: "PROCEED" }).click();
  await expect(page.getByRole("heading", { name: "Delete My Account" })).toBeVisible();
  // The address is already filled in, so the password is the one field the learner types.
  await expect(emailField(page)).toHaveValue(email);

  const remove = page.getByRole("button", { name: "DELETE MY ACCOUNT" });
  // The password is right, which leaves the unticked box as the sole reason for the refusal.
  await passwordField(page).fill(password);
  await remove.click();
  await expect(page.getByText("Read this section and check its box.")).toBeVisible();
  await screenshot(page, testInfo, "delete-unticked");
  // The message alone would not prove that nothing was sent; the account must still exist.
  expect(await accountsWithEmail(email)).toHaveLength(1);

  await expectTouchTarget(page.getByRole("checkbox"));
  await page.getByRole("checkbox").check();
  // Ticking clears the message at once, before the form is sent again.
  await expect(page.getByText("Read this section and check its box.")).toHaveCount(0);
  await screenshot(page, testInfo, "delete-ticked");
  await remove.click();
  await expectOnboarding(page);
  await screenshot(page, testInfo, "onboarding-after-delete");

  // Deletion has to reach four places: the account, its cloud document, the learner's box on the
  // device and the signed-in session. They are read after the onboarding has appeared, when the
  // app has finished with the account.
  expect(await accountsWithEmail(email)).toEqual([]);
  expect(await cloudDocument(page, uid)).toBeUndefined();
  expect(await boxEntries(page, uid)).toEqual([]);
  expect(await signedInId(page)).toBe("");
  expect(notes).toEqual([]);
});

test("terms and privacy pages show their headings; logout returns to the onboarding", async ({
  page,
}, testInfo) => {
  await emailLearner(page, "policies");
  await openSettings(page);

  await row(page, "TERMS AND CONDITIONS").click();
  // Two level 1 headings carry this name, so a visibility check on the locator would fail as
  // ambiguous; the count covers both.
  await expect(page.getByRole("heading", { name: "Terms and Conditions", level: 1 })).toHaveCount(
    2,
  );
  for (const heading of [
    "Definitions",
    "User Representations",
    "Limitation of Liability",
    "Termination Policy",
    "Miscellaneous",
  ]) {
    // Being in the page is enough here: the loop checks that the sections exist, not how they are
    // shown.
    await expect(page.getByRole("heading", { name: heading, level: 2 })).toBeAttached();
  }
  await screenshot(page, testInfo, "terms");
  await page.getByRole("button", { name: "Back" }).click();

  await row(page, "PRIVACY POLICY").click();
  await expect(page.getByRole("heading", { name: "Privacy Policy", level: 1 })).toHaveCount(2);
  await expect(
    page.getByRole("heading", { name: "Which personal data do we collect?" }),
  ).toBeVisible();
  await expect(
    page.getByText(
      "Thank you for reading and please make it a habit to check back for any updates.",
    ),
  ).toBeAttached();
  await screenshot(page, testInfo, "privacy");
  // Leaves by the browser's history, where the terms page was left by its own Back button; both
  // ways must end on the settings.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  await row(page, "LOGOUT").click();
  const asked = page.getByRole("dialog", { name: "Are you sure you want to logout?" });
  await expect(
    asked.getByText("Consistent practice is the best way to improve your skills."),
  ).toBeVisible();
  await screenshot(page, testInfo, "logout-dialog");
  await asked.getByRole("button", { name: "LOGOUT" }).click();
  await expectOnboarding(page);
  // A session that was merely hidden and not ended would come back with the reload.
  await page.reload();
  await expectOnboarding(page);
});
