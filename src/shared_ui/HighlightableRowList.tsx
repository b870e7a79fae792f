// Rows that slide in one after another (row i after i × 120 ms) and can be highlighted: rows in
// `highlighted` stay at full strength, the others dim to 0.33. A new `revealKey` (the premises'
// texts joined) starts anew; the same key keeps the rows' state.
//
//   <HighlightableRowList revealKey={premiseTexts.join("")} rows={rows} highlighted={[0, 3]} />
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { listEasing, revealStepMs } from "./motion";

export interface HighlightableRowListProps {
  revealKey: string;
  rows: readonly ReactNode[];
  highlighted: readonly number[];
}

export const dimmedOpacity = 0.33;
export const hiddenInset = 120;

// The opacities after a new highlighted list (a different list object) arrives.
export function applyHighlight(
  opacity: ReadonlyMap<number, number>,
  highlighted: readonly number[],
): Map<number, number> {
  const next = new Map(opacity);
  for (const index of opacity.keys()) {
    if (highlighted.length === 0) next.set(index, 1);
    else next.set(index, highlighted.includes(index) ? 1 : dimmedOpacity);
  }
  return next;
}

export function HighlightableRowList(props: HighlightableRowListProps) {
  return <RowList key={props.revealKey} {...props} />;
}

function RowList({ rows, highlighted }: HighlightableRowListProps) {
  const [count] = useState(rows.length);
  const [opacity, setOpacity] = useState<ReadonlyMap<number, number>>(
    () => new Map(Array.from({ length: count }, (_, i) => [i, 0])),
  );
  // A different list object re-applies the highlighting, even with the same contents; the list
  // given when the rows start is not applied.
  const [appliedList, setAppliedList] = useState(highlighted);
  if (appliedList !== highlighted) {
    setAppliedList(highlighted);
    setOpacity(applyHighlight(opacity, highlighted));
  }
  useEffect(() => {
    const timers = Array.from({ length: count }, (_, i) =>
      setTimeout(() => setOpacity((previous) => new Map(previous).set(i, 1)), i * revealStepMs),
    );
    return () => timers.forEach(clearTimeout);
  }, [count]);
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} role="list">
      {rows.map((row, i) => {
        const o = opacity.get(i) ?? 0;
        return (
          <Box
            key={i}
            role="listitem"
            data-row={i}
            data-opacity={o}
            sx={{
              opacity: o,
              pl: o === 0 ? `${hiddenInset}px` : 0,
              transition: `padding-left 120ms ${listEasing}, opacity 60ms ${listEasing}`,
            }}
          >
            {row}
          </Box>
        );
      })}
    </Box>
  );
}
