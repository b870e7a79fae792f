// A header at the top of a scrolling page: it shrinks from its largest extent to its smallest as
// the page scrolls, then scrolls away with the content (neither pinned nor floating). The child
// fills the header's current extent.
//
//   <CollapsingHeader smallestExtent={0.42 * h - 10} largestExtent={0.42 * h}><ScorePanel /></CollapsingHeader>
import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";

export function currentExtent(smallest: number, largest: number, scrolled: number): number {
  return Math.min(largest, Math.max(smallest, largest - scrolled));
}

function scrollParent(element: HTMLElement | null): HTMLElement | Window {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return window;
}

export function CollapsingHeader({
  smallestExtent,
  largestExtent,
  children,
}: {
  smallestExtent: number;
  largestExtent: number;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  useEffect(() => {
    const parent = scrollParent(ref.current);
    const read = () =>
      setScrolled(parent instanceof Window ? parent.scrollY : (parent as HTMLElement).scrollTop);
    read();
    parent.addEventListener("scroll", read, { passive: true });
    return () => parent.removeEventListener("scroll", read);
  }, []);
  return (
    <Box ref={ref} sx={{ height: largestExtent }}>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          height: currentExtent(smallestExtent, largestExtent, scrolled),
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
