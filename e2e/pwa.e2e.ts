/*
 * Fetches the manifest and its icons over plain HTTP, then checks in a browser page that the app
 * still opens once the network is cut. The second test depends on its order: load online, wait
 * until a service worker controls the page, go offline, reload, and then read the caches.
 */
import { expect, test } from "@playwright/test";

test("the web app manifest names the app, opens standalone and serves its icons", async ({
  request,
}) => {
  const response = await request.get("/manifest.webmanifest");
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Zendrel",
    short_name: "Zendrel",
    start_url: "/",
    display: "standalone",
  });
  // Android's install prompt wants a 192 and a 512 PNG; a maskable one keeps the launcher tidy.
  const pngs = manifest.icons.filter((icon) => icon.type === "image/png");
  // Sizes may come in a different order and beside others; these two must be among them.
  expect(pngs.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  expect(manifest.icons.some((icon) => icon.purpose.includes("maskable"))).toBe(true);
  for (const icon of manifest.icons) {
    const file = await request.get(icon.src);
    expect(file.ok(), icon.src).toBe(true);
    // Contains rather than equals, since a content type header may carry parameters after the
    // type.
    expect(file.headers()["content-type"]).toContain(icon.type);
  }
});

test("after a first visit the app shell opens offline from the service worker", async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto("/");
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    "href",
    "/manifest.webmanifest",
  );
  // The worker takes control of the open page as soon as it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control this page yet, and an uncontrolled page could not be
    // reloaded offline. Checking first matters: if control has already passed, the event is over
    // and waiting for it would hang.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), {
          once: true,
        }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("Zendrel");
  await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Nothing of another origin (the Auth emulator, Firebase, Google) went into the caches.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
  // An empty list would pass the origin check below without proving anything.
  expect(cached.length).toBeGreaterThan(0);
  const origin = new URL(baseURL!).origin;
  expect(cached.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  await context.setOffline(false);
});
