import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { inflateSync } from "node:zlib";
import { logInWithEmail, newEmailAccount, removeMadeAccounts } from "./journeyKit";

// The four activities played as a learner plays them, on a phone, in a test build
// (VITE_ZENDREL_TEST_HOOKS=true): its hooks seed the engine and name the right answer on screen.
// The page's clock is Playwright's: it is paused once a run is launched, and every second of the
// countdown, the timer and the settling of a question is run on purpose.

// Each test removes the accounts it made: other tests use the same emulator at the same time.
test.afterEach(removeMadeAccounts);

// A new learner, signed in on the activities tab, with the page's clock installed (unless the test
// runs on the page's own clock) and the engine seeded.
async function signedIn(page: Page, seed: number, { ownClock = false } = {}): Promise<void> {
  const password = "Abcdef1!";
  const { email } = await newEmailAccount("activities", password);
  if (!ownClock) await page.clock.install();
  await logInWithEmail(page, email, password, { checkEachPage: false });
  await page.waitForFunction(() => window.zendrelTestHooks !== undefined);
  await page.evaluate((s) => window.zendrelTestHooks!.seedRandom(s), seed);
}

// From the activities tab through the description page into a run; the clock stops there.
async function launch(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: `Launch ${title}` }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
  await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();
  await expect(page.locator("[data-countdown]")).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

// The countdown's words, then the first question, settled.
async function throughCountdown(page: Page): Promise<void> {
  await page.clock.runFor(5000);
  await expect(page.getByText("Ready?")).toBeVisible();
  await page.clock.runFor(4000);
  await expect(page.getByText("Focus!")).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
  await page.clock.runFor(1000);
}

const score = (page: Page) => page.getByRole("heading", { level: 1 });
const lives = (page: Page) => page.getByRole("img", { name: /left$/ });
const answerButtons = (page: Page) => page.getByRole("main").getByRole("button");

// The label of a button that answers the question on screen right, or wrong.
async function answerLabel(page: Page, right: boolean): Promise<string> {
  const key = await page.evaluate(() => window.zendrelTestHooks!.rightAnswer());
  if (key === undefined) throw new Error("no question is asked");
  if (right) return key;
  // A check or cross is named by its label, an option by its statement's words.
  const labels = await answerButtons(page).evaluateAll((buttons) =>
    buttons.map(
      (button) =>
        button.getAttribute("aria-label") ??
        button.querySelector("[data-statement]")?.getAttribute("aria-label") ??
        "",
    ),
  );
  const wrong = labels.find((label) => label !== key);
  if (wrong === undefined) throw new Error(`no wrong answer among ${labels.join(", ")}`);
  return wrong;
}

