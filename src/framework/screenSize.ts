import { useSyncExternalStore } from "react";

// The screen's logical size, followed as it changes; pages proportion their gaps and drawings to it.
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const none: ScreenSize = { width: 0, height: 0 };
let cached: ScreenSize | undefined;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Reading the window's size makes the browser lay out any pending change of the page first, and
// React reads a store on every render and after every commit: the size is read once, then only
// when the window reports a resize.
function read(): ScreenSize {
  if (typeof window === "undefined") return none;
  if (cached === undefined) {
    cached = measure();
    window.addEventListener("resize", () => {
      const next = measure();
      if (next.width === cached?.width && next.height === cached.height) return;
      cached = next;
      listeners.forEach((notify) => notify());
    });
  }
  return cached;
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
