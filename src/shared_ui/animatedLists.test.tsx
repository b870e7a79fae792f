/*
 * Steps both staggered lists through their reveals with fake timers and reads the outcome from the
 * rendered elements. A row or option that has not yet been put in the page has no entry in the
 * arrays the helpers return, so an array's length shows how far mounting has got and its values
 * show what is visible. `optionTop` and `applyHighlight` are also called directly, to check their
 * numbers without rendering.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HighlightableRowList, applyHighlight } from "./HighlightableRowList";
import { StaggeredOptionStack, optionTop } from "./StaggeredOptionStack";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the state updates the timers cause, so the DOM is current when the next assertion
 * reads it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const items = (...texts: string[]) => texts.map((t) => <span key={t}>{t}</span>);

/**
 * "0" means mounted but still hidden; an option not yet mounted is absent altogether.
 */
const optionOpacities = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-option]")].map(
    (el) => getComputedStyle(el).opacity,
  );

describe("StaggeredOptionStack", () => {
  it("drops option i in after (i + 1) × 120 ms, each put in the page hidden as the one before drops", () => {
    const { container } = render(
      <StaggeredOptionStack revealKey="abc" items={items("a", "b", "c")} />,
    );
    expect(optionOpacities(container)).toEqual(["0"]);
    // 119 ms and then 1 ms more bracket the first option's turn at exactly 120 ms.
    advance(119);
    expect(optionOpacities(container)).toEqual(["0"]);
    advance(1);
    expect(optionOpacities(container)).toEqual(["1", "0"]);
    advance(120);
    expect(optionOpacities(container)).toEqual(["1", "1", "0"]);
    advance(120);
    expect(optionOpacities(container)).toEqual(["1", "1", "1"]);
  });

  it("keeps the options in place for the same key and reveals anew for a new one", () => {
    const { container, rerender } = render(
      <StaggeredOptionStack revealKey="ab" items={items("a", "b")} />,
    );
    // The last of two options drops in at (1 + 1) × 120 = 240 ms, so the reveal is complete here.
    advance(240);
    rerender(<StaggeredOptionStack revealKey="ab" items={items("a", "b")} />);
    expect(optionOpacities(container)).toEqual(["1", "1"]);
    rerender(<StaggeredOptionStack revealKey="cd" items={items("c", "d")} />);
    // The changed key remounts the stack, which discards the finished reveal: one hidden option
    // again, not two visible ones.
    expect(optionOpacities(container)).toEqual(["0"]);
    advance(120);
    expect(optionOpacities(container)).toEqual(["1", "0"]);
  });

  it("places shown options row by row and hidden ones lower", () => {
    expect([0, 1, 2].map((i) => optionTop(i, 50, true))).toEqual([0, 50, 100]);
    // A hidden option adds 90 × (index + 1) to its row's place: 0 + 90, 50 + 180 and 100 + 270.
    expect([0, 1, 2].map((i) => optionTop(i, 50, false))).toEqual([90, 230, 370]);
  });
});

/**
 * `o` is the opacity the list assigned, taken from `data-opacity`; `shifted` compares the computed
 * padding with the list's hidden inset of 120 px.
 */
const rowState = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-row]")].map((el) => ({
    o: Number(el.dataset.opacity),
    shifted: getComputedStyle(el).paddingLeft === "120px",
  }));
const opacities = (container: HTMLElement) => rowState(container).map((r) => r.o);

