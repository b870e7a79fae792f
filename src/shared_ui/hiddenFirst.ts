// Items that come into the page hidden, just before their turn to show, must be styled hidden by
// the browser before they show: a turn that came before any frame (a slow phone, late timers run
// together) would otherwise put an item up at full strength, with nothing to slide or fade from.
//
//   const [styled, container] = useStyledHidden(inPage);   // items before `styled` may show
//   <div ref={container}>...</div>
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { RefCallback } from "react";

export function useStyledHidden<T extends HTMLElement>(
  inPage: number,
  // Also told of the container, for a hook of its own.
  alsoTo?: (element: T | null) => void,
): [number, RefCallback<T>] {
  const containerRef = useRef<T | null>(null);
  const [styled, setStyled] = useState(0);
  useLayoutEffect(() => {
    if (styled >= inPage) return;
    // Reading a computed value has the browser style the new items now, as they are: hidden.
    if (containerRef.current) void getComputedStyle(containerRef.current).opacity;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- shown in a render of their own, once styled
    setStyled(inPage);
  }, [inPage, styled]);
  const container = useCallback(
    (element: T | null) => {
      containerRef.current = element;
      alsoTo?.(element);
    },
    [alsoTo],
  );
  return [styled, container];
}
