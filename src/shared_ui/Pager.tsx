// A horizontal pager on scroll snapping. Each page takes `viewportFraction` of the width (the
// neighbours show at the sides when it is below 1). Swiping, or `controller.animateToPage(i)`,
// reports the page that comes to rest through `onPageChanged`.
//
//   const controller = usePageController();            // made with the page, dropped with it
//   <Pager controller={controller} pages={slides} onPageChanged={setIndex} />
//   controller.animateToPage(2);
//
// Given `current`, only that page takes part (focus, screen readers, taps); the others are inert,
// so the keyboard's tab order is what the screen shows. `keyboard` makes the pager a tab stop of
// its own whose arrow keys turn the pages.
import { Box } from "@mui/material";
import type { KeyboardEvent } from "react";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";

export class PageController {
  element: HTMLElement | null = null;

  attach(element: HTMLElement | null): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get page(): number {
    const element = this.element;
    const first = element?.firstElementChild as HTMLElement | null | undefined;
    if (!element || !first || first.offsetWidth === 0) return 0;
    return Math.round(element.scrollLeft / first.offsetWidth);
  }

  animateToPage(index: number): void {
    const element = this.element;
    const target = element?.children[index] as HTMLElement | undefined;
    if (!element || !target) return;
    const left = target.offsetLeft - (element.clientWidth - target.offsetWidth) / 2;
    element.scrollTo({ left, behavior: "smooth" });
  }
}

export function usePageController(): PageController {
  const [controller] = useState(() => new PageController());
  return controller;
}

export function Pager({
  pages,
  controller,
  onPageChanged,
  viewportFraction = 1,
  label,
  current,
  keyboard = false,
}: {
  pages: readonly ReactNode[];
  controller?: PageController;
  onPageChanged?: (index: number) => void;
  viewportFraction?: number;
  label?: string;
  current?: number;
  keyboard?: boolean;
}) {
  const own = usePageController();
  const used = controller ?? own;
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(0);
  useEffect(() => used.attach(ref.current), [used]);
  const onScroll = () => {
    const page = used.page;
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged?.(page);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(pages.length - 1, Math.max(0, used.page + step));
    used.animateToPage(next);
  };
  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      tabIndex={keyboard ? 0 : undefined}
      onKeyDown={keyboard ? onKeyDown : undefined}
      // A name needs a role to be announced.
      role={label ? "group" : undefined}
      aria-label={label}
      sx={{
        display: "flex",
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={i}
          inert={current !== undefined && i !== current}
          sx={{
            flex: `0 0 ${viewportFraction * 100}%`,
            height: "100%",
            scrollSnapAlign: "center",
            scrollSnapStop: "always",
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
