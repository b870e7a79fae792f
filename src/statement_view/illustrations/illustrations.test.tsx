/*
 * Renders the drawings through IllustrationView and reads the resulting SVG back from the DOM,
 * checking attributes, geometry, text order and accessible names. paintAt renders at a given side
 * and hands back the svg, and rectAt turns one of its rects into numbers that the scaling cases
 * compare with fractions of the width. Renders pile up in the same document body, so the loops
 * that paint repeatedly clear up between passes. The last group covers a drawing given no size,
 * which has to be measured instead.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  allIllustrations,
  connectiveGridIllustration,
  gaugeIllustration,
  IllustrationView,
  jugglerIllustration,
  statementBoxesIllustration,
} from ".";
import type { Illustration } from ".";

function paintAt(illustration: Illustration, side: number): SVGSVGElement {
  const { container } = render(<IllustrationView illustration={illustration} side={side} />);
  return container.querySelector("svg")!;
}

/**
 * The index counts rects in document order, so it depends on the order in which a drawing paints
 * its shapes. An absent attribute reads as 0, because Number(null) is 0.
 */
const rectAt = (svg: SVGSVGElement, index: number) => {
  const rect = svg.querySelectorAll("rect")[index]!;
  const n = (name: string) => Number(rect.getAttribute(name));
  return { x: n("x"), y: n("y"), width: n("width"), height: n("height") };
};

describe("the eight illustrations", () => {
  it("are all there, each under its own name", () => {
    expect(allIllustrations.map((i) => i.name)).toEqual([
      "jugglerIllustration",
      "gaugeIllustration",
      "stairsIllustration",
      "verdictIllustration",
      "seesawIllustration",
      "statementBoxesIllustration",
      "connectiveGridIllustration",
      "letterCycleIllustration",
    ]);
  });

  it.each(allIllustrations.map((i) => [i.name, i] as const))(
    "%s paints into the box it is given, at two sizes, and is named",
    (_name, illustration) => {
      for (const side of [96, 320]) {
        const svg = paintAt(illustration, side);
        expect(svg).toHaveAttribute("width", String(side));
        expect(svg).toHaveAttribute("height", String(side));
        expect(svg).toHaveAttribute("viewBox", `0 0 ${side} ${side}`);
        expect(svg.childElementCount).toBeGreaterThan(0);
        expect(screen.getByRole("img", { name: illustration.description })).toBe(svg);
        // Both sizes carry the same accessible name, and getByRole throws on two matches, so the
        // first drawing must be gone before the second is rendered.
        svg.parentElement!.remove();
      }
    },
  );

  it("is hidden from assistive technology when marked decorative", () => {
    const { container } = render(
      <IllustrationView illustration={jugglerIllustration} side={100} decorative />,
    );
    expect(container.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
    // Role queries skip aria-hidden elements by default, so finding nothing here shows that the
    // drawing is out of the accessibility tree.
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("scales its shapes with the box while strokes and fixed gaps stay put", () => {
    // The juggler's head: a square of side 0.22 w at the centre.
    for (const w of [100, 400]) {
      // Rects 0 to 3 are the four juggled tiles, which are painted first; the head follows as rect
      // 4. At w = 100 it is 22 wide, at w = 400 it is 88.
      const head = rectAt(paintAt(jugglerIllustration, w), 4);
      expect(head.width).toBeCloseTo(0.22 * w);
      expect(head.x + head.width / 2).toBeCloseTo(w / 2);
      expect(head.y + head.height / 2).toBeCloseTo(w / 2);
      document.body.innerHTML = "";
    }
    // The connective tiles are w / 2.5 wide and always 12 apart.
    for (const w of [150, 450]) {
      const svg = paintAt(connectiveGridIllustration, w);
      const [upperLeft, upperRight] = [rectAt(svg, 0), rectAt(svg, 1)];
      expect(upperLeft.width).toBeCloseTo(w / 2.5);
      expect(upperRight.x - (upperLeft.x + upperLeft.width)).toBeCloseTo(12);
      document.body.innerHTML = "";
    }
  });

  it("draws the gauge's half disc on a centre w / 4 - 3 below the middle of a wide box", () => {
    const { container } = render(
      <IllustrationView illustration={gaugeIllustration} width={200} height={120} />,
    );
    const disc = container.querySelector("path")!.getAttribute("d")!;
    // From (w, cy) round to (0, cy) with radius w / 2: cy = 60 + 50 - 3.
    expect(disc).toMatch(/^M 200 107 A 100 100 0 0 0 0 107 Z$/);
  });

  it("sets the statement boxes' connective heavier and smaller than the letters", () => {
    const { container } = render(
      <IllustrationView illustration={statementBoxesIllustration} side={300} />,
    );
    const texts = [...container.querySelectorAll("text")];
    expect(texts.map((t) => t.textContent)).toEqual(["A ∨ B", "A → B"]);
    const glyph = texts[0]!.querySelector("tspan")!;
    expect(glyph).toHaveAttribute("font-weight", "900");
    expect(glyph).toHaveAttribute("font-size", "18");
    expect(texts[0]).toHaveAttribute("font-size", "24");
  });

  it("juggles the four connectives in the arch's order", () => {
    const { container } = render(
      <IllustrationView illustration={jugglerIllustration} side={200} />,
    );
    // The texts come out in the order of the juggler's tile table, so reordering that table breaks
    // this expectation.
    expect([...container.querySelectorAll("text")].map((t) => t.textContent)).toEqual([
      "→",
      "∨",
      "↔",
      "∧",
    ]);
  });
});

describe("an illustration without a given size", () => {
  // The spy below patches a shared prototype, so leaving it in place would feed the fake size to
  // later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("fills its parent's width as a square and paints at the measured size", () => {
    // jsdom does no layout and reports zero-sized boxes, so a measured width has to be supplied.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 180,
      height: 180,
    } as DOMRect);
    const { container } = render(<IllustrationView illustration={jugglerIllustration} />);
    const svg = container.querySelector("svg")!;
    expect(svg).toHaveAttribute("viewBox", "0 0 180 180");
    expect(svg).toHaveAttribute("width", "100%");
    // The viewBox and the shapes use the measured 180, giving a head of 39.6, while the width
    // attribute stays at 100%.
    expect(rectAt(svg, 4).width).toBeCloseTo(0.22 * 180);
  });
});
