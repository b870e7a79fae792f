// A pager above a row of dots that marks the current page.
//
//   <PagedPanel pages={explanationPages} />        <PageDots count={4} current={1} />
import { Box } from "@mui/material";
import { useState } from "react";
import type { ReactNode } from "react";
import { Pager, usePageController } from "./Pager";

/**
 * `current` counts from zero and the label adds one, so `count={4} current={1}` is announced as
 * "page 2 of 4". The `img` role makes the row one labelled picture instead of a set of empty
 * boxes.
 */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box
      role="img"
      aria-label={`page ${current + 1} of ${count}`}
      sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Keys are the dots' indices, so a page change resizes the same elements and the width and
        // height transitions can run.
        const size = i === current ? 7.5 : 5;
        return (
          <Box
            key={i}
            data-current={i === current || undefined}
            sx={{
              width: size,
              height: size,
              borderRadius: "50%",
              bgcolor: "ui.paper",
              mx: "6px",
              mb: "36px",
              transition: "width 240ms, height 240ms",
            }}
          />
        );
      })}
    </Box>
  );
}

export const pageDots = (count: number, current: number) => (
  <PageDots count={count} current={current} />
);

/**
 * `current` starts at 0, as does the page the pager last reported, so the dots are right before
 * any scroll. The state feeds only the dots; it isn't handed to the pager, which therefore makes
 * no page inert.
 */
export function PagedPanel({ pages }: { pages: readonly ReactNode[] }) {
  const controller = usePageController();
  const [current, setCurrent] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Pager pages={pages} controller={controller} onPageChanged={setCurrent} />
      </Box>
      <PageDots count={pages.length} current={current} />
    </Box>
  );
}
