/*
 * Draws a three-step staircase and a figure standing on its lowest step. The legs stay upright on
 * the floor line while arms, body and head share one group that is tilted about the hips. Limbs
 * are drawn by a helper that hangs them from a joint.
 */
import { CentredRect, degrees, heavyOutline, thinOutline } from "./illustration";
import type { Illustration } from "./illustration";

/**
 * (x, y) is the joint at the middle of the limb's top edge and also the pivot. A positive turn
 * swings the lower end to the left, a negative one to the right.
 */
function limb(key: string, x: number, y: number, w: number, turn: number) {
  const width = 0.064 * w;
  return (
    <rect
      key={key}
      x={x - width / 2}
      y={y}
      width={width}
      height={0.19 * w}
      rx={0.03 * w}
      ry={0.03 * w}
      transform={`rotate(${degrees(turn)} ${x} ${y})`}
      {...heavyOutline()}
    />
  );
}

export const stairsIllustration: Illustration = {
  name: "stairsIllustration",
  description: "A figure at the foot of a staircase of three steps",
  paint(w, h) {
    const stepW = w / 4;
    const stepH = w / 5;
    // The path starts one step in, which leaves the left quarter of the box empty. At w = h = 100
    // the treads lie at y = 80, 60 and 40.
    const outline = [
      `M ${stepW} ${h}`,
      `L ${stepW} ${h - stepH}`,
      `L ${2 * stepW} ${h - stepH}`,
      `L ${2 * stepW} ${h - 2 * stepH}`,
      `L ${3 * stepW} ${h - 2 * stepH}`,
      `L ${3 * stepW} ${h - 3 * stepH}`,
      `L ${w} ${h - 3 * stepH}`,
      `L ${w} ${h}`,
      "Z",
    ].join(" ");
    // The figure stands on the lowest step, leaning towards the stairs.
    const floor = h - stepH;
    const x = 1.5 * stepW;
    // This must match the limb helper's height of 0.19 w, or the feet would miss the tread.
    const legLength = 0.19 * w;
    const hipY = floor - legLength;
    const bodyW = 0.24 * w;
    const bodyH = 0.21 * w;
    const head = 0.16 * w;
    const bodyCy = hipY - bodyH / 2;
    const shoulderY = hipY - bodyH + 0.03 * w;
    // The left arm is painted before the body and the right arm after it, so the body lies over
    // one and under the other. The turn of -1.9 goes past horizontal, raising the right arm
    // towards the stairs.
    return (
      <>
        <path d={outline} strokeLinejoin="miter" {...thinOutline} />
        {limb("leftLeg", x - 0.06 * w, hipY, w, 0.12)}
        {limb("rightLeg", x + 0.06 * w, hipY, w, -0.25)}
        <g transform={`rotate(${degrees(0.1)} ${x} ${hipY})`}>
          {limb("leftArm", x - bodyW / 2, shoulderY, w, 0.35)}
          <CentredRect
            cx={x}
            cy={bodyCy}
            width={bodyW}
            height={bodyH}
            radius={0.03 * w}
            {...heavyOutline()}
          />
          {limb("rightArm", x + bodyW / 2, shoulderY, w, -1.9)}
          <CentredRect
            cx={x}
            cy={hipY - bodyH - 0.03 * w - head / 2}
            width={head}
            {...thinOutline}
          />
        </g>
      </>
    );
  },
};