describe("HighlightableRowList", () => {
  const rows = items("1", "2", "3", "4");

  it("shows row 0 at once and row i after i × 120 ms, each put in the page hidden and shifted a step before", () => {
    const { container } = render(
      <HighlightableRowList revealKey="k" rows={rows} highlighted={[]} />,
    );
    expect(rowState(container)).toEqual([{ o: 0, shifted: true }]);
    // Row 0 has no delay but still comes in through a timer, so it takes this zero-length advance
    // to show it and to mount row 1.
    advance(0);
    expect(rowState(container)).toEqual([
      { o: 1, shifted: false },
      { o: 0, shifted: true },
    ]);
    advance(120);
    expect(opacities(container)).toEqual([1, 1, 0]);
    // Brings the total to 360 ms, the turn of the last row: 3 × 120.
    advance(240);
    expect(rowState(container).every((r) => r.o === 1 && !r.shifted)).toBe(true);
  });

  it("dims rows outside a new highlighted list, not shifted; an empty list restores them", () => {
    const { container, rerender } = render(
      <HighlightableRowList revealKey="k" rows={rows} highlighted={[]} />,
    );
    advance(360);
    // Index 9 matches no row and has no effect, because `applyHighlight` walks the rows that have
    // an opacity, not the highlighted list.
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={[0, 3, 9]} />);
    expect(opacities(container)).toEqual([1, 0.33, 0.33, 1]);
    // The inset depends on an opacity of exactly 0, so a row dimmed to 0.33 keeps its place.
    expect(rowState(container).some((r) => r.shifted)).toBe(false);
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={[]} />);
    expect(opacities(container)).toEqual([1, 1, 1, 1]);
  });

  it("the same list object changes nothing; a new one with the same contents re-applies it", () => {
    const list = [1];
    const { container, rerender } = render(
      <HighlightableRowList revealKey="k" rows={rows} highlighted={list} />,
    );
    // The list given at the start is not applied: the reveal runs as usual.
    advance(360);
    expect(opacities(container)).toEqual([1, 1, 1, 1]);
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={list} />);
    expect(opacities(container)).toEqual([1, 1, 1, 1]);
    // This literal is a new array. The list compares by identity, so equal contents still count as
    // a change, and now row 1 stays at 1 while the others dim.
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={[1]} />);
    expect(opacities(container)).toEqual([0.33, 1, 0.33, 0.33]);
  });

  it("a reveal timer still due sets a dimmed row back to 1", () => {
    const { container, rerender } = render(
      <HighlightableRowList revealKey="k" rows={rows} highlighted={[]} />,
    );
    advance(0);
    // At this point row 0 is shown and row 1 is mounted at 0. Highlighting overwrites both
    // opacities, so row 1 appears at 0.33 ahead of its turn.
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={[0]} />);
    expect(opacities(container)).toEqual([1, 0.33]);
    // Covers the turns of rows 1 to 3, at 120, 240 and 360 ms; each sets its row to 1 whatever the
    // highlighting had made it.
    advance(360);
    expect(opacities(container)).toEqual([1, 1, 1, 1]);
  });

  it("rows added under the same key stay hidden until the key changes", () => {
    const { container, rerender } = render(
      <HighlightableRowList revealKey="k" rows={rows.slice(0, 2)} highlighted={[]} />,
    );
    // Lets the two-row reveal run out before rows 2 and 3 are added.
    advance(500);
    rerender(<HighlightableRowList revealKey="k" rows={rows} highlighted={[]} />);
    advance(500);
    expect(rowState(container).slice(2)).toEqual([
      { o: 0, shifted: true },
      { o: 0, shifted: true },
    ]);
    // A new key mounts a fresh list that starts with all four rows, so each gets a turn and 500 ms
    // is enough for the last one.
    rerender(<HighlightableRowList revealKey="new" rows={rows} highlighted={[]} />);
    advance(500);
    expect(opacities(container)).toEqual([1, 1, 1, 1]);
  });
});

describe("applyHighlight", () => {
  it("touches only rows that have an opacity", () => {
    // Row 5 is not in the map and must not be added to it. Since neither existing row is
    // highlighted, both go to 0.33, even row 1, which was still hidden at 0.
    const next = applyHighlight(
      new Map([
        [0, 1],
        [1, 0],
      ]),
      [5],
    );
    expect([...next]).toEqual([
      [0, 0.33],
      [1, 0.33],
    ]);
  });
});
