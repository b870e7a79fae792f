/*
 * Checks the app's shell in a browser: the onboarding slides and their pager, the back button, the
 * signed-in home page with its tabs, the snack bar and the error page shown when storage is
 * unavailable. Most tests start signed out at "/" and go through skipToChoices, which leaves the
 * pager on its last page with the sign-in buttons on screen. Those that sign in first make an
 * account, then choose email and submit the login form, in that order. The hook after each test
 * removes the accounts made.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import {
  chooseEmail,
  expectNoSeriousViolations,
  newEmailAccount,
  removeMadeAccounts,
  screenshot,
  submitLogin,
} from "./journeyKit";

// Runs against the Auth emulator of the demo project, which the app uses when no backend is set.
test.afterEach(removeMadeAccounts);

/**
 * includeHidden keeps the button findable while it is hidden from the accessibility tree, which a
 * plain role query would skip.
 */
const skipButton = (page: Page) => page.getByRole("button", { name: "SKIP", includeHidden: true });
/**
 * The pattern matches whichever page is current, so one locator serves throughout and the tests
 * read the page number from its name.
 */
const dots = (page: Page) => page.getByRole("img", { name: /^Page \d of 4$/ });
// The pager's scrolling element.
const pager = (page: Page) => page.getByTestId("onboarding-pager").locator("> div");
const choices = ["Sign in with Apple", "Sign in with Google", "Sign in or sign up with Email"];

/**
 * Returns only once the pager reports page 4 and all three choices are on screen, so a caller can
 * press one straight away.
 */
async function skipToChoices(page: Page): Promise<void> {
  await skipButton(page).click();
  await expect(dots(page)).toHaveAccessibleName("Page 4 of 4");
  // A slide scrolled off to the side still counts as visible to Playwright; only the viewport
  // check proves the pager has arrived.
  for (const name of choices) await expect(page.getByRole("button", { name })).toBeInViewport();
}

test.describe("onboarding", () => {
  test("a fresh start shows the first slide with SKIP and the first dot", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeInViewport();
    await expect(
      page.getByText("Like any skill, it can be improved with focus and structured practice."),
    ).toBeInViewport();
    await expect(skipButton(page)).toBeVisible();
    await expect(dots(page)).toHaveAccessibleName("Page 1 of 4");
    await expect(page).toHaveTitle("Zendrel");
    await screenshot(page, test.info(), "onboarding", "allow");
    await expectNoSeriousViolations(page);
  });

  test("SKIP leads to the sign-in choices, where it fades out and swiping back brings it again", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeInViewport();
    await skipToChoices(page);
    // An element at opacity 0 is still visible to Playwright, so the fade is read from the
    // computed style.
    await expect(page.getByTestId("onboarding-skip")).toHaveCSS("opacity", "0");
    await screenshot(page, test.info(), "onboarding-sign-in-choices", "allow");
    await expectNoSeriousViolations(page);

    // A swipe back by one page.
    await pager(page).evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
    await expect(dots(page)).toHaveAccessibleName("Page 3 of 4");
    await expect(page.getByRole("heading", { name: "Challenge yourself" })).toBeInViewport();
    await expect(page.getByTestId("onboarding-skip")).toHaveCSS("opacity", "1");
  });

  test("the slides follow a landscape screen: the picture by its height, the fonts by the width", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await page.goto("/");
    const picture = page.locator('[data-illustration="jugglerIllustration"]').first();
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    // The width is measured against the screen's height: 0.63 * 412 = 259.56, so 260 pixels, where
    // the screen's width would give 576.
    expect(Math.round(box.width)).toBe(Math.round(0.63 * 412));
    const titleSize = await page
      .getByRole("heading", { name: "Logic is a skill" })
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // 0.081 * 915 is about 74.1, and zero digits of precision allows a difference of less than 0.5
    // pixels.
    expect(titleSize).toBeCloseTo(0.081 * 915, 0);
  });
});

test("the back button pops a page pushed over the onboarding and keeps the app open", async ({
  page,
}) => {
  await page.goto("/");
  await skipToChoices(page);
  await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  // Taken while Login is open: the same address after going back shows that the pushed page has no
  // URL of its own.
  const appUrl = page.url();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
  // Still the app, on the page that was below, which kept its state.
  expect(page.url()).toBe(appUrl);
  await expect(dots(page)).toHaveAccessibleName("Page 4 of 4");
  await expect(page.getByRole("button", { name: "Sign in with Google" })).toBeInViewport();

  // Pushing again and going back twice in a row never runs past the app's own entry.
  await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Sign in with Google" })).toBeInViewport();
  expect(page.url()).toBe(appUrl);
});

test("a signed-in learner lands on the home page, switches tabs and stays signed in offline", async ({
  page,
  context,
}) => {
  const password = "Abcdef1!";
  const { email } = await newEmailAccount("home", password);

  await page.goto("/");
  await skipToChoices(page);
  await chooseEmail(page, { checkEachPage: false });
  await submitLogin(page, email, password);

  const title = page.getByRole("heading", { level: 1 });
  await expect(title).toHaveText("Activities");
  await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
  await screenshot(page, test.info(), "home", "allow");
  await expectNoSeriousViolations(page);

  const navigation = page.getByRole("navigation", { name: "Home tabs" });
  // Activities is already open, so it comes last: every click then changes the heading, and
  // waiting for that heading keeps the accessibility check off the previous tab.
  for (const label of ["Studycards", "Settings", "Activities"]) {
    await navigation.getByRole("button", { name: label }).click();
    await expect(title).toHaveText(label);
    await expectNoSeriousViolations(page);
  }

  // The service worker holds the shell; the sign-in is restored from the device.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Only after the worker is ready: a reload without a network has nothing else to answer it.
  await context.setOffline(true);
  await page.reload();
  await expect(title).toHaveText("Activities");
  await context.setOffline(false);
});

test("a snack bar goes at a downward swipe of the finger", async ({ page }) => {
  const { email } = await newEmailAccount("swipe", "Right123");
  // Installed before the page loads, so the app's timers run on the clock that is paused further
  // down.
  await page.clock.install();
  await page.goto("/");
  await skipToChoices(page);
  await chooseEmail(page, { checkEachPage: false });
  // The account was made with another password, so this login is refused and the message appears.
  await submitLogin(page, email, "Wrong123");
  const message = page.getByRole("alert");
  await expect(message).toBeVisible();
  // From here only the test moves time on, so the message's own 4 s cannot run out.
  await page.clock.pauseAt(Date.now() + 1000);

  const box = (await message.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Six moves of 12 pixels bring the finger 72 pixels straight down, as a drag rather than one
  // jump.
  for (let step = 1; step <= 6; step += 1) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + step * 12 }],
    });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The clock stands still, so the page's timers need this push; 600 ms is far short of the
  // message's own 4 s, so its going is the swipe's doing.
  await page.clock.runFor(600);
  await expect(message).toHaveCount(0);
});

test("start-up in a browser that keeps no data shows a plain error page, not a blank screen", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before the goto
  // for start-up to find no indexedDB.
  await page.addInitScript(() => {
    Object.defineProperty(window, "indexedDB", { configurable: true, value: undefined });
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Zendrel could not start" })).toBeVisible();
  await expect(page.getByRole("alert")).toContainText("IndexedDB is unavailable");
});
