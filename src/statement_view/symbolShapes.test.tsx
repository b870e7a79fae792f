/*
 * Checks how a study card's form lines become shapes, page layouts and a scrolling pager. The
 * first groups call the pure functions and compare plain objects, so sizes and insets are tested
 * as numbers. The later groups render components and read data attributes, roles and styles from
 * the DOM, with the cards themselves coming from studycardFor. Just the dot test supplies a theme,
 * because it compares colours that are looked up by theme key.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { zendrelTheme } from "../app";
import { describe, expect, it } from "vitest";
import { studycardFor } from "../logic";
import {
  FormPageDots,
  StudycardFormPage,
  StudycardFormPager,
  formPageLayout,
} from "./studycardForm";
import { formCharacterShape, formLineShapes } from "./symbolShapes";

describe("formCharacterShape", () => {
  // Each row gives a character, the code unit after it and the expected shape at size 28. A glyph
  // at that size has font size 28 - 5 = 23 and insets of 28 / 4 = 7.
  it.each([
    ["a", "*", { kind: "variable", shape: { type: "circle", role: "primary", size: 28 } }],
    ["b", " ", { kind: "variable", shape: { type: "square", role: "secondary", size: 28 } }],
    [
      "c",
      undefined,
      { kind: "variable", shape: { type: "triangle", role: "secondary", size: 28 } },
    ],
    [
      "d",
      "*",
      { kind: "variable", shape: { type: "upsideDownTriangle", role: "primary", size: 28 } },
    ],
    // Only a following "*" makes a bracket black; the card forms' brackets are grey.
    [
      "(",
      "*",
      {
        kind: "wrapper",
        shape: { wrapperType: "paran", colour: "#000000", isOpening: true, size: 28 },
      },
    ],
    [
      ")",
      "*",
      {
        kind: "wrapper",
        shape: { wrapperType: "paran", colour: "#000000", isOpening: false, size: 28 },
      },
    ],
    [
      "[",
      "a",
      {
        kind: "wrapper",
        shape: { wrapperType: "bracket", colour: "#9E9E9E", isOpening: true, size: 28 },
      },
    ],
    [
      "]",
      undefined,
      {
        kind: "wrapper",
        shape: { wrapperType: "bracket", colour: "#9E9E9E", isOpening: false, size: 28 },
      },
    ],
    ["*", " ", { kind: "none" }],
    [" ", "a", { kind: "none" }],
    // Other letters are glyphs, not shapes.
    ["A", " ", { kind: "glyph", text: "A", fontSize: 23, insetLeft: 7, insetRight: 7 }],
  ])("%j before %j", (character, next, expected) => {
    expect(formCharacterShape(character, next, 28)).toEqual(expected);
  });

  it("draws the pair :: tight, doubled glyphs tight between them, and the last glyph with its right inset", () => {
    // The first colon is followed by its twin, so its right inset is 0; the second is not followed
    // by a colon, so its left inset is 0. Just colons lose the left inset, which is why the second
    // ¬ still has 7 there.
    const glyphs = formLineShapes("a :: ¬¬b →", 28).filter((shape) => shape.kind === "glyph");
    expect(glyphs.map((g) => [g.text, g.insetLeft, g.insetRight])).toEqual([
      [":", 7, 0],
      [":", 0, 7],
      ["¬", 7, 0],
      ["¬", 7, 7],
      ["→", 7, 7],
    ]);
  });

  it("keeps a grapheme cluster of several code units as one glyph", () => {
    // The letter and its combining accent are two code units at indexes 5 and 6 of a line of
    // length 7. The cluster therefore ends at the line's end, and the three drawn shapes are the
    // circle, the arrow and this glyph.
    const shapes = formLineShapes("a* → e\u0301", 28);
    expect(shapes.filter((shape) => shape.kind !== "none")).toHaveLength(3);
    expect(shapes.at(-1)).toMatchObject({ kind: "glyph", text: "e\u0301", insetRight: 7 });
  });
});

describe("formPageLayout", () => {
  // The sizes follow from the longest line. In the cd row the first line has 19 characters, which
  // gives 24; in the equiv row it has 23, which gives 21. The dm row stays unjoined because its
  // first line has exactly 8 characters and joining needs fewer than 8.
  it.each([
    // kind, form index, inference, joined, lines, size
    ["mp", 0, true, false, ["a* → b", "a*", "b"], 28],
    ["taut", 0, false, true, ["a* :: a ∨ a"], 28],
    ["dm", 0, false, false, ["¬(a ∨ b)", "(¬a ∧ ¬b)"], 28],
    // Fallacies are not rules of inference: their short lines are joined.
    ["inverse", 0, false, true, ["a* → b :: ¬a* :: ¬b"], 28],
    ["cd", 0, true, false, ["(a* → b) ∧ (c* → d)", "a* ∨ c*", "b ∨ d"], 24],
    ["equiv", 1, false, false, ["[(a* ∧ b) ∨ (¬b* ∧ ¬a)]", "(a ↔ b)"], 21],
  ] as const)("%s form %i", (kind, index, inference, joined, lines, size) => {
    const card = studycardFor(kind);
    expect(formPageLayout(card, card.formLines[index]!)).toEqual({
      inference,
      joined,
      lines,
      size,
    });
  });
});

/**
 * Collects the spoken label of each form line in document order. The drawn shapes and glyphs are
 * aria-hidden, so the line boxes alone answer to the img role on a page without dots.
 */
