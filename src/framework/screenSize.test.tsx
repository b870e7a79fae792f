/*
 * Renders a small page that uses useScreenSize and checks that it shows the window's size,
 * re-renders without reading it again, and follows a resize event.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { useScreenSize } from "./screenSize";

function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

describe("screen size", () => {
  it("follows resizes but reads the window only when it reports one", () => {
    // This must come before the first render: the store measures on its first read and keeps that
    // size for later renders.
    setWindowSize(412, 915);
    let setCount: (count: number) => void = () => {};
    function Page() {
      const [count, set] = useState(0);
      setCount = set;
      const { width, height } = useScreenSize();
      return <p>{`${width}x${height} ${count}`}</p>;
    }
    render(<Page />);
    expect(screen.getByText("412x915 0")).toBeInTheDocument();

    // Each read of the size would make the browser lay the page out: renders must not read it.
    const width = vi.spyOn(window, "innerWidth", "get");
    for (let i = 1; i <= 3; i += 1) act(() => setCount(i));
    expect(screen.getByText("412x915 3")).toBeInTheDocument();
    expect(width).not.toHaveBeenCalled();
    width.mockRestore();

    // Setting the properties notifies nobody; the event makes the store measure again, find
    // 915x412 instead of 412x915, and notify the page.
    setWindowSize(915, 412);
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(screen.getByText("915x412 3")).toBeInTheDocument();
  });
});
