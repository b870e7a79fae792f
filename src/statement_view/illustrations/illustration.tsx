// Illustrations are line drawings painted in code into the box a page gives them, so they stay
// sharp at any size. A painter draws in the box's own pixels (strokes keep their width when the
// box grows); `IllustrationView` makes the SVG for a box.
//
//   <IllustrationView illustration={jugglerIllustration} side={0.63 * shorterSide} decorative />
//   <IllustrationView illustration={verdictIllustration} />   // fills its parent's width, square
import { startTransition, useLayoutEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode, SVGProps } from "react";
import { uiColours } from "../../framework/colours";

export interface Illustration {
  readonly name: string;
  // The accessible name when the picture carries meaning of its own.
  readonly description: string;
  // Draws into a box w wide and h high (SVG children, origin top left, y downwards).
  paint(w: number, h: number): ReactNode;
}

// The glyph font; the build maps it onto the self-hosted Noto Sans JP faces.
export const glyphFont = '"NotoSans-JP", sans-serif';

// The drawings' inks. Painters run outside React, with no theme at hand, so they take the named
// colours from the table itself.
export const artInk = {
  line: uiColours.ink,
  ground: uiColours.paper,
  shade: uiColours.rule,
} as const;

export const thinStrokeWidth = 3;
export const heavyStrokeWidth = 6;
export const tileRadius = 12;

// Positive angles turn clockwise on screen, as SVG's rotate() does.
export const degrees = (radians: number) => (radians * 180) / Math.PI;

export type Paint = Pick<
  SVGProps<SVGElement>,
  "fill" | "stroke" | "strokeWidth" | "paintOrder" | "vectorEffect"
>;

// Strokes are screen pixels wide even while the view still paints at its fallback size, scaled
// to its box (the first screen, drawn before the app measures it, looks as it does after).
export const thinOutline: Paint = {
  fill: "none",
  stroke: artInk.line,
  strokeWidth: thinStrokeWidth,
  vectorEffect: "non-scaling-stroke",
};

// A white fill over a black stroke 6 wide: the black shows 3 wide outside the shape.
export function heavyOutline(strokeWidth = heavyStrokeWidth): Paint {
  return {
    fill: artInk.ground,
    stroke: artInk.line,
    strokeWidth,
    paintOrder: "stroke",
    vectorEffect: "non-scaling-stroke",
  };
}

// A square (or rectangle) centred on (cx, cy), optionally turned about its centre.
export function CentredRect({
  cx,
  cy,
  width,
  height = width,
  radius = 0,
  turn = 0,
  ...style
}: {
  cx: number;
  cy: number;
  width: number;
  height?: number;
  radius?: number;
  turn?: number;
} & SVGProps<SVGRectElement>) {
  return (
    <rect
      x={cx - width / 2}
      y={cy - height / 2}
      width={width}
      height={height}
      rx={radius}
      ry={radius}
      transform={turn === 0 ? undefined : `rotate(${degrees(turn)} ${cx} ${cy})`}
      {...style}
    />
  );
}

// A text centred on (x, y), black, laid out on one line.
export function Glyph({
  x,
  y,
  size,
  weight = 700,
  font = glyphFont,
  children,
}: {
  x: number;
  y: number;
  size: number;
  weight?: number;
  font?: string;
  children: ReactNode;
}) {
  return (
    <text
      x={x}
      y={y}
      fill={artInk.line}
      fontFamily={font}
      fontSize={size}
      fontWeight={weight}
      textAnchor="middle"
      dominantBaseline="central"
      direction="ltr"
      style={{ whiteSpace: "pre" }}
    >
      {children}
    </text>
  );
}

export interface IllustrationViewProps {
  illustration: Illustration;
  // A square box of this side; or give width and height; with neither the view fills its
  // parent's width as a square and paints at the measured size.
  side?: number;
  width?: number;
  height?: number;
  // True where the text next to the picture says all (onboarding slides, form pages).
  decorative?: boolean;
  label?: string;
  style?: CSSProperties;
}

// Before the first measurement (or without ResizeObserver) the view paints at this size and
// lets the SVG scale it to the box.
const fallbackSide = 240;

function useMeasuredWidth(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const measure = () => {
      const measured = element.getBoundingClientRect().width;
      if (measured > 0) setWidth(measured);
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // The observer's first report comes once the page is laid out, so reading the size costs no
    // layout of its own; the picture is drawn again at that size in slices between which the
    // page answers taps, and until then the fallback drawing scales to the box.
    const observer = new ResizeObserver(() => startTransition(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, width] as const;
}

export function IllustrationView({
  illustration,
  side,
  width,
  height,
  decorative = false,
  label,
  style,
}: IllustrationViewProps) {
  const givenWidth = width ?? side;
  const givenHeight = height ?? side ?? givenWidth;
  const fixed = givenWidth !== undefined && givenHeight !== undefined;
  const [ref, measured] = useMeasuredWidth(!fixed);
  const w = fixed ? givenWidth : (measured ?? fallbackSide);
  const h = fixed ? givenHeight : w;
  const naming = decorative
    ? { "aria-hidden": true as const }
    : { role: "img", "aria-label": label ?? illustration.description };
  const svg = (
    <svg
      data-illustration={illustration.name}
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${w} ${h}`}
      width={fixed ? w : "100%"}
      height={fixed ? h : "100%"}
      overflow="visible"
      focusable="false"
      style={{ display: "block", overflow: "visible", ...(fixed ? style : undefined) }}
      {...naming}
    >
      {illustration.paint(w, h)}
    </svg>
  );
  if (fixed) return svg;
  return (
    <div ref={ref} style={{ width: "100%", aspectRatio: "1 / 1", ...style }}>
      {svg}
    </div>
  );
}
