/*
 * Checks that draws repeat from a seed, stay in range, and that shuffling returns a copy.
 */
import { afterEach, describe, expect, it } from "vitest";
import { componentRandom, newRandom, seedRandom, shuffled } from "./random";

// The seed is module state, so without this reset it would carry over into later tests.
afterEach(() => seedRandom(null));

describe("random", () => {
  it("reproduces every draw from a seed, including component generators made earlier", () => {
    const component = componentRandom();
    const draw = () => [component.nextInt(1000), newRandom().nextInt(1000), shuffled([1, 2, 3, 4])];
    seedRandom(42);
    const first = draw();
    seedRandom(42);
    expect(draw()).toEqual(first);
  });

  it("draws whole numbers in range with every value reachable", () => {
    seedRandom(7);
    const random = newRandom();
    const seen = new Set<number>();
    // The fixed seed makes these 2000 draws the same on every run, so the check for all six values
    // cannot fail by chance.
    for (let i = 0; i < 2000; i++) {
      const value = random.nextInt(6);
      expect(Number.isInteger(value) && value >= 0 && value < 6).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(6);
    expect(() => random.nextInt(0)).toThrow(RangeError);
  });

  it("shuffles into a permutation without touching the input", () => {
    const input = [1, 2, 3, 4, 5, 6, 7, 8];
    const output = shuffled(input);
    // The default sort compares as strings, which suits single digits only.
    expect([...output].sort()).toEqual(input);
    expect(input).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
