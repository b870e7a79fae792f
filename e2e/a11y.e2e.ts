import { expect, test } from "@playwright/test";
import type { Browser, Page } from "@playwright/test";
import {
  chooseEmail,
  expectAppTookOver,
  expectNoSeriousViolations,
  logInWithEmail,
  newEmailAccount,
  removeMadeAccounts,
  screenshot,
  submitLogin,
} from "./journeyKit";

// Learners who use a keyboard, a screen reader, a phone held sideways or a zoomed page. Runs against
// the Auth emulator of the demo project, which the app uses when no backend is set.
const password = "Abcdef1!";

// A phone held sideways, and a 320 px wide phone (320 × 568) zoomed to 200 %: the page then lays
// out in half as many CSS pixels, each drawn with twice as many device pixels.
const landscape = { viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625 };
const zoomed = { viewport: { width: 160, height: 284 }, deviceScaleFactor: 4 };

// Each test removes only its own accounts.
test.afterEach(removeMadeAccounts);

async function newAccount(tag: string): Promise<string> {
  return (await newEmailAccount(tag, password)).email;
}

// Page transitions and fades have ended (the page is where it will stay).
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

// Once the page has settled, and as it is: the checks that follow see the same page.
async function snapshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, test.info(), name, "allow");
}

async function signIn(page: Page, email: string): Promise<void> {
  await logInWithEmail(page, email, password, { checkEachPage: false });
}

