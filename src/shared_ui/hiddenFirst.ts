// Items that come into the page hidden, just before their turn to show, must be styled hidden by
// the browser before they show: a turn that came before any frame (a slow phone, late timers run
// together) would otherwise put an item up at full strength, with nothing to slide or fade from.
//
//   const [styled, container] = useStyledHidden(inPage);   // items before `styled` may show
//   <div ref={container}>...</div>
//   const { shown, container } = useStaggeredReveal(items.length, 0);   // shown(i): undefined, 0 or 1
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RefCallback } from "react";
import { revealStepMs } from "./motion";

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

export interface StaggeredReveal<T extends HTMLElement> {
  // Each item's strength since its turn; a list may change it (highlighting).
  readonly opacity: ReadonlyMap<number, number>;
  readonly setOpacity: (opacity: ReadonlyMap<number, number>) => void;
  // Item i's strength now, or undefined while it is not in the page yet.
  readonly shown: (index: number) => number | undefined;
  readonly container: RefCallback<T>;
}

// The reveal the animated lists share: item i has its turn at firstTurnMs + i × revealStepMs and
// goes into the page one turn before, hidden. The items counted at the start are the reveal's;
// later ones wait hidden until the list starts anew.
export function useStaggeredReveal<T extends HTMLElement>(
  length: number,
  firstTurnMs: number,
  alsoTo?: (element: T | null) => void,
): StaggeredReveal<T> {
  const [count] = useState(length);
  const [opacity, setOpacity] = useState<ReadonlyMap<number, number>>(
    () => new Map(Array.from({ length: count }, (_, i) => [i, 0])),
  );
  // How many items have had their turn.
  const [revealed, setRevealed] = useState(0);
  const [first] = useState(firstTurnMs);
  useEffect(() => {
    const timers = Array.from({ length: count }, (_, i) =>
      setTimeout(
        () => {
          setOpacity((previous) => new Map(previous).set(i, 1));
          setRevealed((previous) => Math.max(previous, i + 1));
        },
        first + i * revealStepMs,
      ),
    );
    // A turn that would come after the list has gone is dropped.
    return () => timers.forEach(clearTimeout);
  }, [count, first]);
  // The items in the page are those that had their turn and the next one.
  const [styled, container] = useStyledHidden<T>(Math.min(count, revealed + 1), alsoTo);
  const shown = (i: number) => {
    if (i < count && i > revealed) return undefined;
    return i < styled ? (opacity.get(i) ?? 0) : 0;
  };
  return { opacity, setOpacity, shown, container };
}
