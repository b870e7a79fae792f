/*
 * Checks in the browser that headings use the app's font and that the page looks the same under a
 * light and a dark system scheme. Each test loads the start page itself and waits for the Zendrel
 * heading before it reads computed styles.
 */
import { expect, test } from "@playwright/test";

test("headings are set in the self-hosted NotoSans-JP faces", async ({ page }) => {
  await page.goto("/");
  const heading = page.getByRole("heading", { name: "Zendrel" });
  await expect(heading).toBeVisible();
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?NotoSans-JP/);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, "") === "NotoSans-JP" && face.status === "loaded")
      .map((face) => face.weight);
  });
  expect(loaded.length).toBeGreaterThan(0);
});

test("the system's dark mode changes nothing", async ({ page }) => {
  const look = async () => {
    await page.goto("/");
    const heading = page.getByRole("heading", { name: "Zendrel" });
    await expect(heading).toBeVisible();
    return page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.querySelector("h1, h2")!).color,
      scheme: getComputedStyle(document.documentElement).colorScheme,
    }));
  };
  await page.emulateMedia({ colorScheme: "light" });
  const light = await look();
  await page.emulateMedia({ colorScheme: "dark" });
  expect(await look()).toEqual(light);
  // Equality alone would also hold if both runs came out dark, so the light run is pinned to
  // white.
  expect(light.body).toBe("rgb(255, 255, 255)");
});