// Every element that shows something lies inside the viewport, or inside a scrolling area that
// lies there itself; no clipping box cuts it, and no box that hides its overflow holds more than
// it shows. Text only for screen readers (a 1 px clipped box) is left out.
async function cutElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const slack = 1;
    const describe = (element: Element) => {
      const text = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
      return `${element.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
    };
    const scrolls = (style: CSSStyleDeclaration) =>
      ["auto", "scroll"].includes(style.overflowX) || ["auto", "scroll"].includes(style.overflowY);
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== "visible" || style.overflowY !== "visible";
    const screenReaderOnly = (element: Element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.clip !== "auto" && style.position === "absolute") return true;
      }
      return false;
    };
    const inside = (
      inner: DOMRect,
      outer: { left: number; top: number; right: number; bottom: number },
    ) =>
      inner.left >= outer.left - slack &&
      inner.top >= outer.top - slack &&
      inner.right <= outer.right + slack &&
      inner.bottom <= outer.bottom + slack;
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.display === "none") return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const leaves = [...document.querySelectorAll("body *")].filter((element) => {
      if (!shown(element) || screenReaderOnly(element)) return false;
      if (element.closest("svg") && element.tagName.toLowerCase() !== "svg") return false;
      if (element.closest("[inert]") || element.closest("[aria-hidden='true'] [data-route]"))
        return false;
      const tag = element.tagName.toLowerCase();
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== "",
      );
      return hasText || ["svg", "button", "input", "img"].includes(tag);
    });
    // Where an element can be brought into sight: inside every clipping box up to the nearest
    // scrolling one, which must itself be reachable; at the top, inside the viewport.
    const viewport = { left: 0, top: 0, right: vw, bottom: vh };
    const reachable = (element: Element): string | null => {
      const box = element.getBoundingClientRect();
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (!clips(style)) continue;
        if (scrolls(style)) return reachable(a);
        if (!inside(box, a.getBoundingClientRect())) return `is cut by ${describe(a)}`;
      }
      return inside(box, viewport) ? null : "lies outside the viewport";
    };
    for (const element of leaves) {
      const problem = reachable(element);
      if (problem) problems.push(`${describe(element)} ${problem}`);
      // A box that hides what does not fit.
      const style = getComputedStyle(element);
      if (
        clips(style) &&
        !scrolls(style) &&
        (element.scrollWidth > element.clientWidth + slack ||
          element.scrollHeight > element.clientHeight + slack) &&
        element.textContent!.trim() !== ""
      ) {
        problems.push(`${describe(element)} hides part of its content`);
      }
    }
    return problems;
  });
}

async function expectNothingCut(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  expect(await cutElements(page), name).toEqual([]);
  await expectNoSeriousViolations(page);
}

async function newPage(browser: Browser, options: typeof landscape) {
  const context = await browser.newContext({ ...options, isMobile: true, hasTouch: true });
  return { context, page: await context.newPage() };
}

test.describe("screen readers", () => {
  const literal = (text: string) => text.replaceAll("¬", "not ");
  const word = (glyph: string) => ({ "∧": "and", "∨": "or", "→": "implies" })[glyph];
  const statementOf = (row: ReturnType<Page["locator"]>) =>
    row.locator("[data-statement]").first().getAttribute("data-statement");

  // The nested negated shapes a De Morgan review chains in front of its card form, and the words
  // each is heard as (written out here, apart from the app's own wording).
  const nestedShapes: [RegExp, (m: RegExpExecArray) => string][] = [
    [
      /^(¬*[A-Z]) → ¬\((¬*[A-Z]) ([∧∨]) (¬*[A-Z])\)$/,
      (m) =>
        `${literal(m[1]!)} implies not, open, ${literal(m[2]!)} ${word(m[3]!)} ${literal(m[4]!)}, close`,
    ],
    [
      /^¬\((¬*[A-Z]) ([∧∨]) (¬*[A-Z])\) ([∨→]) (¬*[A-Z])$/,
      (m) =>
        `not, open, ${literal(m[1]!)} ${word(m[2]!)} ${literal(m[3]!)}, close, ${word(m[4]!)} ${literal(m[5]!)}`,
    ],
    [
      /^¬¬\((¬*[A-Z]) ([∧∨]) (¬*[A-Z])\)$/,
      (m) => `not not, open, ${literal(m[1]!)} ${word(m[2]!)} ${literal(m[3]!)}, close`,
    ],
  ];

  test("hear negated compounds with their brackets and derived lines with their rule and cited lines", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, await newAccount("words"));
    await page.waitForFunction(() => window.zendrelTestHooks !== undefined);
    await page.getByRole("button", { name: "Studycards" }).click();
    await page.getByRole("tab", { name: "Substitutions" }).click();
    await expect(page.getByRole("tabpanel", { name: "Substitutions" })).not.toHaveAttribute(
      "inert",
    );
    await settled(page);
    await page.getByRole("button", { name: "Launch DeMorgan's Rule" }).click();
    const argument = page.getByRole("list", { name: "Argument" });
    const rows = argument.getByRole("listitem");

    let heard: string | undefined;
    // Seeded runs reproduce; the seeds are tried in turn until a review shows a nested shape.
    for (let seed = 1; seed <= 30 && heard === undefined; seed++) {
      await page.evaluate((s) => window.zendrelTestHooks!.seedRandom(s), seed);
      await page.getByRole("button", { name: "LAUNCH QUICK REVIEW" }).click();

      // The first argument is the card's form alone: ¬(X ∨ Y) or ¬(X ∧ Y), then its De Morgan
      // line citing line 1.
      await expect(rows).toHaveCount(3);
      const premise = /^¬\((¬*[A-Z]) ([∧∨]) (¬*[A-Z])\)$/.exec((await statementOf(rows.nth(0)))!);
      expect(premise).not.toBeNull();
      await expect(rows.nth(0)).toHaveAccessibleName(
        `line 1, not, open, ${literal(premise![1]!)} ${word(premise![2]!)} ${literal(premise![3]!)}, close`,
      );
      const derived = /^(\(?)(¬*[A-Z]) ([∧∨]) (¬*[A-Z])\)?$/.exec(
        (await statementOf(rows.nth(2)))!,
      );
      expect(derived).not.toBeNull();
      const inner = `${literal(derived![2]!)} ${word(derived![3]!)} ${literal(derived![4]!)}`;
      await expect(argument.locator("[data-line='2']")).toContainText("DM 1");
      await expect(rows.nth(2)).toHaveAccessibleName(
        `line 2, ${derived![1] ? `open, ${inner}, close` : inner}, De Morgan's rule, from line 1`,
      );
      if (seed === 1) await expectNoSeriousViolations(page);

      // The form alone is valid. The next argument chains a companion form before it. An
      // argument takes a verdict once it has settled on screen.
      await page.locator('[data-answers="open"]').waitFor();
      await page.getByRole("button", { name: "Valid", exact: true }).click();
      await expect(rows).not.toHaveCount(3);
      const shown = await rows.evaluateAll((items) =>
        items.map((item) => item.querySelector("[data-statement]")?.getAttribute("data-statement")),
      );
      for (const [i, text] of shown.entries()) {
        for (const [shape, words] of nestedShapes) {
          const match = text ? shape.exec(text) : null;
          if (!match) continue;
          const row = rows.nth(i);
          const name = (await row.getAttribute("aria-labelledby"))!;
          heard = (await page.locator(`[id="${name}"]`).textContent())!;
          expect(heard).toContain(`, ${words(match)}`);
          await expect(row).toHaveAccessibleName(heard);
          test.info().annotations.push({ type: "heard", description: `${text}: ${heard}` });
        }
      }
      await page.getByRole("button", { name: "Close the quick review" }).click();
    }
    expect(heard, "no review argument with a nested negated statement").toBeDefined();
  });
});

