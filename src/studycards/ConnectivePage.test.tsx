/*
 * Opens a connective's page through a real navigator push and reads the result from the document.
 * The helpers pick out section labels, phrase examples and the label of each example line by data
 * attributes and class names, so changing those in the page breaks the tests. A fixed random seed
 * stands behind the generated examples.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../logic";
import type { LogicalSymbol } from "../logic";
import { connectivePageRoute } from "./ConnectivePage";
import { connectiveDescriptionFor } from "./connectiveDescriptions";
import { renderWithNavigator } from "../testing/studycardPages";

// The seed is set before each test and reset with null after it, so no test depends on how much an
// earlier one drew.
beforeEach(() => seedRandom(5));
afterEach(() => seedRandom(null));

function openPage(connective: LogicalSymbol) {
  const navigator = renderWithNavigator(<div />);
  // The push runs inside act so the page is rendered before any query. The void keeps act from
  // receiving the push's return value, which it would treat as asynchronous if it were a promise.
  act(() => void navigator.push(connectivePageRoute(connectiveDescriptionFor(connective)!)));
  return navigator;
}

/**
 * Section labels are recognised by being all capitals and spaces, which drops the title,
 * descriptions and phrases. The generate button is no Typography element, so its capitals are not
 * picked up.
 */
const sectionLabels = () =>
  [...document.querySelectorAll("main .MuiTypography-root")]
    .map((element) => element.textContent ?? "")
    .filter((text) => /^[A-Z ]+$/.test(text));

const examples = () => [...document.querySelectorAll<HTMLElement>("[data-phrase-example]")];
const exampleTexts = () => examples().map((example) => example.textContent);
const exampleLabels = (example: HTMLElement) =>
  [...example.querySelectorAll("[data-label-text]")].map(
    (line) => line.firstElementChild?.textContent,
  );

describe("ConnectivePage", () => {
  it("shows only the glyph and the description for negation", () => {
    openPage("negation");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Negation$/);
    expect(document.querySelector("[data-glyph-box]")).toHaveTextContent("¬");
    expect(sectionLabels()).toEqual(["DESCRIPTION"]);
    expect(examples()).toEqual([]);
  });

  it("shows all five parts for implication, with nine indicator phrase examples labelled by part", () => {
    openPage("implication");
    // The glyph box has no label, so four labels account for the five parts.
    expect(sectionLabels()).toEqual([
      "DESCRIPTION",
      "COMPOSED OF",
      "NOTES ON TRANSLATION",
      "COMMON INDICATOR PHRASES USED IN TRANSLATION",
    ]);
    expect(screen.getByText("Antecedent")).toBeInTheDocument();
    expect(screen.getByText("Consequent")).toBeInTheDocument();
    // The attribute holds the template's raw text with t1 and t2 unfilled, so this checks the
    // templates and their order whatever letters were drawn.
    expect(examples().map((example) => example.dataset.phraseExample)).toEqual([
      "if t1, then t2",
      "t1 only if t2",
      "t2 if t1",
      "if t1, t2",
      "t2 provided that t1",
      "t2 on condition that t1",
      "when t1, t2",
      "where there is t1, there must be t2",
      "t1 implies t2",
    ]);
    expect(exampleLabels(examples()[0]!)).toEqual(["Statement: ", "Antecedent: ", "Consequent: "]);
  });

  it("shows no parts for biconditional and its two examples without part lines", () => {
    openPage("biconditional");
    expect(sectionLabels()).toEqual([
      "DESCRIPTION",
      "COMMON INDICATOR PHRASES USED IN TRANSLATION",
    ]);
    expect(examples()).toHaveLength(2);
    // Part lines appear only where the question has part labels, which leaves the statement line
    // alone here.
    for (const example of examples()) expect(exampleLabels(example)).toEqual(["Statement: "]);
  });

  it("composes a conjunction of conjuncts", () => {
    openPage("conjunction");
    // The search stays inside this card, because the title "Conjunction" and the "Conjunct 1: "
    // lines would also match the pattern.
    const composed = screen.getByText("COMPOSED OF").parentElement!;
    expect(
      within(composed)
        .getAllByText(/^Conj/)
        .map((t) => t.textContent),
    ).toEqual(["Conjuncts"]);
    expect(exampleLabels(examples()[0]!)).toEqual(["Statement: ", "Conjunct 1: ", "Conjunct 2: "]);
  });

  it("fills an example's phrase with the letters of its statement", () => {
    openPage("disjunction");
    const [first] = examples();
    const phrase = first!.querySelector("[data-phrase]")!.textContent!;
    const lines = [...first!.querySelectorAll("[data-label-text]")].map(
      (line) => line.lastElementChild?.textContent,
    );
    // The lines come in the order statement, first part, second part. With P and Q as the parts,
    // the answer must read "P ∨ Q" and the phrase "P or Q".
    const [answer, left, right] = lines;
    expect(answer).toBe(`${left} ∨ ${right}`);
    expect(phrase).toBe(`${left} or ${right}`);
  });

  it("renews only the tapped example", () => {
    openPage("implication");
    const before = exampleTexts();
    fireEvent.click(within(examples()[2]!).getByRole("button", { name: "GENERATE NEW EXAMPLE" }));
    const after = exampleTexts();
    expect(after[2]).not.toBe(before[2]);
    // Each example keeps its question in its own state, so the others must come through the click
    // unchanged.
    expect(after.filter((_, i) => i !== 2)).toEqual(before.filter((_, i) => i !== 2));
  });
});
