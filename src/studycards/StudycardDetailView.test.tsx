/*
 * Renders a study card's page in a navigator and checks what a reader sees: headings, example
 * rows, form pages, connective chips and the sheet that a tapped glossary term opens. Small
 * helpers turn parts of the DOM into plain arrays, so that order and count are checked along with
 * the text. The cards come from studycardFor, and a test that needs an unusual one spreads such a
 * card and replaces a single field.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { studycardFor } from "../logic";
import type { Studycard, StudycardForm } from "../logic";
import { studycardDetailRoute } from "./StudycardDetailView";
import { glossaryTerms } from "./glossary";
import { renderWithNavigator } from "../testing/studycardPages";

// The section headings, top to bottom.
const headings = () =>
  [...document.querySelectorAll("main .MuiTypography-root")]
    .map((element) => element.textContent ?? "")
    .filter((text) => /^[A-Z ()]+$/.test(text));

/**
 * The push runs inside act, so the page is rendered on return. The navigator is handed back for
 * tests that check the route stack.
 */
function openCard(card: Studycard) {
  const navigator = renderWithNavigator(<div />);
  act(() => void navigator.push(studycardDetailRoute(card)));
  return navigator;
}

/**
 * One array per row, one string per child. Premises give two entries, number and statement; the
 * conclusion gives a third, its justification.
 */
const exampleLines = () =>
  [...document.querySelectorAll("[data-example-line]")].map((row) =>
    [...row.children].map((child) => child.textContent),
  );

describe("StudycardDetailView", () => {
  it("shows Modus Ponens under its title, in its sections, with the worked example", () => {
    const navigator = openCard(studycardFor("mp"));
    expect(navigator.names).toEqual(["/", "studycardDetailPage"]);
    // Anchored at both ends, because a plain string would also match a longer title that contains
    // it.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Modus Ponens \(MP\)$/);
    expect(headings()).toEqual(["KEY (CONNECTIVES)", "FORM", "DESCRIPTION", "EXAMPLE"]);
    expect(exampleLines()).toEqual([
      ["1.", "A → B"],
      ["2.", "A"],
      ["3.", "B", "MP 1, 2"],
    ]);
    // The bar stands between the premises and the conclusion.
    const example = document.querySelector("[data-example-line='1']")!.parentElement!;
    // Rows carry no role of their own, so they are listed as "row", and the bar's place shows up
    // as the third of four children.
    expect([...example.children].map((c) => c.getAttribute("role") ?? "row")).toEqual([
      "row",
      "row",
      "separator",
      "row",
    ]);
    expect(screen.getByRole("button", { name: "LAUNCH QUICK REVIEW" })).toBeInTheDocument();
  });

  it("numbers a one-premise example and cites line 1 alone", () => {
    openCard(studycardFor("dm"));
    expect(exampleLines()).toEqual([
      ["1.", "¬(A ∨ B)"],
      ["2.", "(¬A ∧ ¬B)", "DM 1"],
    ]);
  });

  it("leaves out the description of Exportation, keeping the other sections", () => {
    openCard(studycardFor("exp"));
    expect(headings()).toEqual(["KEY (CONNECTIVES)", "FORM", "EXAMPLE"]);
    // An empty marker element takes the section's place, so the missing description can be checked
    // directly.
    const empty = document.querySelector("[data-no-description]")!;
    expect(empty).toBeEmptyDOMElement();
  });

  // The heading follows the number of forms, and the pages are counted apart from it: "com" has
  // one form over two pages, while "impli" has several forms on one page.
  it.each([
    // kind, heading, pages
    ["mp", "FORM", 1],
    ["com", "FORM", 2],
    ["impli", "FORMS", 1],
    ["dist", "FORMS", 2],
  ] as [StudycardForm, string, number][])(
    "heads the forms of %s %s over %i page(s)",
    (kind, heading, pages) => {
      openCard(studycardFor(kind));
      // Index 1, because the connectives' heading comes first.
      expect(headings()[1]).toBe(heading);
      expect(document.querySelectorAll("[data-form-page]")).toHaveLength(pages);
    },
  );

  it("shows one chip per described connective, in the card's order, each opening its page", () => {
    const navigator = openCard(studycardFor("equiv"));
    const chips = document.querySelectorAll("[data-chip]");
    expect([...chips].map((chip) => chip.textContent)).toEqual(["↔", "∧", "→", "∨"]);
    fireEvent.click(screen.getByRole("button", { name: "Biconditional" }));
    // The connective's page is pushed without a route name, hence the undefined entry.
    expect(navigator.names).toEqual(["/", "studycardDetailPage", undefined]);
    expect(screen.getByRole("heading", { level: 1, name: "Biconditional" })).toBeInTheDocument();
  });

  it("gives no chip to therefore or meta-equivalence", () => {
    // Two of these symbols have no description to open, so only the implication between them is
    // left as a chip.
    const card: Studycard = {
      ...studycardFor("mp"),
      connectives: ["therefore", "implication", "metaEquivalence"],
    };
    openCard(card);
    expect([...document.querySelectorAll("[data-chip]")].map((c) => c.textContent)).toEqual(["→"]);
  });
});

describe("glossary terms in a description", () => {
  const sheet = () => document.querySelector("[data-glossary-sheet]");

  it("highlights the terms and shows the definition of the tapped one, singular or plural", () => {
    const navigator = openCard(studycardFor("cd"));
    const description = document.querySelector("main p")!;
    const bold = within(description as HTMLElement)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The words stand in reading order and as written in the text, plurals included.
    expect(bold).toEqual([
      "disjunction",
      "disjuncts",
      "antecedents",
      "implications",
      "consequents",
    ]);
    fireEvent.click(
      within(description as HTMLElement).getByRole("button", { name: "antecedents" }),
    );
    expect(navigator.top.route.kind).toBe("bottomSheet");
    // The sheet is headed by the word as tapped, while the plural's definition is the same as the
    // one stored under the singular.
    expect(sheet()).toHaveTextContent(`antecedents:${glossaryTerms().get("antecedent")}`);
    act(() => void navigator.pop());
    expect(sheet()).toBeNull();
  });

  it("shows the singular term with its colon", () => {
    openCard(studycardFor("mp"));
    fireEvent.click(screen.getByRole("button", { name: "antecedent" }));
    // Searched within the sheet, since the page behind has headings of its own.
    expect(within(sheet() as HTMLElement).getByRole("heading")).toHaveTextContent(/^antecedent:$/);
  });

  it("highlights a capitalised term but shows nothing on its tap", () => {
    const navigator = openCard({
      ...studycardFor("mp"),
      description: "Negation flips a statement; a negation of a negation keeps it.",
    });
    const words = screen.getAllByRole("button", { name: /negation/i });
    // Highlighting ignores case, so the capitalised word is a button like the other two.
    expect(words.map((w) => w.textContent)).toEqual(["Negation", "negation", "negation"]);
    fireEvent.click(words[0]!);
    // The definition is looked up with case, so "Negation" finds none and no route is pushed.
    expect(sheet()).toBeNull();
    expect(navigator.names).toEqual(["/", "studycardDetailPage"]);
  });
});
