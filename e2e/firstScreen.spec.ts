/*
 * Checks that the served HTML already shows the onboarding's first screen and that the app adopts
 * that markup instead of replacing it. One test measures element boxes in a page without
 * JavaScript, then in one running the app, and compares them. The other stores the parsed heading
 * on the page's window, taps SKIP and looks whether the document still holds that same element.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

// Where the first screen's parts stand, to compare the page before and after the app's scripts.
async function layout(page: Page) {
  return page.evaluate(() => {
    const box = (element: Element | null) => {
      // A missing element becomes null, and two nulls compare equal, so the first test separately
      // requires a heading.
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      heading: box(document.querySelector("h2")),
      text: box(document.querySelector("h2 ~ p")),
      picture: box(document.querySelector("[data-illustration]")),
      skip: box(document.querySelector("[data-testid='onboarding-skip'] button")),
      dots: box(document.querySelector("[aria-label='Page 1 of 4']")),
    };
  });
}

test("the page itself shows the first screen, laid out as the app lays it out", async ({
  browser,
}) => {
  const bare = await browser.newPage({ javaScriptEnabled: false });
  await bare.goto("/");
  await expect(bare.getByRole("heading", { name: "Logic is a skill" })).toBeVisible();
  await expect(bare.getByRole("button", { name: "SKIP" })).toBeVisible();
  const painted = await layout(bare);
  await bare.close();

  const page = await browser.newPage();
  await page.goto("/");
  await page.waitForFunction(() => document.querySelector("#root [data-route]") !== null);
  await page.evaluate(() => document.fonts.ready);
  const live = await layout(page);
  expect(painted.heading).not.toBeNull();
  // Exact, with no tolerance: a box at y 100 against one at 100.5 fails.
  expect(live).toEqual(painted);
  await page.close();
});

test("the app takes over the page's first screen: same elements, no error, and it answers taps", async ({
  page,
}) => {
  // Filled by listeners attached before the navigation, since events fired earlier would not be
  // replayed.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // Keeps the heading element the parser made, before any script of the page runs.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      const heading = document.querySelector("h2");
      if (!heading) return;
      (window as unknown as { parsedHeading: Element }).parsedHeading = heading;
      // Stops after the first heading, so a later replacement cannot overwrite the stored one.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  const skip = page.getByRole("button", { name: "SKIP" });
  await skip.click();
  await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
  // Compared inside the page, because element identity does not survive serialization to the test
  // process.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { parsedHeading?: Element }).parsedHeading ===
        document.querySelector("h2"),
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
});
