/*
 * Draws two overlapping square tiles, a cross on the back one and a check mark on the front one.
 */
import { artInk, CentredRect, heavyOutline } from "./illustration";
import type { Illustration } from "./illustration";

// The Material Icons "close" and "check" glyphs, drawn on a 24-unit em square.
const crossGlyph =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";
const checkGlyph = "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z";

/**
 * The nested svg maps the 24-unit glyph onto a square of the given size centred on (cx, cy), so
 * the path data needs no scaling of its own.
 */
function icon(d: string, cx: number, cy: number, size: number) {
  return (
    <svg x={cx - size / 2} y={cy - size / 2} width={size} height={size} viewBox="0 0 24 24">
      <path d={d} fill={artInk.line} />
    </svg>
  );
}

export const verdictIllustration: Illustration = {
  name: "verdictIllustration",
  description: "Two tiles, one with a cross and one with a check mark",
  paint(w, h) {
    const side = 0.42 * w;
    const iconSize = 0.21 * w;
    // Painting order decides which tile is in front. At w = h = 100 the tiles are 42 wide and
    // overlap by 4.2 across and 9 down, so the back tile and its cross have to be painted first.
    const back = { x: w / 2 + 0.21 * w, y: h / 2 - 0.19 * w };
    const front = { x: w / 2 - 0.168 * w, y: h / 2 + 0.14 * w };
    return (
      <>
        <CentredRect cx={back.x} cy={back.y} width={side} radius={12} {...heavyOutline(5)} />
        {icon(crossGlyph, back.x, back.y, iconSize)}
        <CentredRect cx={front.x} cy={front.y} width={side} radius={12} {...heavyOutline(5)} />
        {icon(checkGlyph, front.x, front.y, iconSize)}
      </>
    );
  },
};