const lineLabels = (container: HTMLElement) =>
  within(container)
    .getAllByRole("img")
    .map((element) => element.getAttribute("aria-label"));

describe("StudycardFormPage", () => {
  it("lays out Modus Ponens start-aligned with the bar before the conclusion", () => {
    const card = studycardFor("mp");
    const { container } = render(<StudycardFormPage card={card} lines={card.formLines[0]!} />);
    expect(lineLabels(container)).toEqual([
      "black circle → grey square",
      "black circle",
      "grey square",
    ]);
    const page = container.querySelector("[data-form-page]")!;
    expect(page).toHaveStyle({ alignItems: "flex-start" });
    // The bar is spliced in at the index of the last line, so three lines give four children with
    // the bar third.
    expect([...page.children].map((child) => child.hasAttribute("data-conclusion-bar"))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(container.querySelector("[data-shape=circle]")).toHaveAttribute("data-role", "primary");
    expect(container.querySelector("[data-shape=square]")).toHaveAttribute(
      "data-role",
      "secondary",
    );
  });

  it("joins Tautology into one centred line with the :: pair drawn as glyphs", () => {
    const card = studycardFor("taut");
    const { container } = render(<StudycardFormPage card={card} lines={card.formLines[0]!} />);
    expect(lineLabels(container)).toEqual(["black circle :: grey circle ∨ grey circle"]);
    expect(container.querySelector("[data-form-page]")).toHaveStyle({ alignItems: "center" });
    // A joined page carries its :: inside the line's text, so neither the separate mark nor the
    // bar may appear.
    expect(container.querySelector("[data-equivalence-mark]")).toBeNull();
    expect(screen.queryByRole("separator")).toBeNull();
  });

  it("puts the :: mark between the two sides of DeMorgan's Rule", () => {
    const card = studycardFor("dm");
    const { container } = render(<StudycardFormPage card={card} lines={card.formLines[0]!} />);
    const page = container.querySelector("[data-form-page]")!;
    // Variables are drawn as SVG and add no text, so "¬(a ∨ b)" leaves just "¬(∨)".
    expect([...page.children].map((child) => child.textContent)).toEqual(["¬(∨)", "::", "(¬∧¬)"]);
    expect(lineLabels(container)).toEqual([
      "¬ ( grey circle ∨ grey square )",
      "( ¬ grey circle ∧ ¬ grey square )",
    ]);
  });
});

describe("StudycardFormPager", () => {
  it("shows one page per list of form lines, with dots only for two or more", () => {
    const { container, unmount } = render(<StudycardFormPager card={studycardFor("dist")} />);
    expect(container.querySelectorAll("[data-form-page]")).toHaveLength(2);
    expect(screen.getByRole("img", { name: "form 1 of 2" })).toBeInTheDocument();
    // The first pager must go before the second is rendered: screen searches the whole document
    // and would still find its dots.
    unmount();
    const single = render(<StudycardFormPager card={studycardFor("mp")} />);
    expect(single.container.querySelectorAll("[data-form-page]")).toHaveLength(1);
    expect(screen.queryByRole("img", { name: /^form / })).toBeNull();
  });

  it("moves the current dot with the page that comes to rest", () => {
    render(<StudycardFormPager card={studycardFor("taut")} />);
    const view = screen.getByLabelText("Forms of Tautology");
    // Without a layout engine clientWidth is 0, and the scroll handler returns early on 0. With
    // 300, a scroll position of 290 rounds 0.97 up to page index 1, announced as form 2.
    Object.defineProperty(view, "clientWidth", { value: 300 });
    view.scrollLeft = 290;
    fireEvent.scroll(view);
    expect(screen.getByRole("img", { name: "form 2 of 2" })).toBeInTheDocument();
    view.scrollLeft = 0;
    fireEvent.scroll(view);
    expect(screen.getByRole("img", { name: "form 1 of 2" })).toBeInTheDocument();
  });

  it("marks the current page's dot wide and black", () => {
    // The dots name their colours as "ui.ink" and "ui.idle", which become real colours only
    // through the theme.
    const { container } = render(
      <ThemeProvider theme={zendrelTheme}>
        <FormPageDots count={2} current={1} />
      </ThemeProvider>,
    );
    const dots = [...container.querySelectorAll("[role=img] > *")];
    expect(dots[0]).toHaveStyle({ width: "6px", backgroundColor: "#BDBDBD" });
    expect(dots[1]).toHaveStyle({ width: "18px", backgroundColor: "#000000" });
  });
});
