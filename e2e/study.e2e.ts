// The study journeys of a learner at phone size, in the real app: the card lists, a connective's
// page, the detail pages with their worked examples, a glossary term and a whole quick review.
// Each page met is kept as a screenshot.
import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import {
  createEmailAccount,
  logInWithEmail,
  removeMadeAccounts,
  screenshot,
  uniqueEmail,
} from "./journeyKit";

// Playwright also runs this after a failed test, so the account made by signedIn does not stay
// behind.
test.afterEach(removeMadeAccounts);

/**
 * Gives the calling test a new account of its own, so no progress or setting carries over from one
 * test to another.
 */
async function signedIn(page: Page): Promise<void> {
  const email = uniqueEmail("study");
  await createEmailAccount(email, "Study123");
  await logInWithEmail(page, email, "Study123");
}

/**
 * Waits for a tab of the study page before returning, so callers can go straight on to the lists.
 */
async function openStudy(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Home tabs" })
    .getByRole("button", { name: /^study/i })
    .click();
  await expect(page.getByRole("tab", { name: "Connectives" })).toBeVisible();
}

/**
 * The index counts the tabs from zero: 0 is Connectives, 1 Implications and 2 Substitutions.
 */
const panel = (page: Page, index: number) => page.locator(`#studycard-tabpanel-${index}`);

/**
 * The tab and the index must mean the same list, since the tab is clicked by name but the card is
 * searched for in the panel with that index. A mismatched pair would look in a panel that is not
 * the open one.
 */
async function openCard(page: Page, tab: string, index: number, name: string): Promise<void> {
  await page.getByRole("tab", { name: tab }).click();
  const tile = panel(page, index).getByRole("article", { name });
  await tile.getByRole("button", { name: `Launch ${name}` }).click();
}

/**
 * The justification locator must find exactly one element, whose whole text is compared. For Modus
 * Ponens that means 3 lines and "MP 1, 2": the last line follows from the first two.
 */
async function expectWorkedExample(page: Page, lines: number, justification: string) {
  const example = page.locator("[data-example-line]");
  await expect(example).toHaveCount(lines);
  await expect(page.locator("[data-justification]")).toHaveText(justification);
  await expect(page.getByText("EXAMPLE", { exact: true })).toBeVisible();
}

