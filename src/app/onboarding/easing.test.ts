/*
 * Checks the curve solver at its ends, against known values and for steady growth.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, easeIn } from "./easing";

describe("cubicBezier", () => {
  it("runs from 0 to 1 and clamps outside the duration", () => {
    expect([easeIn(-0.5), easeIn(0), easeIn(1), easeIn(2)]).toEqual([0, 0, 1, 1]);
  });

  it("starts slowly: the ease-in curve lags behind linear time", () => {
    // Reference values of cubic-bezier(0.42, 0, 1, 1).
    expect(easeIn(0.25)).toBeCloseTo(0.0935, 3);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeIn(0.75)).toBeCloseTo(0.6222, 3);
  });

  it("is the identity for the linear control points and never moves backwards", () => {
    // With x1 = y1 and x2 = y2 the x and y polynomials are the same, so the y found for t is t
    // itself, within the solver's tolerance.
    const linear = cubicBezier(0, 0, 1, 1);
    let previous = 0;
    for (let t = 0; t <= 1; t += 0.05) {
      expect(linear(t)).toBeCloseTo(t, 5);
      expect(easeIn(t)).toBeGreaterThanOrEqual(previous);
      previous = easeIn(t);
    }
  });
});
