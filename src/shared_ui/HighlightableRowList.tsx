// Rows that slide in one after another (row i after i × 120 ms) and can be highlighted: rows in
// `highlighted` stay at full strength, the others dim to 0.33. A new `revealKey` (the premises'
// texts joined) starts anew; the same key keeps the rows' state.
//
//   <HighlightableRowList revealKey={premiseTexts.join("")} rows={rows} highlighted={[0, 3]} />
//
// A row goes into the page one step before its turn, so that a new question's first frame builds
// two rows instead of the dozen; it still starts hidden and slides in on time.
//
// `spoken[i]`, when given, is what a screen reader reads for row i instead of what it shows; a
// row that is null keeps its place in the reveal but is no entry of the list.
import { useId, useState } from "react";
import type { ReactNode } from "react";
import { ScreenReaderText, useKeyboardScrolling } from "./access";
import { listEasing } from "./motion";
import { staticClasses } from "../framework/staticStyles";
import { useStaggeredReveal } from "./hiddenFirst";

export interface HighlightableRowListProps {
  revealKey: string;
  rows: readonly ReactNode[];
  highlighted: readonly number[];
  spoken?: readonly (string | undefined)[];
  // The list's name, for screen readers.
  label?: string;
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

// A new question's rows take fixed classes; only their opacity and inset change as they come in.
const listClasses = staticClasses("zr-rows", {
  list: { height: "100%", overflowY: "auto" },
  row: { transition: `padding-left 120ms ${listEasing}, opacity 60ms ${listEasing}` },
});

export function HighlightableRowList(props: HighlightableRowListProps) {
  return <RowList key={props.revealKey} {...props} />;
}

function RowList({ rows, highlighted, spoken, label }: HighlightableRowListProps) {
  const id = useId();
  const scroller = useKeyboardScrolling<HTMLDivElement>();
  const { opacity, setOpacity, shown, container } = useStaggeredReveal<HTMLDivElement>(
    rows.length,
    0,
    scroller,
  );
  // A different list object re-applies the highlighting, even with the same contents; the list
  // given when the rows start is not applied.
  const [appliedList, setAppliedList] = useState(highlighted);
  if (appliedList !== highlighted) {
    setAppliedList(highlighted);
    setOpacity(applyHighlight(opacity, highlighted));
  }
  // Screen readers hear which rows stay at full strength while the others are dimmed.
  const dimming = [...opacity.values()].includes(dimmedOpacity);
  return (
    <div ref={container} className={listClasses.list} role="list" aria-label={label}>
      {rows.map((row, i) => {
        if (row === null || row === undefined) return null;
        const o = shown(i);
        if (o === undefined) return null;
        const words = spoken?.[i];
        const wordsId = `${id}-${i}`;
        return (
          <div
            key={i}
            role="listitem"
            aria-labelledby={words ? wordsId : undefined}
            data-row={i}
            data-opacity={o}
            className={listClasses.row}
            style={{ opacity: o, paddingLeft: o === 0 ? `${hiddenInset}px` : 0 }}
          >
            {words ? (
              <>
                <ScreenReaderText id={wordsId}>
                  {dimming && o === 1 ? `${words}, highlighted` : words}
                </ScreenReaderText>
                <div aria-hidden data-shown-row="">
                  {row}
                </div>
              </>
            ) : (
              row
            )}
          </div>
        );
      })}
    </div>
  );
}