/**
 * An element without a box counts as 0 x 0 and so fails a minimum size. Rounding forgives
 * fractions of a pixel: 47.6 passes as 48, 47.4 does not.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

test("the tiles' buttons are touch targets of 48 px or more, each named after its tile", async ({
  page,
}, testInfo) => {
  await signedIn(page);
  const about = page.getByRole("button", { name: "About Validity" });
  const launch = page.getByRole("button", { name: "Launch Validity" });
  for (const button of [about, launch]) {
    const { width, height } = await size(button);
    expect(width).toBeGreaterThanOrEqual(48);
    expect(height).toBeGreaterThanOrEqual(48);
  }
  await screenshot(page, testInfo, "activities-tab");

  await openStudy(page);
  const launches = panel(page, 0).getByRole("button", { name: /^Launch/ });
  // This waits for the five buttons; evaluateAll below reads whatever is there at that moment.
  await expect(launches).toHaveCount(5);
  const names = await launches.evaluateAll((all) => all.map((b) => b.getAttribute("aria-label")));
  // A repeated label would shrink the set, and missing labels would collapse into a single null.
  expect(new Set(names).size).toBe(5);
  for (const button of await launches.all()) {
    expect((await size(button)).height).toBeGreaterThanOrEqual(48);
  }
});

test("the three card lists, a connective's page and three detail pages with worked examples", async ({
  page,
}, testInfo) => {
  await signedIn(page);
  await openStudy(page);
  // Tab name, number of cards, and some cards that must be among them.
  const lists: [string, number, string[]][] = [
    ["Connectives", 5, ["Negation"]],
    ["Implications", 8, ["Modus Ponens", "Simplification"]],
    ["Substitutions", 10, ["DeMorgan's Rule", "Exportation", "Tautology"]],
  ];
  // The position in the list doubles as the panel index, so the entries have to stay in the order
  // of the tabs.
  for (const [index, [tab, count, some]] of lists.entries()) {
    await page.getByRole("tab", { name: tab }).click();
    await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    await expect(panel(page, index).getByRole("article")).toHaveCount(count);
    for (const name of some) {
      await expect(panel(page, index).getByRole("article", { name })).toBeAttached();
    }
    await screenshot(page, testInfo, `study-${tab.toLowerCase()}`);
  }

  await openCard(page, "Connectives", 0, "Negation");
  await expect(page.getByRole("heading", { name: "Negation", level: 1 })).toBeVisible();
  await expect(page.getByText("DESCRIPTION", { exact: true })).toBeVisible();
  await screenshot(page, testInfo, "connective-negation");
  await page.getByRole("button", { name: "Back" }).click();

  // Tab, panel index, card name, page heading with its abbreviation, lines in the example, and the
  // justification shown.
  const details: [string, number, string, string, number, string][] = [
    ["Implications", 1, "Modus Ponens", "Modus Ponens (MP)", 3, "MP 1, 2"],
    ["Substitutions", 2, "DeMorgan's Rule", "DeMorgan's Rule (DM)", 2, "DM 1"],
    ["Substitutions", 2, "Exportation", "Exportation (Exp.)", 2, "Exp. 1"],
  ];
  for (const [tab, index, name, title, lines, justification] of details) {
    await openCard(page, tab, index, name);
    await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    await expectWorkedExample(page, lines, justification);
    // Runs of other characters become one hyphen: "DeMorgan's Rule" is kept as
    // detail-demorgan-s-rule.
    await screenshot(page, testInfo, `detail-${name.replace(/\W+/g, "-").toLowerCase()}`);
    await page.getByRole("button", { name: "Back" }).click();
    // The list must be back before the next round clicks a tab.
    await expect(page.getByRole("tab", { name: tab })).toBeVisible();
  }
});

test("a glossary term on a detail page opens its definition", async ({ page }, testInfo) => {
  await signedIn(page);
  await openStudy(page);
  await openCard(page, "Implications", 1, "Modus Ponens");
  // Takes whichever term comes first, so the test does not depend on the wording of the page.
  const term = page.locator("p span[role=button]").first();
  const word = (await term.textContent()) ?? "";
  // An empty word would be contained in whatever the sheet says, and the check below would prove
  // nothing.
  expect(word).not.toBe("");
  await term.click();
  const sheet = page.locator("[data-glossary-sheet]");
  await expect(sheet).toBeVisible();
  // The term may be capitalised differently in the running text and in the sheet.
  await expect(sheet).toContainText(word, { ignoreCase: true });
  await screenshot(page, testInfo, "glossary-definition");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Modus Ponens (MP)" })).toBeVisible();
});

test("a whole quick review with a wrong verdict and its review sheet, then back to the card", async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await signedIn(page);
  await openStudy(page);
  await openCard(page, "Implications", 1, "Modus Ponens");
  await page.getByRole("button", { name: "LAUNCH QUICK REVIEW" }).click();
  // Without exact, "Valid" would also match the Invalid button, as names match in part and
  // regardless of case.
  const valid = page.getByRole("button", { name: "Valid", exact: true });
  const invalid = page.getByRole("button", { name: "Invalid", exact: true });
  await expect(valid).toBeVisible();
  await screenshot(page, testInfo, "quick-review-first");
  // An argument takes a verdict once it has settled on screen.
  const answersOpen = page.locator('[data-answers="open"]');
  const rows = page.locator("[data-line]");

  // The first argument is the card's own form alone: valid. Calling it invalid opens the review
  // of every line.
  await expect(rows).toHaveCount(3);
  // A visible button is not enough: a verdict given before the argument has settled might not be
  // taken.
  await answersOpen.waitFor();
  await invalid.click();
  const sheet = page.locator("[data-review-sheet]");
  await expect(sheet).toBeVisible();
  const tabs = sheet.getByRole("tab");
  // A line number followed by the form's abbreviation, such as "L3 MP".
  await expect(tabs.first()).toHaveText(/^L\d+ MP$/);
  await expect(page.locator("[data-explanation]")).toBeVisible();
  await screenshot(page, testInfo, "quick-review-sheet");
  // DONE on each line moves on; on the last one it starts a new argument of the same length.
  const leaveSheet = async () => {
    // Counted once before the clicks, as the sheet is closing by the last one. Three tabs mean
    // three clicks, and the same steps fit a shorter review of invalid lines.
    const count = await tabs.count();
    for (let line = 0; line < count; line += 1) {
      await sheet.getByRole("button", { name: "DONE" }).click();
    }
    await expect(sheet).toHaveCount(0);
    await expect(valid).toBeVisible();
  };
  await leaveSheet();

  // A double tap on a new first argument judges it alone: the next, two-form argument waits.
  await expect(rows).toHaveCount(3);
  await answersOpen.waitFor();
  await valid.dblclick();
  // Five lines and no review sheet: the first tap was judged and the second was not counted
  // against the argument that replaced it.
  await expect(rows).toHaveCount(5);
  await expect(valid).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // The longer arguments may hold a fallacy among their companions, which the page does not
  // show: a missed one opens the review of its invalid lines and a retry at the same length.
  const done = page.getByText("You got this!");
  const pageText = () => page.locator("body").innerText();
  // Answering "Valid" throughout gets there in the end, because a missed fallacy leads to a retry
  // with a new argument. The bound of 40 stops a review that makes no headway, and the check after
  // the loop then fails.
  for (let verdict = 0; verdict < 40 && !(await done.isVisible()); verdict += 1) {
    // Read before the click, so that even an immediate change is noticed.
    const before = await pageText();
    await answersOpen.waitFor();
    await valid.click();
    // A new argument, the review sheet or the end: each changes what the page reads.
    await expect.poll(pageText).not.toBe(before);
    if (await sheet.isVisible()) await leaveSheet();
  }
  await expect(done).toBeVisible();
  await expect(page.getByText("You are done with this quick review.")).toBeVisible();
  await screenshot(page, testInfo, "quick-review-done");
  // The sheet is closed by now, so this is the DONE of the closing page, which leads back to the
  // card.
  await page.getByRole("button", { name: "DONE" }).click();
  await expect(page.getByRole("heading", { name: "Modus Ponens (MP)", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "LAUNCH QUICK REVIEW" })).toBeVisible();
});
