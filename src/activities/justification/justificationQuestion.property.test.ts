// Every justification question, over every rule and every level from 1 to 60 (seeded): three
// different texts, and exactly one option that keeps valid each step using or concluding the
// blank statement, by the step's rule and by truth table.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ruleFor, ruleTypes, seedRandom, statementTextOf } from "../../logic";
import { optionFaults } from "../../logic/answerKeyTestKit";
import { buildJustificationQuestion, isJustificationAnswerCorrect } from "./justificationQuestion";

beforeAll(() => seedRandom(1307));
afterAll(() => seedRandom(null));

describe("justification questions have exactly one right option", () => {
  it.each(ruleTypes)("%s, levels 1 to 60", (type) => {
    for (let level = 1; level <= 60; level++) {
      const q = buildJustificationQuestion(ruleFor(type), level);
      const options = q.options.map((o) => o.statement);
      const faults = optionFaults(q.argument.derivation, q.askedStatement, options);
      const shown = `level ${level}, asked ${statementTextOf(q.askedStatement)}: ${q.options.map((o) => o.text).join(" | ")}`;
      expect(faults, shown).toEqual({
        duplicateTexts: false,
        wrongValidByEngine: 0,
        wrongValidByTruthTable: 0,
        askedValid: true,
      });
      expect(
        q.options.filter((o) => isJustificationAnswerCorrect(q, o)),
        shown,
      ).toHaveLength(1);
    }
  });
});
