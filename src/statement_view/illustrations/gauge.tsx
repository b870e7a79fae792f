import { CentredRect, heavyOutline } from "./illustration";
import type { Illustration } from "./illustration";

export const gaugeIllustration: Illustration = {
  name: "gaugeIllustration",
  description: "A speed gauge with its needle turned up to the right",
  paint(w, h) {
    const r = w / 2;
    const cx = w / 2;
    const cy = h / 2 + w / 4 - 3;
    // The needle points at the upper right corner of the disc's bounding square.
    const tipX = cx + r;
    const tipY = cy - r;
    const length = Math.hypot(tipX - cx, tipY - cy);
    const half = w / 40;
    // Unit vector across the needle, for the width of its base.
    const nx = (tipY - cy) / length;
    const ny = -(tipX - cx) / length;
    return (
      <>
        <path
          d={`M ${cx + r} ${cy} A ${r} ${r} 0 0 0 ${cx - r} ${cy} Z`}
          strokeLinejoin="round"
          {...heavyOutline()}
        />
        <path
          d={`M ${cx + nx * half} ${cy + ny * half} L ${tipX} ${tipY} L ${cx - nx * half} ${cy - ny * half} Z`}
          strokeLinejoin="round"
          {...heavyOutline()}
        />
        <CentredRect cx={cx} cy={cy} width={w / 8} {...heavyOutline()} />
      </>
    );
  },
};