test.describe("keyboard", () => {
  // The focused element shows a ring (a text field its underline) and stands on screen.
  async function expectFocusShown(page: Page): Promise<string> {
    const focus = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const field = element.closest(".MuiInputBase-root");
      return {
        name: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
        ring:
          (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2) ||
          (field?.classList.contains("Mui-focused") ?? false),
        onScreen:
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth,
        inert: element.closest("[inert]") !== null,
      };
    });
    expect(focus, focus.name).toMatchObject({ ring: true, onScreen: true, inert: false });
    return focus.name;
  }

  async function tabTo(page: Page, name: string | RegExp, limit = 30): Promise<void> {
    await settled(page);
    const seen: string[] = [];
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press("Tab");
      const focused = await expectFocusShown(page);
      seen.push(focused);
      if (typeof name === "string" ? focused === name : name.test(focused)) return;
    }
    throw new Error(`no ${String(name)} in the tab order: ${seen.join(" | ")}`);
  }

  test("walks from the onboarding through SKIP and the e-mail login into a validity run", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const email = await newAccount("keys");
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeVisible();
    await expectAppTookOver(page);

    // The slides first, then SKIP: not the sign-in choices of the last page behind them.
    await page.keyboard.press("Tab");
    expect(await expectFocusShown(page)).toBe("Introduction");
    await page.keyboard.press("ArrowRight");
    await expect(page.getByRole("heading", { name: "Increase speed" })).toBeInViewport();
    await page.keyboard.press("Tab");
    expect(await expectFocusShown(page)).toBe("SKIP");
    await snapshot(page, "keyboard-skip");
    await expectNoSeriousViolations(page);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
    // The hidden SKIP hands the focus on to the first sign-in choice.
    await expect(page.getByRole("button", { name: "Sign in with Apple" })).toBeFocused();
    await tabTo(page, "Sign in or sign up with Email", 3);
    await page.keyboard.press("Enter");

    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await tabTo(page, "", 3);
    await expect(page.getByRole("textbox", { name: "Email" })).toBeFocused();
    await page.keyboard.type(email);
    await page.keyboard.press("Tab");
    await expect(page.getByLabel("Password", { exact: true })).toBeFocused();
    await page.keyboard.type(password);
    await snapshot(page, "keyboard-login");
    await expectNoSeriousViolations(page);
    await tabTo(page, "LOGIN", 5);
    await page.keyboard.press("Enter");

    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
    await tabTo(page, "Launch Validity");
    await snapshot(page, "keyboard-home");
    await expectNoSeriousViolations(page);
    await page.keyboard.press("Space");
    await expect(page.getByRole("heading", { name: "Validity", level: 1 })).toBeVisible();
    await tabTo(page, "LAUNCH ACTIVITY", 40);
    await expectNoSeriousViolations(page);
    await page.keyboard.press("Space");

    // After the countdown, the argument and the two answers.
    const valid = page.getByRole("button", { name: "Valid", exact: true });
    await expect(valid).toBeVisible({ timeout: 20_000 });
    const argument = page.getByRole("list", { name: "Argument" });
    // The first validity argument is one modus ponens: two premises, then line 3 citing both.
    const line3 = argument.getByRole("listitem").nth(3);
    const statement = await argument
      .locator("[data-line='3'] [data-statement]")
      .getAttribute("data-statement");
    await expect(argument.locator("[data-line='3']")).toContainText(/MP (1, 2|2, 1)$/);
    const cited = (await argument.locator("[data-line='3'] [data-justification]").textContent())!
      .replace("MP ", "")
      .replace(", ", " and ");
    await expect(line3).toHaveAccessibleName(
      `line 3, ${statement}, modus ponens, from lines ${cited}`,
    );
    await tabTo(page, "Valid", 6);
    await snapshot(page, "keyboard-validity");
    await expectNoSeriousViolations(page);
    await page.keyboard.press("Space");
    // Answered: either the score went up or a life went.
    await expect
      .poll(async () =>
        [
          await page.getByRole("heading", { level: 1 }).textContent(),
          await page.getByRole("img", { name: /left$/ }).getAttribute("aria-label"),
        ].join(" "),
      )
      .not.toBe("1 3 lives left");
  });

  test("shows the focus on the connective chips of a study card", async ({ page }) => {
    await signIn(page, await newAccount("chips"));
    await page.getByRole("button", { name: "Studycards" }).click();
    await page.getByRole("tab", { name: "Implications" }).click();
    await expect(page.getByRole("tabpanel", { name: "Implications" })).not.toHaveAttribute("inert");
    await settled(page);
    await page.getByRole("button", { name: "Launch Modus Tollens" }).click();
    await tabTo(page, "Implication");
    await snapshot(page, "keyboard-connective-chip");
    await expectNoSeriousViolations(page);
  });
});

