/*
 * Walks a browser through signing in by e-mail, Google and Apple, signing up, relogging in,
 * resetting a password and going back, judging each step by what the page shows. Where a test
 * needs an existing account, it makes one first, under an address from uniqueEmail, and only then
 * opens the page it acts on. The tests share no variables, so each can run alone or in another
 * order. Page steps and field locators come from the journey kit, while emulatorRest reaches what
 * the page cannot show, such as the reset codes issued for an address.
 */
import { expect, test } from "@playwright/test";
import { createGoogleAccount, resetCodesFor } from "./emulatorRest";
import {
  createEmailAccount,
  emailField,
  expectHome,
  expectNoSeriousViolations,
  logInWithEmail,
  loginButton,
  openChoices,
  openLogin,
  passwordField,
  removeMadeAccounts,
  screenshot,
  uniqueEmail,
} from "./journeyKit";

// Runs against the Auth emulator of the demo project, which the app uses when no backend is set.
// Each test removes only its own accounts: clearing all of them would pull accounts from under
// tests running beside.
test.afterEach(removeMadeAccounts);

test.describe("e-mail sign-in", () => {
  test("LOGIN waits for a valid e-mail, a wrong password is refused, the right one signs in and survives a reload", async ({
    page,
  }, testInfo) => {
    const email = uniqueEmail("login");
    await createEmailAccount(email, "Right123");
    await openLogin(page);

    // Checked before anything is typed, then again with "learner", so both an untouched and a
    // malformed address keep the button disabled.
    await expect(loginButton(page)).toBeDisabled();
    await emailField(page).fill("learner");
    await expect(page.getByText("Please use a valid email.")).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
    await emailField(page).fill(email);
    // The test has not filled in a password yet: the e-mail alone decides whether LOGIN can be
    // pressed.
    await expect(loginButton(page)).toBeEnabled();
    await expect(page.getByText("Please use a valid email.")).toHaveCount(0);

    await screenshot(page, testInfo, "login-page");

    await passwordField(page).fill("Wrong123");
    await loginButton(page).click();
    await expect(page.getByText("Incorrect password, please try again.")).toBeVisible();
    // A refusal keeps the learner on the login page, so the next attempt needs no navigation.
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();

    // fill replaces the field's content, so the second attempt sends Right123 and not both
    // passwords joined.
    await passwordField(page).fill("Right123");
    await loginButton(page).click();
    await expectHome(page);
    await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);

    // A reload throws away everything held in the page's memory, so reaching home again shows that
    // the session was stored.
    await page.reload();
    await expectHome(page);
  });

  test("an e-mail of a Google account is told to use Google", async ({ page }) => {
    const email = uniqueEmail("google.user");
    // The account is made from an address alone, with no password given. The password typed below
    // is therefore arbitrary, and the answer must name the provider instead of calling the
    // password incorrect.
    await createGoogleAccount(email);
    await openLogin(page);
    await emailField(page).fill(email);
    await passwordField(page).fill("Whatever1");
    await loginButton(page).click();
    await expect(
      page.getByText(
        "We recognize this email but you used a third-party login. Please go back and use Sign in with Google.",
      ),
    ).toBeVisible();
  });
});

test.describe("sign-up", () => {
  test("from the login page, a mismatched confirmation is refused, a new account reaches the home page", async ({
    page,
  }) => {
    const email = uniqueEmail("signup");
    await openLogin(page);
    await page.getByRole("button", { name: "No account? Create one." }).click();
    await expect(page.getByRole("heading", { name: "Sign Up" })).toBeVisible();
    // Both pages are filled through the same emailField and passwordField locators. Playwright
    // refuses to fill when a locator matches several elements, so the login page should be gone
    // before they are used here.
    await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);

    const signUp = page.getByRole("button", { name: "SIGN UP" });
    await expect(signUp).toBeDisabled();
    await emailField(page).fill(email);
    await passwordField(page).fill("Abc123");
    // The two values differ only in the last character, 3 against 4, and both fields are filled,
    // so the mismatch is what holds the button back.
    await page.getByLabel("Confirm password").fill("Abc124");
    await expect(page.getByText("Passwords do not match.")).toBeVisible();
    await expect(signUp).toBeDisabled();
    await expectNoSeriousViolations(page);

    await page.getByLabel("Confirm password").fill("Abc123");
    await expect(signUp).toBeEnabled();
    // A password changed after its confirmation must be confirmed again.
    await passwordField(page).fill("Abc1234");
    // The confirmation still holds Abc123 while the password is now Abc1234. The message must
    // return although the confirmation field itself was not touched.
    await expect(page.getByText("Passwords do not match.")).toBeVisible();
    await expect(signUp).toBeDisabled();
    await page.getByLabel("Confirm password").fill("Abc1234");

    await signUp.click();
    await expectHome(page);
    await expect(page.getByRole("heading", { name: "Sign Up" })).toHaveCount(0);
    await page.reload();
    await expectHome(page);
  });

  test("an address already registered shows why it cannot be used", async ({ page }) => {
    const email = uniqueEmail("taken");
    await createEmailAccount(email, "Taken123");
    await openLogin(page);
    await page.getByRole("button", { name: "No account? Create one." }).click();
    await emailField(page).fill(email);
    await passwordField(page).fill("Abc123");
    await page.getByLabel("Confirm password").fill("Abc123");
    await page.getByRole("button", { name: "SIGN UP" }).click();
    await expect(
      page.getByText(
        "That email already exists in our database. Thus, we cannot link it to your current account.",
      ),
    ).toBeVisible();
    // The refused sign-up stays open, so another address can be tried.
    await expect(page.getByRole("heading", { name: "Sign Up" })).toBeVisible();
  });
});

