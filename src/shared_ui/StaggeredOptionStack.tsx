// Answer options that drop into place one after another: option i appears (i + 1) × 120 ms after
// the stack starts. A new `revealKey` (the options' texts joined) starts the reveal anew; the
// same key keeps the options where they are. An option goes into the page when the one before it
// drops in, so a new question's first frame builds one option, not all of them.
//
//   <StaggeredOptionStack revealKey={options.map((o) => o.text).join("")} items={buttons} />
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { listEasing, revealStepMs } from "./motion";
import { staticClasses } from "../framework/staticStyles";
import { useStyledHidden } from "./hiddenFirst";

export interface StaggeredOptionStackProps {
  revealKey: string;
  items: readonly ReactNode[];
  rowHeight?: number;
}

// Shown items sit row by row; a hidden one waits lower down, 90 px further per place.
export function optionTop(index: number, rowHeight: number, shown: boolean): number {
  return shown ? rowHeight * index : rowHeight * index + 90 * (index + 1);
}

// Fixed classes; only an option's place and opacity change as it drops in.
const stackClasses = staticClasses("zr-stack", {
  stack: { position: "relative", width: "100%", height: "100%", overflow: "hidden" },
  // 90 µs: the opacity change is in effect immediate.
  item: {
    position: "absolute",
    left: 0,
    transition: `top 180ms ${listEasing}, opacity 0.09ms ${listEasing}`,
  },
});

export function StaggeredOptionStack(props: StaggeredOptionStackProps) {
  return <Stack key={props.revealKey} {...props} />;
}

function Stack({ items, rowHeight = 50 }: StaggeredOptionStackProps) {
  // The items counted when the reveal starts; later ones stay hidden until the key changes.
  const [count] = useState(items.length);
  const [opacity, setOpacity] = useState<ReadonlyMap<number, number>>(
    () => new Map(Array.from({ length: count }, (_, i) => [i, 0])),
  );
  // How many options have dropped in.
  const [revealed, setRevealed] = useState(0);
  useEffect(() => {
    const timers = Array.from({ length: count }, (_, i) =>
      setTimeout(
        () => {
          setOpacity((previous) => new Map(previous).set(i, 1));
          setRevealed((previous) => Math.max(previous, i + 1));
        },
        (i + 1) * revealStepMs,
      ),
    );
    // A reveal that would fire after the stack has gone is dropped.
    return () => timers.forEach(clearTimeout);
  }, [count]);
  // The options in the page are those that dropped in and the next one.
  const [styled, container] = useStyledHidden<HTMLDivElement>(Math.min(count, revealed + 1));
  return (
    <div
      ref={container}
      className={stackClasses.stack}
      style={{ minHeight: items.length * rowHeight }}
    >
      {items.map((item, i) => {
        // Options added under the same key are not in the reveal: they wait hidden.
        if (i < count && i > revealed) return null;
        const o = i < styled ? (opacity.get(i) ?? 0) : 0;
        return (
          <div
            key={i}
            data-option={i}
            aria-hidden={o === 0 || undefined}
            inert={o === 0}
            className={stackClasses.item}
            style={{ top: optionTop(i, rowHeight, o !== 0), opacity: o }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}
