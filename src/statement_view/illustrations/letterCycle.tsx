/*
 * Draws a ring broken by two openings, with an arrowhead on the clockwise end of both bands and
 * three letters in the upper right opening. Angles are in radians and y grows downwards, so
 * increasing angles run clockwise and -π/4 points to the upper right.
 */
import { artInk, Glyph } from "./illustration";
import type { Illustration } from "./illustration";

type Point = readonly [number, number];

const upperRight = -Math.PI / 4;
const lowerLeft = (3 * Math.PI) / 4;
// Half-widths of the two openings, in radians; the upper one holds the letters.
const upperOpening = 0.75;
/**
 * The lower opening spans 0.5 in total, and the arrowhead reaching into it takes up about 0.24 of
 * that.
 */
const lowerOpening = 0.25;

export const letterCycleIllustration: Illustration = {
  name: "letterCycleIllustration",
  description: "The letters A, B and C on a circular arrow",
  paint(w, h) {
    const cx = w / 2;
    const cy = h / 2;
    const thickness = 0.05 * w;
    const middle = 0.35 * w - thickness / 2;
    const at = (r: number, angle: number): Point => [
      cx + r * Math.cos(angle),
      cy + r * Math.sin(angle),
    ];
    const xy = ([x, y]: Point) => `${x} ${y}`;
    // A filled band of the ring from angle `from` clockwise to `to`, ending in an arrowhead.
    const band = (from: number, to: number) => {
      const outer = middle + thickness / 2;
      const inner = middle - thickness / 2;
      // An SVG arc needs this flag once it passes half a turn. Both bands here span π - 1, about
      // 2.14, so it comes out as 0.
      const large = to - from > Math.PI ? 1 : 0;
      const ring = [
        `M ${xy(at(outer, from))}`,
        `A ${outer} ${outer} 0 ${large} 1 ${xy(at(outer, to))}`,
        `L ${xy(at(inner, to))}`,
        `A ${inner} ${inner} 0 ${large} 0 ${xy(at(inner, from))}`,
        "Z",
      ].join(" ");
      const half = 1.2 * thickness;
      const length = 0.08 * w;
      const [bx, by] = at(middle, to);
      // (-sin, cos) is the clockwise tangent at `to`, so the tip continues the ring's direction of
      // travel.
      const tip: Point = [bx - Math.sin(to) * length, by + Math.cos(to) * length];
      const head = `M ${xy(at(middle + half, to))} L ${xy(tip)} L ${xy(at(middle - half, to))} Z`;
      return (
        <g key={from}>
          <path d={ring} fill={artInk.line} />
          <path
            d={head}
            fill={artInk.line}
            stroke={artInk.line}
            strokeWidth={0.01 * w}
            strokeLinejoin="round"
          />
        </g>
      );
    };
    const letters = ["A", "B", "C"].map((letter, i) => {
      // The letters sit 0.3 apart around the opening's middle, well inside its half-width of 0.75.
      const [x, y] = at(middle, upperRight + (i - 1) * 0.3);
      return (
        <Glyph key={letter} x={x} y={y} size={0.09 * w} weight={900}>
          {letter}
        </Glyph>
      );
    });
    // Adding 2π keeps the second band's end above its start: it runs from about 2.61 to 4.75.
    return (
      <>
        {band(upperRight + upperOpening, lowerLeft - lowerOpening)}
        {band(lowerLeft + lowerOpening, upperRight + 2 * Math.PI - upperOpening)}
        {letters}
      </>
    );
  },
};