// The centre of a wrong answer's button, once it has come to rest (options drop into place).
async function wrongAnswerSpot(page: Page): Promise<{ x: number; y: number }> {
  const label = await answerLabel(page, false);
  const button = page.getByRole("main").getByRole("button", { name: label, exact: true }).first();
  await button.tap({ trial: true });
  const box = await button.boundingBox();
  if (!box) throw new Error(`no button ${label}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Taps an answer, then lets the next question settle on screen.
async function answer(page: Page, right: boolean): Promise<void> {
  const label = await answerLabel(page, right);
  await page.getByRole("main").getByRole("button", { name: label, exact: true }).first().click();
  await page.clock.runFor(1000);
}

const played = [
  { title: "Validity", levelBonus: 1000 },
  { title: "Justification", levelBonus: 1000 },
  { title: "Inference", levelBonus: 1000 },
  { title: "Translation", levelBonus: 2000 },
];

for (const [index, { title, levelBonus }] of played.entries()) {
  test(`${title}: from the tab through the countdown and a run to its results, kept after a reload`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signedIn(page, 1300 + index);
    await launch(page, title);
    await throughCountdown(page);
    await expect(score(page)).toHaveText("1");
    await expect(lives(page)).toHaveAccessibleName("3 lives left");

    await answer(page, true);
    await answer(page, true);
    await expect(score(page)).toHaveText("3");
    await answer(page, false);
    await expect(lives(page)).toHaveAccessibleName("2 lives left");
    await answer(page, false);
    await expect(lives(page)).toHaveAccessibleName("1 life left");
    await expect(score(page)).toHaveText("3");
    await answer(page, false);

    // Score 3, no pass: the level bonus and three rounds, no accuracy bonus.
    const total = levelBonus + 300;
    await expect(page.getByText("TOTAL SCORE:")).toBeVisible();
    await expect(page.getByText(String(total), { exact: true }).first()).toBeVisible();
    await expect(page.getByText("NEW HIGH SCORE!")).toBeVisible();
    await expect(page.getByText("Sorry, you did not pass this activity.")).toBeVisible();
    const figure = (label: string) => page.getByText(label, { exact: true }).locator("..");
    await expect(figure("POINTS FROM ROUNDS:")).toContainText("300");
    await expect(figure("LEVEL BONUS:")).toContainText(String(levelBonus));
    await expect(figure("ACCURACY BONUS:")).toContainText("0");
    await expect(figure("CURRENT HIGHEST SCORE")).toContainText(String(total));
    await expect(page.getByRole("button", { name: "PLAY AGAIN" })).toBeVisible();

    await page.clock.resume();
    await page.reload();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
    await page.getByRole("button", { name: `About ${title}` }).click();
    await expect(figure("HIGHEST SCORE")).toContainText(String(total));
  });
}

const passScores: Record<string, number> = { Translation: 12 };

for (const [index, { title, levelBonus }] of played.entries()) {
  test(`${title}: a passing run that ends on its last life still earns that life's accuracy bonus`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await signedIn(page, 1400 + index);
    await launch(page, title);
    await throughCountdown(page);
    const passScore = passScores[title] ?? 9;
    for (let right = 1; right < passScore; right++) await answer(page, true);
    await expect(score(page)).toHaveText(String(passScore));
    for (let wrong = 0; wrong < 3; wrong++) await answer(page, false);

    const figure = (label: string) => page.getByText(label, { exact: true }).locator("..");
    await expect(page.getByText("TOTAL SCORE:")).toBeVisible();
    await expect(figure("POINTS FROM ROUNDS:")).toContainText(String(passScore * 100));
    await expect(figure("ACCURACY BONUS:")).toContainText("500");
    await expect(
      page.getByText(String(levelBonus + passScore * 100 + 500), { exact: true }).first(),
    ).toBeVisible();
  });
}

for (const title of ["Validity", "Inference", "Justification", "Translation"]) {
  test(`${title}: two touches 120 ms apart on one spot answer once`, async ({ page }) => {
    test.setTimeout(90_000);
    await signedIn(page, 1313);
    await launch(page, title);
    await throughCountdown(page);
    const { x, y } = await wrongAnswerSpot(page);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(120);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(1000);
    await expect(lives(page)).toHaveAccessibleName("2 lives left");
    await expect(score(page)).toHaveText("1");
  });
}

// A button's press ripple is there before the first press, so the touch's start changes nothing
// under the finger; a finger held past a tap's start still ripples, and its lift answers.
for (const title of ["Validity", "Inference", "Justification", "Translation"]) {
  test(`${title}: a finger held on an answer ripples under it from the first press, and its lift answers`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, 1319);
    await launch(page, title);
    await throughCountdown(page);
    const ripplesHeld = await answerButtons(page).evaluateAll((buttons) =>
      buttons.map((b) => b.querySelectorAll(".MuiTouchRipple-root").length),
    );
    expect(ripplesHeld.length).toBeGreaterThan(1);
    expect(ripplesHeld.every((held) => held === 1)).toBe(true);
    const { x, y } = await wrongAnswerSpot(page);
    const button = await page.evaluateHandle(
      ([px, py]) => document.elementFromPoint(px!, py!)!.closest("button")!,
      [x, y],
    );
    const count = (selector: string) =>
      button.evaluate((b, s) => b.querySelectorAll(s).length, selector);
    expect(await count(".MuiTouchRipple-ripple")).toBe(0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y, id: 1 }],
    });
    await page.clock.runFor(150);
    expect(await count(".MuiTouchRipple-ripple")).toBe(1);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(1000);
    await expect(lives(page)).toHaveAccessibleName("2 lives left");
    await expect(score(page)).toHaveText("1");
  });
}

for (const title of ["Validity", "Justification"]) {
  test(`${title}: two touches on the answer that ends the run leave its results up`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, 1317);
    await launch(page, title);
    await throughCountdown(page);
    await answer(page, false);
    await answer(page, false);
    const { x, y } = await wrongAnswerSpot(page);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("button", { name: "PLAY AGAIN" })).toBeVisible();
    await page.clock.runFor(120);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(1000);
    await expect(page.getByText("Sorry, you did not pass this activity.")).toBeVisible();
    await expect(page.getByRole("button", { name: "PLAY AGAIN" })).toBeVisible();
  });
}

