// What keyboard and screen-reader users need beside what the screen shows: text only a screen
// reader reads and scrolling areas that a keyboard can reach. The focus ring is the theme's.
//
//   <ScreenReaderText>line 3, K, modus ponens, from lines 1 and 2</ScreenReaderText>
//   const scroller = useKeyboardScrolling<HTMLDivElement>();   <Box ref={scroller} sx={{ overflowY: "auto" }}>
import { useCallback, useLayoutEffect, useState } from "react";
import type { ReactNode, RefCallback } from "react";

export const screenReaderOnly = {
  position: "absolute",
  width: "1px",
  height: "1px",
  padding: 0,
  margin: "-1px",
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

export function ScreenReaderText({ id, children }: { id?: string; children?: ReactNode }) {
  return (
    <span id={id} style={screenReaderOnly}>
      {children}
    </span>
  );
}

// A scrolling area whose content overflows needs a tab stop of its own when nothing inside it can
// take the focus, or a keyboard cannot scroll it. The hook keeps the element's tabindex itself.
export function useKeyboardScrolling<T extends HTMLElement>(): RefCallback<T> {
  const [element, setElement] = useState<T | null>(null);
  const measure = useCallback(() => {
    if (!element) return;
    const overflowing =
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1;
    if (overflowing) element.setAttribute("tabindex", "0");
    else element.removeAttribute("tabindex");
  }, [element]);
  // After every render, as the content may have changed: at the next frame, where the browser
  // lays the page out anyway. Read in the commit, the sizes would force a layout of their own
  // before the new content is even styled.
  useLayoutEffect(() => {
    if (typeof requestAnimationFrame !== "function") return measure();
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [element, measure]);
  return setElement;
}
