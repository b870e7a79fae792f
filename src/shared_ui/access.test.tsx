/*
 * Checks when `useKeyboardScrolling` measures its element and what it then does to the tabindex.
 * The element's heights are mocked and animation frames are stepped by hand, so each assertion
 * falls clearly before or after a measurement.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useKeyboardScrolling } from "./access";

function Scroller({ text }: { text: string }) {
  const scroller = useKeyboardScrolling<HTMLDivElement>();
  return (
    <div ref={scroller} data-testid="scroller">
      {text}
    </div>
  );
}

describe("keyboard scrolling", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("gives an overflowing area a tab stop, reading its size at the next frame, not in the commit", () => {
    // Only the frame functions are faked; a frame runs when the test advances to it.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    // The mocked getter reads this variable on each call: 100 fits the client height of 200, while
    // 400 exceeds the hook's limit of 201.
    let content = 100;
    const scrollHeight = vi
      .spyOn(HTMLElement.prototype, "scrollHeight", "get")
      .mockImplementation(() => content);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);

    const { rerender } = render(<Scroller text="short" />);
    const scroller = screen.getByTestId("scroller");
    // A read here would lay the page out before the new content is even styled.
    expect(scrollHeight).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    expect(scroller).not.toHaveAttribute("tabindex");

    content = 400;
    rerender(<Scroller text="long" />);
    // The rerender has only scheduled a frame, so the earlier result still stands.
    expect(scroller).not.toHaveAttribute("tabindex");
    act(() => void vi.advanceTimersToNextFrame());
    expect(scroller).toHaveAttribute("tabindex", "0");
  });
});
