/*
 * Renders the study-card tab inside a navigator harness and checks what a user meets: which tab is
 * selected, what each panel lists and in what order, and which page a Launch button pushes. The
 * three panels are mounted together, the unselected ones only inert, so a test can read panel 1 or
 * 2 without tapping its tab first. The helpers therefore find a panel by its id and search inside
 * it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { StudycardsTab } from "./StudycardsTab";
import { renderWithNavigator } from "../testing/studycardPages";

// jsdom lays nothing out and has no element scrolling; the pager only asks to scroll.
const scrollTo = vi.fn();
beforeAll(() => {
  Element.prototype.scrollTo = scrollTo as unknown as Element["scrollTo"];
});
// The stub sits on the shared prototype, so it is removed again once the tests here are done.
afterAll(() => {
  delete (Element.prototype as Partial<Element>).scrollTo;
});

/**
 * The index is the tab's position from 0 and matches the id the tab gives its panel. The non-null
 * assertion means a missing panel shows up as an error in the query that follows.
 */
const panel = (index: number) => document.getElementById(`studycard-tabpanel-${index}`)!;
/**
 * Reads the accessible names of the tiles in document order, so comparing with an array checks the
 * order as well as the contents.
 */
const tileNames = (index: number) =>
  within(panel(index))
    .getAllByRole("article")
    .map((tile) => tile.getAttribute("aria-label"));

describe("StudycardsTab", () => {
  it("holds the three tabs, the first selected, and selects a tapped tab", () => {
    renderWithNavigator(<StudycardsTab />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      "Connectives",
      "Implications",
      "Substitutions",
    ]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    fireEvent.click(tabs[2]!);
    expect(tabs[2]).toHaveAttribute("aria-selected", "true");
    expect(tabs[0]).toHaveAttribute("aria-selected", "false");
    // Selecting a tab must also move the pager, and without layout the call to the mock is the
    // only trace of that.
    expect(scrollTo).toHaveBeenCalled();
  });

  it("lists the five described connectives with their short names", () => {
    renderWithNavigator(<StudycardsTab />);
    expect(tileNames(0)).toEqual([
      "Implication",
      "Disjunction",
      "Conjunction",
      "Biconditional",
      "Negation",
    ]);
    // The short name is taken as the first paragraph in a tile; the title is rendered as an h2 and
    // so does not match.
    const shortNames = within(panel(0))
      .getAllByRole("article")
      .map((tile) => tile.querySelector("p")?.textContent);
    expect(shortNames).toEqual(["If-then", "Inclusive or", "And", "If and only if", "Not"]);
  });

  it("lists the rules of inference and of replacement in card order, and no fallacy", () => {
    renderWithNavigator(<StudycardsTab />);
    expect(tileNames(1)).toEqual([
      "Modus Ponens",
      "Modus Tollens",
      "Disjunctive Syllogism",
      "Hypothetical Syllogism",
      "Constructive Dilemma",
      "Addition",
      "Conjunction",
      "Simplification",
    ]);
    expect(tileNames(2)).toEqual([
      "DeMorgan's Rule",
      "Commutativity",
      "Associativity",
      "Double Negation",
      "Distribution",
      "Transposition",
      "Material Implication",
      "Material Equivalence",
      "Exportation",
      "Tautology",
    ]);
    expect(screen.queryByText(/Fallacy/)).toBeNull();
  });

  it("shows a card tile's connectives, forms, name and subtitle", () => {
    renderWithNavigator(<StudycardsTab />);
    const tile = within(panel(1)).getByRole("article", { name: "Constructive Dilemma" });
    // Only chips inside the connective row count; chips elsewhere in the tile would not match this
    // selector.
    const chips = [...tile.querySelectorAll("[data-connective-row] [data-chip]")];
    expect(chips.map((chip) => chip.textContent)).toEqual(["→", "∨", "∧"]);
    expect(tile.querySelectorAll("[data-form-page]")).toHaveLength(1);
    expect(within(tile).getByRole("heading")).toHaveTextContent("Constructive Dilemma");
    expect(within(tile).getByText("A more interesting Modus Ponens")).toBeInTheDocument();
  });

  it("opens the card's detail page from its Launch button", () => {
    const navigator = renderWithNavigator(<StudycardsTab />);
    fireEvent.click(screen.getByRole("button", { name: "Launch Transposition" }));
    // The harness lists route names from the bottom of the stack up, so the pushed page comes
    // last.
    expect(navigator.names).toEqual(["/", "studycardDetailPage"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Transposition (Trans.)");
  });

  it("names every tile's button after its tile", () => {
    renderWithNavigator(<StudycardsTab />);
    const names = within(panel(0))
      .getAllByRole("button", { name: /^Launch/ })
      .map((button) => button.getAttribute("aria-label"));
    expect(names).toHaveLength(5);
    // A set drops duplicates, so a size of 5 proves that no two buttons share a name.
    expect(new Set(names).size).toBe(5);
  });

  it("opens a connective's page from its tile", () => {
    const navigator = renderWithNavigator(<StudycardsTab />);
    const tile = within(panel(0)).getByRole("article", { name: "Negation" });
    fireEvent.click(within(tile).getByRole("button", { name: "Launch Negation" }));
    // A connective's route carries no name, so the second entry is undefined, but it still counts
    // as a page on the stack.
    expect(navigator.names).toEqual(["/", undefined]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Negation");
    // The pop happens outside any fired event, so act is needed to flush the React updates before
    // the stack is read.
    act(() => void navigator.pop());
    expect(navigator.names).toEqual(["/"]);
  });
});
