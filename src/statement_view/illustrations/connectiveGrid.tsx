/*
 * Paints four rounded tiles around the middle of the box, each with its connective at the centre;
 * the signs in `grid` choose the side.
 */
import { CentredRect, Glyph, thinOutline, tileRadius } from "./illustration";
import type { Illustration } from "./illustration";

const gap = 12;
const grid = [
  { glyph: "→", column: -1, row: -1 },
  { glyph: "∧", column: 1, row: -1 },
  { glyph: "∨", column: -1, row: 1 },
  { glyph: "↔", column: 1, row: 1 },
] as const;

export const connectiveGridIllustration: Illustration = {
  name: "connectiveGridIllustration",
  description: "Four tiles with the connectives →, ∧, ∨ and ↔",
  paint(w, h) {
    // Only the width sets sizes: w = 300 gives side 120 and offset 66, so columns centre on 84 and
    // 216, with edges 12 apart at 144 and 156.
    const side = w / 2.5;
    const offset = side / 2 + gap / 2;
    return (
      <>
        {grid.map(({ glyph, column, row }) => {
          const x = w / 2 + column * offset;
          const y = h / 2 + row * offset;
          return (
            <g key={glyph}>
              <CentredRect cx={x} cy={y} width={side} radius={tileRadius} {...thinOutline} />
              <Glyph x={x} y={y} size={w / 7.5}>
                {glyph}
              </Glyph>
            </g>
          );
        })}
      </>
    );
  },
};