test.describe("held sideways and zoomed", () => {
  for (const [name, options] of [
    ["landscape", landscape],
    ["zoom-200", zoomed],
  ] as const) {
    test(`${name}: the onboarding, login, sign-up and an activity tile show everything`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      const email = await newAccount(name);
      const { context, page } = await newPage(browser, options);
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Logic is a skill" })).toBeAttached();
      await expectAppTookOver(page);
      const pager = page.getByTestId("onboarding-pager").locator("> div");
      for (let slide = 0; slide < 3; slide++) {
        await expect(page.getByRole("img", { name: `Page ${slide + 1} of 4` })).toBeVisible();
        await expectNothingCut(page, `${name}-onboarding-${slide + 1}`);
        // The text under the picture can be reached: the slide scrolls to its end.
        const text = page.locator(`[data-page='${slide}'] p`).last();
        await text.scrollIntoViewIfNeeded();
        await expect(text).toBeInViewport();
        await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
      }
      await expect(page.getByRole("img", { name: "Page 4 of 4" })).toBeVisible();
      await expectNothingCut(page, `${name}-onboarding-choices`);

      await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      await expectNothingCut(page, `${name}-login`);
      if (name === "landscape") {
        // Held sideways the fields stand beside the picture, in sight at once.
        await expect(page.getByRole("textbox", { name: "Email" })).toBeInViewport();
        await expect(page.getByLabel("Password", { exact: true })).toBeInViewport();
      }
      await page.getByRole("button", { name: "No account? Create one." }).click();
      await expect(page.getByRole("heading", { name: "Sign Up" })).toBeVisible();
      await expectNothingCut(page, `${name}-sign-up`);
      if (name === "landscape") {
        await expect(page.getByLabel("Confirm password", { exact: true })).toBeInViewport();
      }
      await page.goBack();
      await chooseEmail(page, { checkEachPage: false });

      await submitLogin(page, email, password);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Activities");
      await expectNothingCut(page, `${name}-activity-tile`);
      const launch = page.getByRole("button", { name: "Launch Validity" });
      // Held sideways the tile sets its texts beside the picture: all in sight at once.
      if (name === "landscape") await expect(launch).toBeInViewport();
      await launch.scrollIntoViewIfNeeded();
      await expect(launch).toBeInViewport();
      await context.close();
    });
  }

  test("zoom-200: the Valid and Invalid buttons stay on screen in a run", async ({ browser }) => {
    test.setTimeout(60_000);
    const email = await newAccount("zoomrun");
    const { context, page } = await newPage(browser, zoomed);
    await signIn(page, email);
    await page.getByRole("button", { name: "Launch Validity" }).click();
    await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();
    const valid = page.getByRole("button", { name: "Valid", exact: true });
    await expect(valid).toBeVisible({ timeout: 20_000 });
    await expectNothingCut(page, "zoom-200-validity");
    for (const name of ["Valid", "Invalid"]) {
      const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(160);
    }
    await context.close();
  });
});
