// The answer keys of the validity and inference activities against the truth table, over every
// rule and every level from 1 to 60 (seeded): a valid argument's steps follow from the lines they
// cite; an invalid argument's planted fallacy does not; and an invalid argument made for a
// learner who sees only premises and conclusion has a conclusion that does not follow from them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateArgument } from "./argumentGeneration";
import { seedRandom } from "./random";
import { ruleFor, ruleTypes } from "./rules";
import { argumentText } from "./statementText";
import { argumentFaults } from "./answerKeyTestKit";

beforeAll(() => seedRandom(1305));
afterAll(() => seedRandom(null));

const sound = { unsoundStep: false, validFallacy: false, conclusionEntailed: false };

describe("answer keys agree with the truth table", () => {
  it.each(ruleTypes)("%s, levels 1 to 60", (type) => {
    let invalid = 0;
    for (let level = 1; level <= 60; level++) {
      const validity = generateArgument(ruleFor(type), level);
      const faults = argumentFaults(validity);
      expect({ ...faults, conclusionEntailed: false }, argumentText(validity)).toEqual(sound);
      const inference = generateArgument(ruleFor(type), level, { conclusionAlone: true });
      expect(argumentFaults(inference), argumentText(inference)).toEqual(sound);
      if (!inference.isValid) invalid += 1;
    }
    // Both kinds turn up.
    expect(invalid).toBeGreaterThan(10);
    expect(invalid).toBeLessThan(50);
  });
});
