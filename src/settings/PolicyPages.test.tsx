/*
 * Opens both policy pages from their settings rows and checks the rendered documents: titles,
 * sections, leftover Markdown, links and closing words. Each test mounts the settings for an
 * e-mail user and moves in and out through the buttons. Headings are read both by accessible level
 * and by tag, since the two differ in the privacy policy.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { mountSettings, users } from "../testing/settingsKit";

/**
 * The expected sections in document order. The whole lists are compared, so an added, missing or
 * moved section fails the test.
 */
const terms = [
  "Definitions",
  "User Representations",
  "Property and Ownership",
  "Notice of Change",
  "Disclaimer of Warranties",
  "Disclaimer on Accuracy",
  "Limitation of Liability",
  "Privacy Policy",
  "Termination Policy",
  "Miscellaneous",
];

const privacy = [
  "Which personal data do we collect?",
  "Why do we need to store your email address?",
  "Why do you need my last login date and the date of when I created my account?",
  "Do you store my name?",
  "How long is your email account stored by us?",
  "How do you store my progress in Zendrel Activities?",
  "Are all third-party tools and services used by Zendrel in compliance with privacy laws?",
];

/**
 * The query goes by accessible level, so an h3 with an aria-level of 2 counts as level 2. With no
 * match it gives an empty list and leaves the failure to the comparison.
 */
const levels = (level: number) =>
  within(screen.getByRole("main"))
    .queryAllByRole("heading", { level })
    .map((heading) => heading.textContent);
const tags = (level: number) =>
  within(screen.getByRole("main"))
    .queryAllByRole("heading", { level })
    .map((heading) => heading.tagName);

describe("policy pages", () => {
  it.each([
    ["TERMS AND CONDITIONS", "Terms and Conditions", "H2", terms],
    ["PRIVACY POLICY", "Privacy Policy", "H3", privacy],
  ])("%s opens its document rendered from Markdown", async (row, title, tag, sections) => {
    const { navigator } = mountSettings(users.email);
    await userEvent.click(await screen.findByRole("button", { name: row }));
    expect(screen.getByRole("banner")).toHaveTextContent(title);
    expect(levels(1)).toEqual([title]);
    // Sections sit one level under the title for assistive technology, whatever their tag.
    expect(levels(2)).toEqual(sections);
    // The set folds equal tags into one: the seven privacy sections give just H3, and a single H2
    // among them would make the sets differ.
    expect(new Set(tags(2))).toEqual(new Set([tag]));
    // Nothing is left as Markdown source.
    expect(screen.getByRole("main").textContent).not.toMatch(/^#|\*\*|\]\(/m);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.stack).toHaveLength(1);
  });

  it("lists the definitions, shows links as plain text and ends the privacy policy with its closing line", async () => {
    mountSettings(users.email);
    await userEvent.click(await screen.findByRole("button", { name: "TERMS AND CONDITIONS" }));
    const main = screen.getByRole("main");
    expect(within(main).getAllByRole("listitem").length).toBeGreaterThanOrEqual(9);
    // Both checks are needed: an anchor without an href has no link role, and an element with that
    // role need not be an anchor.
    expect(main.querySelector("a")).toBeNull();
    expect(within(main).queryByRole("link")).toBeNull();
    const website = within(main)
      .getAllByRole("listitem")
      .find((item) => item.textContent?.startsWith("Website means"));
    // The address must survive as text even though it is no longer a link.
    expect(website).toHaveTextContent("https://zendrel.example");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await userEvent.click(screen.getByRole("button", { name: "PRIVACY POLICY" }));
    const paragraphs = within(screen.getByRole("main")).getAllByRole("paragraph");
    // Takes the last paragraph in document order, so a paragraph added after the closing line
    // would fail here.
    expect(paragraphs.at(-1)).toHaveTextContent(
      "Thank you for reading and please make it a habit to check back for any updates.",
    );
    expect(screen.getByRole("main")).toHaveTextContent('"Add name (optional)"');
  });
});
