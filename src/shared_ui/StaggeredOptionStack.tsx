// Answer options that drop into place one after another: option i appears (i + 1) × 120 ms after
// the stack starts. A new `revealKey` (the options' texts joined) starts the reveal anew; the
// same key keeps the options where they are. An option goes into the page when the one before it
// drops in, so a new question's first frame builds one option, not all of them.
//
//   <StaggeredOptionStack revealKey={options.map((o) => o.text).join("")} items={buttons} />
import type { ReactNode } from "react";
import { listEasing, revealStepMs } from "./motion";
import { staticClasses } from "../framework/staticStyles";
import { useStaggeredReveal } from "./hiddenFirst";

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
  // Option i drops in (i + 1) steps after the start.
  const { shown, container } = useStaggeredReveal<HTMLDivElement>(items.length, revealStepMs);
  return (
    <div
      ref={container}
      className={stackClasses.stack}
      style={{ minHeight: items.length * rowHeight }}
    >
      {items.map((item, i) => {
        const o = shown(i);
        if (o === undefined) return null;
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