test("Google sign-in through the emulator's account picker lands on the home page", async ({
  page,
}) => {
  const email = uniqueEmail("google.new");
  await openChoices(page);
  const google = page.getByRole("button", { name: "Sign in with Google" });

  // Cancelling the account choice changes nothing and shows nothing.
  page.once("dialog", (dialog) => void dialog.dismiss());
  // The dialog handler has to be registered before this click, because the account picker opens as
  // a result of it. Being a once handler, it is used up by this dialog and cannot dismiss the next
  // one.
  await google.click();
  await expect(google).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);

  // The second attempt answers the picker's prompt with the new address, which becomes the account
  // signed in.
  page.once("dialog", (dialog) => void dialog.accept(email));
  await google.click();
  await expectHome(page);
  await page.reload();
  await expectHome(page);
});

test("Apple sign-in through the emulator's account picker lands on the home page", async ({
  page,
}) => {
  const email = uniqueEmail("apple.new");
  await openChoices(page);
  page.once("dialog", (dialog) => void dialog.accept(email));
  await page.getByRole("button", { name: "Sign in with Apple" }).click();
  await expectHome(page);
});

test("relogin from the settings opens the change-password page in its place", async ({ page }) => {
  const email = uniqueEmail("relogin");
  await createEmailAccount(email, "Right123");
  await logInWithEmail(page, email, "Right123");

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByText("CHANGE PASSWORD").click();
  // The search is limited to the dialog, so it cannot match a RELOGIN button elsewhere on the
  // page.
  await page.getByRole("dialog").getByRole("button", { name: "RELOGIN" }).click();
  await expect(page.getByRole("heading", { name: "Relogin for Verification" })).toBeVisible();
  // The address is filled in and locked: a relogin confirms the current account and cannot switch
  // to another.
  await expect(emailField(page)).toHaveValue(email);
  await expect(emailField(page)).toBeDisabled();

  const relogin = page.getByRole("button", { name: "RELOGIN" });
  // With the e-mail already given, the button here waits for a password, unlike LOGIN, which is
  // enabled by the address alone.
  await expect(relogin).toBeDisabled();
  await passwordField(page).fill("Wrong123");
  await relogin.click();
  await expect(page.getByText("Incorrect password, please try again.")).toBeVisible();
  await passwordField(page).fill("Right123");
  await relogin.click();
  await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();

  // The relogin page is gone: back returns to the settings.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
});

test("the reset page takes the login page's e-mail and returns to the root after sending", async ({
  page,
}) => {
  const email = uniqueEmail("reset");
  await createEmailAccount(email, "Reset123");
  await openLogin(page);
  await emailField(page).fill(email);
  await page.getByRole("button", { name: "Forgot password?" }).click();

  const send = page.getByRole("button", { name: "SEND RESET PASSWORD EMAIL" });
  await expect(
    page.getByText(
      'Please enter your email below and we will send you all the "forgot password" stuff there.',
    ),
  ).toBeVisible();
  // The address typed on the login page came along, so sending is possible without typing it
  // again.
  await expect(emailField(page)).toHaveValue(email);
  await expect(send).toBeEnabled();
  await send.click();

  const dialog = page.getByRole("dialog", { name: "Password reset email sent" });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText(
      "It should be in your inbox within a few minutes. Remember to check your spam folder (just in case).",
    ),
  ).toBeVisible();
  // The dialog only says that a mail was sent; the emulator's own list confirms it. One click must
  // give exactly one code, and since the address is unique, no other test's codes are counted.
  expect(await resetCodesFor(email)).toHaveLength(1);
  await dialog.getByRole("button", { name: "OKAY" }).click();

  await expect(dialog).toHaveCount(0);
  // OKAY leaves both the reset page and the login page beneath it, ending at the sign-in choices,
  // whereas the back button would return to the login page.
  await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
});

test("the back button pops pushed pages and never leaves the app from one", async ({ page }) => {
  await openLogin(page);
  // Taken on the login page, to compare with the address after each way back.
  const appUrl = page.url();

  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("button", { name: "SEND RESET PASSWORD EMAIL" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  expect(page.url()).toBe(appUrl);

  await page.getByRole("button", { name: "No account? Create one." }).click();
  await expect(page.getByRole("heading", { name: "Sign Up" })).toBeVisible();
  // Sign-up took the login page's place: one step back is the choices.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Sign Up" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
  // Only the origin is compared here, so the path may differ from the login page's as long as the
  // browser is still in the app.
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
});
