/*
 * Draws a figure with four tilted connective tiles arched around its head. Sizes are fractions of
 * the width w, and the height only sets the vertical centre. The tiles are painted first, then
 * head, body and arms, and the tests find the head by that order.
 */
import { CentredRect, degrees, Glyph, heavyOutline, thinOutline } from "./illustration";
import type { Illustration } from "./illustration";

// One arm: an upper arm hanging from the shoulder and a forearm bent back up at the elbow.
function arm(
  key: string,
  x: number,
  y: number,
  w: number,
  shoulderTurn: number,
  elbowTurn: number,
) {
  const width = 0.0825 * w;
  const length = 0.236 * w;
  const radius = 0.03 * w;
  // The top edge is centred on the origin, so a rotation swings the segment about its upper end.
  const segment = (
    <rect
      x={-width / 2}
      y={0}
      width={width}
      height={length}
      rx={radius}
      ry={radius}
      {...heavyOutline()}
    />
  );
  // The nested turns add up: 0.8 and then 2 leave the left forearm at 2.8 radians from hanging,
  // pointing almost straight up. The elbow sits half a limb's width above the segment's lower end,
  // so the two rounded ends overlap.
  return (
    <g key={key} transform={`translate(${x} ${y}) rotate(${degrees(shoulderTurn)})`}>
      {segment}
      <g transform={`translate(0 ${length - width / 2}) rotate(${degrees(elbowTurn)})`}>
        {segment}
      </g>
    </g>
  );
}

const tiles = [
  { glyph: "→", dx: -0.4, dy: -0.05, turn: -0.6 },
  { glyph: "∨", dx: -0.2, dy: -0.35, turn: 0.6 },
  { glyph: "↔", dx: 0.2, dy: -0.35, turn: 0.5 },
  { glyph: "∧", dx: 0.4, dy: -0.05, turn: 0.4 },
] as const;

export const jugglerIllustration: Illustration = {
  name: "jugglerIllustration",
  description: "A figure juggling four connective tiles",
  paint(w, h) {
    const cx = w / 2;
    const cy = h / 2;
    const head = 0.22 * w;
    const body = 0.33 * w;
    const bodyCy = cy + head / 2 + 0.22 * w;
    const shoulderY = bodyCy - body / 2;
    return (
      <>
        {tiles.map(({ glyph, dx, dy, turn }) => {
          // At w = h = 200 the "→" tile is centred at x = 100 - 80 = 20, y = 100 - 10 = 90.
          const x = cx + dx * w;
          const y = cy + dy * w;
          return (
            <g key={glyph} transform={`rotate(${degrees(turn)} ${x} ${y})`}>
              <CentredRect cx={x} cy={y} width={0.2 * w} radius={0.03 * w} {...thinOutline} />
              <Glyph x={x} y={y} size={0.08 * w}>
                {glyph}
              </Glyph>
            </g>
          );
        })}
        <CentredRect cx={cx} cy={cy} width={head} {...thinOutline} />
        <CentredRect cx={cx} cy={bodyCy} width={body} radius={0.03 * w} {...thinOutline} />
        {arm("left", cx - body / 2, shoulderY, w, 0.8, 2)}
        {arm("right", cx + body / 2, shoulderY, w, -0.8, -2)}
      </>
    );
  },
};