// A phone that falls behind runs the turns of a question's reveal late and together, with no frame
// between them: each row and option must still slide in, not stand there at once. This test runs
// on the page's own clock, and holds the page up right after the answer.
for (const title of ["Validity", "Justification"]) {
  test(`${title}: every row and option of the next question slides in, even when their turns come at once`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, 1316, { ownClock: true });
    await page.getByRole("button", { name: `Launch ${title}` }).click();
    await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();
    await expect(page.getByRole("button", { name: "Pause" })).toBeVisible({ timeout: 30_000 });
    // On the page's own clock the first question settles in its own time; a tap before would
    // answer nothing, and catch the question's own rows still sliding in.
    await page.waitForFunction(() => window.zendrelTestHooks!.takesAnswers());
    const label = await answerLabel(page, true);
    const button = page.getByRole("main").getByRole("button", { name: label, exact: true }).first();
    await button.tap({ trial: true });
    await page.evaluate(() => {
      const slid = new Set<string>();
      Object.assign(window, { slid });
      document.addEventListener(
        "transitionrun",
        (event) => {
          const target = event.target as HTMLElement;
          if (target.dataset.row !== undefined && event.propertyName === "padding-left") {
            slid.add(`row ${target.dataset.row}`);
          }
          if (target.dataset.option !== undefined && event.propertyName === "top") {
            slid.add(`option ${target.dataset.option}`);
          }
        },
        true,
      );
      // After the answer's own work, the page is held up long enough for several turns to fall due.
      window.addEventListener(
        "click",
        () => {
          const until = Date.now() + 700;
          while (Date.now() < until);
        },
        { once: true },
      );
    });
    await button.click();
    await expect(score(page)).toHaveText("2");
    await expect(page.locator("[data-row]:visible").first()).toHaveAttribute("data-opacity", "1");
    await page.waitForTimeout(2500);
    // The question has settled, and the two that may follow it are drawn ahead, hidden: a screen
    // reader meets one argument, and they are no pieces of this one.
    await expect(page.locator("[role='list'][aria-label='Argument']")).toHaveCount(3);
    await expect(page.getByRole("list", { name: "Argument" })).toHaveCount(1);
    const pieces = await page
      .getByRole("main")
      .locator("[data-row]:visible, [data-option]:visible")
      .evaluateAll((elements) =>
        elements.map((element) => {
          const { row, option } = (element as HTMLElement).dataset;
          return row !== undefined ? `row ${row}` : `option ${option}`;
        }),
      );
    expect(pieces.length).toBeGreaterThan(3);
    await expect
      .poll(() =>
        page.evaluate(() => [...(window as unknown as { slid: Set<string> }).slid].sort()),
      )
      .toEqual([...pieces].sort());
  });
}

// A touch that starts on the argument and is let go over an answer is a swipe, not a tap.
test("a touch from the argument to an answer answers nothing", async ({ page }) => {
  test.setTimeout(90_000);
  await signedIn(page, 1315);
  await launch(page, "Validity");
  await throughCountdown(page);
  const argument = await page.getByRole("list", { name: "Argument" }).boundingBox();
  const { x, y } = await wrongAnswerSpot(page);
  if (!argument) throw new Error("no argument");
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
  const from = { x: argument.x + argument.width / 2, y: argument.y + argument.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(from.x, from.y),
  });
  for (let step = 1; step <= 8; step += 1) {
    const part = step / 8;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from.x + (x - from.x) * part, from.y + (y - from.y) * part),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.clock.runFor(1000);
  await expect(lives(page)).toHaveAccessibleName("3 lives left");
  await expect(score(page)).toHaveText("1");
});

test("the back button opens the pause menu during a run and resumes it on the menu", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, 1314);
  await launch(page, "Validity");
  await throughCountdown(page);
  const timeLeft = page.getByRole("progressbar", { name: "Time left", includeHidden: true });
  const secondsLeft = async () => Number(await timeLeft.getAttribute("aria-valuenow"));
  const before = await secondsLeft();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Activity Paused" })).toBeVisible();
  await page.clock.runFor(5000);
  expect(await secondsLeft()).toBe(before);

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Activity Paused" })).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(timeLeft).toHaveAttribute("aria-valuenow", String(before - 3));
  await expect(score(page)).toHaveText("1");

  // Exit stays the way out.
  await page.getByRole("button", { name: "Pause" }).click();
  await page.getByRole("button", { name: "Exit" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
});

