/*
 * Loads the start page at phone size and collects console errors and uncaught exceptions, with
 * both listeners attached before the navigation so that errors during loading are caught too.
 */
import { expect, test } from "@playwright/test";

test("the app loads at phone size, shows its name and logs no console error", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page).toHaveTitle("Zendrel");
  await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  expect(errors).toEqual([]);
});
