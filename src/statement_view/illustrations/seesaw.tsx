/*
 * Draws a tilted beam over three square dots, with a circle above its low left end and a square
 * above its raised right end.
 */
import { artInk, CentredRect, thinOutline } from "./illustration";
import type { Illustration } from "./illustration";

export const seesawIllustration: Illustration = {
  name: "seesawIllustration",
  description: "A seesaw balanced on the therefore sign",
  paint(w, h) {
    // The unit e sizes the whole scene: at w = 210, e is 30 and a dot is 10 wide. The beam climbs
    // by one e from left to right and crosses the middle at cy - e, half an e above the top dot's
    // upper edge.
    const e = w / 7;
    const dot = e / 3;
    const cx = w / 2;
    const cy = 0.7 * h;
    // "∴": one dot above, two below, the three centred on (cx, cy).
    const dots = [
      [cx, cy - dot],
      [cx - dot, cy + dot],
      [cx + dot, cy + dot],
    ] as const;
    return (
      <>
        {dots.map(([x, y]) => (
          <CentredRect key={`${x},${y}`} cx={x} cy={y} width={dot} fill={artInk.line} />
        ))}
        <line
          x1={0.1 * w}
          y1={cy - e / 2}
          x2={0.9 * w}
          y2={cy - (3 * e) / 2}
          stroke={artInk.shade}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <circle cx={0.1 * w + e / 2} cy={cy - (3 * e) / 2} r={e / 2} {...thinOutline} />
        <CentredRect cx={0.9 * w - e / 2} cy={cy - (5 * e) / 2} width={e} {...thinOutline} />
      </>
    );
  },
};
