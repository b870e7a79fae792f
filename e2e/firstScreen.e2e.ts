import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

// Holds the app's entry script back until the returned function is called: the page shows its
// first screen meanwhile, with no app behind it.
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Where the first screen's parts stand, to compare the page before and after the app's scripts.
async function layout(page: Page) {
  return page.evaluate(() => {
    const box = (element: Element | null) => {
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

// How many pixels of two pictures of the same size differ clearly (more than the edge smoothing
// of one raster against another).
async function pixelsApart(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(first!), await pixels(second!)];
      let count = 0;
      let most = 0;
      for (let i = 0; i < p.length; i += 4) {
        const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(p[i + c]! - q[i + c]!)));
        most = Math.max(most, apart);
        if (apart > 96) count += 1;
      }
      return { count, total: p.length / 4, most, same: p.length === q.length };
    },
    [a.toString("base64"), b.toString("base64")],
  );
}

test("the page itself shows the first screen, laid out as the app lays it out", async ({
  browser,
}) => {
  const bare = await browser.newPage({ javaScriptEnabled: false });
  await bare.goto("/");
  // Inert until the app is there: no role, but on screen.
  await expect(bare.locator("h2").first()).toHaveText("Logic is a skill");
  await expect(bare.locator("h2").first()).toBeVisible();
  await expect(bare.locator("[data-testid='onboarding-skip'] button")).toHaveText("SKIP");
  await bare.evaluate(() => document.fonts.ready);
  const painted = await layout(bare);
  const paintedPicture = await bare.locator("[data-illustration]").first().screenshot();
  await bare.close();

  const page = await browser.newPage();
  await page.goto("/");
  await page.waitForFunction(() => document.querySelector("#root [data-route]") !== null);
  await page.evaluate(() => document.fonts.ready);
  const live = await layout(page);
  expect(painted.heading).not.toBeNull();
  expect(live).toEqual(painted);
  // The picture too: the app paints it at its measured size, the page at a fallback size scaled.
  const livePicture = await page.locator("[data-illustration]").first().screenshot();
  const apart = await pixelsApart(page, paintedPicture, livePicture);
  expect(apart.count).toBeLessThan(apart.total / 1000);
  await page.close();
});

test("the app takes over the page's first screen: same elements, no error, and it answers taps", async ({
  page,
}) => {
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
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  const skip = page.getByRole("button", { name: "SKIP" });
  await skip.click();
  await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { parsedHeading?: Element }).parsedHeading ===
        document.querySelector("h2"),
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
});

test("a tap on the first screen before the app is there waits for it and then counts", async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto("/");
  await expect(page.locator("h2").first()).toHaveText("Logic is a skill");
  await expect(page.locator("#root")).toHaveAttribute("inert", "");
  // The tap is held back while the page takes none, and lands once the app has taken over.
  const tapped = page.locator("[data-testid='onboarding-skip'] button").click();
  release();
  await tapped;
  await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
});

test("a finger's tap on the first screen before the app is there is kept and counts once the app has taken over", async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto("/");
  await expect(page.locator("#root")).toHaveAttribute("inert", "");
  const skip = page.locator("[data-testid='onboarding-skip'] button");
  const box = (await skip.boundingBox())!;
  // A real touch does not wait for the page to take it; twice, as an impatient learner would.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The page keeps the control the tap was meant for.
  expect(
    await skip.evaluate(
      (button) => (window as { zendrelHeldTap?: Element }).zendrelHeldTap === button,
    ),
  ).toBe(true);
  release();
  await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign in or sign up with Email" })).toBeVisible();
});

test("a tap on the first screen's text before the app is there holds nothing", async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto("/");
  const heading = page.locator("h2").first();
  const box = (await heading.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(await page.evaluate(() => "zendrelHeldTap" in window)).toBe(false);
  release();
  await expect(page.locator("#root")).not.toHaveAttribute("inert");
  await expect(page.getByRole("button", { name: "SKIP" })).toBeVisible();
});