// The pixels of a screenshot: Chromium writes 8-bit RGB or RGBA PNGs, not interlaced.
function decodePng(png: Buffer): {
  width: number;
  height: number;
  at(x: number, y: number): number;
} {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("ascii", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let row = 0; row < height; row++) {
    const filter = raw[row * (stride + 1)]!;
    const line = raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[row * stride + i - channels]! : 0;
      const up = row > 0 ? pixels[(row - 1) * stride + i]! : 0;
      const upLeft = row > 0 && i >= channels ? pixels[(row - 1) * stride + i - channels]! : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      pixels[row * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
    },
  };
}

// The sharpest edge on screen within a box of CSS pixels: the largest step in brightness (0 to
// 255) between two pixels side by side. A blur leaves only small steps.
async function sharpestEdgeIn(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const image = decodePng(await page.screenshot({ animations: "disabled" }));
  const scale = image.width / page.viewportSize()!.width;
  const right = Math.min(image.width - 1, Math.floor((box.x + box.width) * scale));
  const bottom = Math.min(image.height, Math.floor((box.y + box.height) * scale));
  let sharpest = 0;
  for (let y = Math.ceil(box.y * scale); y < bottom; y++)
    for (let x = Math.ceil(box.x * scale); x < right; x++)
      sharpest = Math.max(sharpest, Math.abs(image.at(x + 1, y) - image.at(x, y)));
  return sharpest;
}

test("the pause overlay blurs the whole screen, the timer bar at its edge too", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, 1316);
  await launch(page, "Validity");
  await throughCountdown(page);
  const timeLeft = page.getByRole("progressbar", { name: "Time left" });
  // The page slides in: a screenshot without animations sees it where it comes to rest.
  await page.screenshot({ animations: "disabled" });
  const bar = await timeLeft.boundingBox();
  if (!bar) throw new Error("no timer bar");
  const around = { x: bar.x - 4, y: bar.y, width: bar.width + 8, height: bar.height / 2 };
  // The bar's black fill, sharp while the run goes on.
  expect(await sharpestEdgeIn(page, around)).toBeGreaterThan(100);
  await page.getByRole("button", { name: "Pause" }).click();
  await expect(page.getByRole("heading", { name: "Activity Paused" })).toBeVisible();
  // Blurred, the bar's edges are gone.
  await expect.poll(() => sharpestEdgeIn(page, around)).toBeLessThan(20);
});

test("leaving the page pauses the run, and hiding it does too", async ({ page, context }) => {
  test.setTimeout(90_000);
  await signedIn(page, 1315);
  await launch(page, "Inference");
  await throughCountdown(page);
  const paused = page.getByRole("heading", { name: "Activity Paused" });
  const timeLeft = page.getByRole("progressbar", { name: "Time left", includeHidden: true });

  // Another tab comes to the front: the page loses the focus Playwright otherwise keeps for it.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false });
  const other = await context.newPage();
  await other.bringToFront();
  await expect(paused).toBeVisible();
  const seconds = Number(await timeLeft.getAttribute("aria-valuenow"));
  await page.clock.runFor(4000);
  await expect(timeLeft).toHaveAttribute("aria-valuenow", String(seconds));
  await page.bringToFront();
  await other.close();
  // Coming back leaves the menu up; Resume goes on.
  await expect(paused).toBeVisible();
  await page.getByRole("button", { name: "Resume" }).click();
  await page.clock.runFor(2000);
  await expect(timeLeft).toHaveAttribute("aria-valuenow", String(seconds - 2));

  // Headless Chromium keeps every tab visible, so the page is told it is hidden as a phone does.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect(paused).toBeVisible();
  await page.clock.runFor(3000);
  await expect(timeLeft).toHaveAttribute("aria-valuenow", String(seconds - 2));
});

test("a learner who left during the countdown finds the run paused at its start", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, 1316);
  await launch(page, "Translation");
  await page.clock.runFor(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false });
  const other = await context.newPage();
  await other.bringToFront();
  await page.clock.runFor(12_000);
  const timeLeft = page.getByRole("progressbar", { name: "Time left", includeHidden: true });
  await expect(page.getByRole("heading", { name: "Activity Paused" })).toBeVisible();
  await expect(timeLeft).toHaveAttribute("aria-valuenow", "120");
  await page.clock.runFor(5000);
  await expect(timeLeft).toHaveAttribute("aria-valuenow", "120");
  await page.bringToFront();
  await other.close();
});
