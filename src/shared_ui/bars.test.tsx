/*
 * Checks the smaller shared controls one by one: the review and practice bars, the pager, the
 * extent of the collapsing header and the icon lookup. Rendered parts are found by role,
 * accessible name or title, so the labels are tested along with the behaviour; the header's extent
 * is tested as a plain calculation.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { currentExtent } from "./CollapsingHeader";
import { Pager } from "./Pager";
import { PracticeBar, ReviewBar } from "./controlBar";
import { MaterialGlyph } from "./glyphs";

describe("control bars", () => {
  it("the review bar's buttons run their actions and say what they do", async () => {
    const user = userEvent.setup();
    const [open, retry] = [vi.fn(), vi.fn()];
    render(<ReviewBar onFirst={open} onSecond={retry} />);
    await user.click(screen.getByRole("button", { name: "Open the review" }));
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect([open.mock.calls.length, retry.mock.calls.length]).toEqual([1, 1]);
  });

  it("the practice bar puts the middle element between its two buttons, above the body", () => {
    const { container } = render(
      <PracticeBar onFirst={() => {}} middle={<span>tabs</span>} onSecond={() => {}}>
        <p>body</p>
      </PracticeBar>,
    );
    expect(container.textContent).toBe("tabsbody");
    const order = [...container.querySelectorAll("button, span, p")].map(
      (el) => el.getAttribute("aria-label") ?? el.textContent,
    );
    // The query returns elements in document order. Spans with neither label nor text come out as
    // empty strings and are dropped before the comparison.
    expect(order.filter((t) => t !== "")).toEqual([
      "Close the review",
      "tabs",
      "Try again",
      "body",
    ]);
  });
});

describe("Pager", () => {
  it("is announced by its label when given one", () => {
    render(<Pager label="Activities" pages={[<p key="a">a</p>, <p key="b">b</p>]} />);
    expect(screen.getByRole("group", { name: "Activities" })).toHaveTextContent("ab");
  });
});

describe("CollapsingHeader extent", () => {
  // The extent shrinks from 300 by the scrolled distance and stops at 290: 5 px gives 295, 10 px
  // gives 290, and 500 px still gives 290.
  it.each([
    [0, 300],
    [5, 295],
    [10, 290],
    [500, 290],
  ])("after %i px of scrolling is %i", (scrolled, extent) => {
    expect(currentExtent(290, 300, scrolled)).toBe(extent);
  });
});

describe("MaterialGlyph", () => {
  it("labels the icon by its meaning, and refuses a glyph no icon was chosen for", () => {
    render(<MaterialGlyph codePoint={0xe22a} />);
    expect(screen.getByTitle("Email")).toBeInTheDocument();
    // The render sits inside a function so that toThrow can catch the error, whose message must
    // contain the code point in hexadecimal.
    expect(() => render(<MaterialGlyph codePoint={0xe000} />)).toThrow("0xe000");
  });
});
