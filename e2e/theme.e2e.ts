/*
 * Browser tests that the app's font has a bold face that loads, and that the page keeps its light
 * look whatever colour scheme the system asks for. Both go through openApp, so nothing is measured
 * before the start route is visible. Values are read inside the page and compared out here in the
 * test.
 */
import { expect, test } from "@playwright/test";

// Whatever page start-up shows first, the app's stylesheet and theme are in place once it is drawn.
async function openApp(page: import("@playwright/test").Page) {
  await page.goto("/");
  await expect(page.locator("[data-route='/']")).toBeVisible();
}

test("the family NotoSans-JP resolves to the self-hosted faces, bold included", async ({
  page,
}) => {
  await openApp(page);
  const loaded = await page.evaluate(async () => {
    const probe = document.createElement("span");
    probe.textContent = "Zendrel A → (B ∧ ¬C)";
    probe.style.fontFamily = "NotoSans-JP";
    probe.style.fontWeight = "700";
    document.body.append(probe);
    // Browsers fetch a face when text needs it; asking for weight 700 with the probe's own
    // characters makes the load certain to be requested before the status is read.
    await document.fonts.load('700 16px "NotoSans-JP"', probe.textContent);
    await document.fonts.ready;
    const faces = [...document.fonts].filter(
      (face) => face.family.replace(/"/g, "") === "NotoSans-JP" && face.status === "loaded",
    );
    probe.remove();
    return faces.map((face) => face.weight);
  });
  // Weights are strings and must match whole: a variable face reporting "100 900" would not count.
  expect(loaded).toContain("700");
});

test("the system's dark mode changes nothing", async ({ page }) => {
  const look = async () => {
    await openApp(page);
    // Let the theme's colour transition run out first.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    return page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.body).color,
      headings: [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")].map(
        (h) => getComputedStyle(h).color,
      ),
    }));
  };
  await page.emulateMedia({ colorScheme: "light" });
  const light = await look();
  await page.emulateMedia({ colorScheme: "dark" });
  expect(await look()).toEqual(light);
  expect(light.body).toBe("rgb(255, 255, 255)");
});
