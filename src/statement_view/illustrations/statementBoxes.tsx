/*
 * Draws two outlined boxes, offset diagonally from the centre, with a short statement in each. Box
 * widths and positions scale with the drawing, but the text size and the box height are fixed.
 */
import { artInk, CentredRect, glyphFont, thinOutline, tileRadius } from "./illustration";
import type { Illustration } from "./illustration";

const letterSize = 24;
const glyphSize = 18;
// The line height of the glyph font at the letters' size.
const textHeight = Math.ceil(letterSize * 1.448);

/**
 * The height is 35 + 24 = 59, since 24 × 1.448 rounds up to 35. The explicit {" "} pieces are
 * needed because JSX drops whitespace around line breaks. The glyph doubles as the React key, so
 * the boxes of one drawing need different glyphs.
 */
function statementBox(cx: number, cy: number, w: number, glyph: string) {
  return (
    <g key={glyph}>
      <CentredRect
        cx={cx}
        cy={cy}
        width={0.7 * w}
        height={textHeight + 24}
        radius={tileRadius}
        {...thinOutline}
      />
      <text
        x={cx}
        y={cy}
        fill={artInk.line}
        fontFamily={glyphFont}
        fontSize={letterSize}
        fontWeight={400}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
        style={{ whiteSpace: "pre" }}
      >
        A{" "}
        <tspan fontSize={glyphSize} fontWeight={900}>
          {glyph}
        </tspan>{" "}
        B
      </text>
    </g>
  );
}

export const statementBoxesIllustration: Illustration = {
  name: "statementBoxesIllustration",
  description: "Two statement boxes, A ∨ B and A → B",
  paint(w, h) {
    return (
      <>
        {statementBox(w / 2 - 0.1 * w, h / 2 - 0.2 * h, w, "∨")}
        {statementBox(w / 2 + 0.1 * w, h / 2 + 0.2 * h, w, "→")}
      </>
    );
  },
};
