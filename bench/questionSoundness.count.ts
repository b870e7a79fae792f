// Counts, over many seeded questions of every rule at levels 1 to 60, the faults a learner would
// meet: justification options that repeat a text or that make the step valid more than once, and
// validity or inference keys that disagree with the truth table. Prints the counts; asserts
// nothing. Run by hand (COUNT sets the questions of each kind, default 100 000):
//   COUNT=100000 npx vitest run --config bench/counts.config.ts
import { it } from "vitest";
import { buildJustificationQuestion } from "../src/activities/justification/justificationQuestion";
import {
  argumentText,
  generateArgument,
  ruleFor,
  ruleTypes,
  seedRandom,
  statementTextOf,
  type GeneratedArgument,
} from "../src/logic";
import { argumentFaults, optionFaults } from "../src/logic/answerKeyTestKit";

/**
 * Applies to each of the three tests, so a full run builds three times this many. Text that is not
 * a number becomes NaN, the loops then never run, and the counts stay at zero.
 */
const total = Number(process.env.COUNT ?? 100_000);

/**
 * The rule changes with every question and the level only after a full pass over the rules. With
 * 18 rules, i 0 to 17 are level 1, i 18 is the first rule at level 2, and i 1080 is back at the
 * first rule and level 1.
 */
function caseOf(i: number) {
  return {
    rule: ruleFor(ruleTypes[i % ruleTypes.length]!),
    level: 1 + (Math.floor(i / ruleTypes.length) % 60),
  };
}

const seconds = (start: number) => `${((performance.now() - start) / 1000).toFixed(1)} s`;

it("counts justification faults", () => {
  // Seeded before the first question is built, so that runs with the same COUNT can be compared.
  seedRandom(1301);
  const counts = {
    questions: 0,
    duplicateOptions: 0,
    multipleRight: 0,
    multipleRightByEngine: 0,
    multipleRightByTruthTable: 0,
    askedNotValid: 0,
  };
  const byRule: Record<string, number> = {};
  const examples: string[] = [];
  const start = performance.now();
  for (let i = 0; i < total; i++) {
    const { rule, level } = caseOf(i);
    const q = buildJustificationQuestion(rule, level);
    const options = q.options.map((o) => o.statement);
    const f = optionFaults(q.argument.derivation, q.askedStatement, options);
    // A question caught by both tests counts once here but in both of the separate tallies, so
    // those two can add up to more than multipleRight.
    const multiple = f.wrongValidByEngine > 0 || f.wrongValidByTruthTable > 0;
    counts.questions += 1;
    if (f.duplicateTexts) counts.duplicateOptions += 1;
    if (multiple) counts.multipleRight += 1;
    if (f.wrongValidByEngine > 0) counts.multipleRightByEngine += 1;
    if (f.wrongValidByTruthTable > 0) counts.multipleRightByTruthTable += 1;
    if (!f.askedValid) counts.askedNotValid += 1;
    if (f.duplicateTexts || multiple || !f.askedValid) {
      // Adds one per faulty question, however many faults it has; a rule without faults has no
      // entry in the printout.
      byRule[rule.type] = (byRule[rule.type] ?? 0) + 1;
      if (examples.length < 10) {
        examples.push(
          `${rule.type} level ${level}, asked ${statementTextOf(q.askedStatement)}: ${options.map(statementTextOf).join(" | ")} (wrong ones valid by engine ${f.wrongValidByEngine}, by table ${f.wrongValidByTruthTable})`,
        );
      }
    }
  }
  console.log(`justification, ${seconds(start)}`, counts, "by rule", byRule);
  console.log(examples.join("\n"));
  seedRandom(null);
});

/**
 * Shared by the validity and inference tests. It seeds first and calls make once per index, so
 * make must build its argument when called, not beforehand. It must also take its case from
 * caseOf(i), because the examples are labelled from the index, not from the argument.
 */
function countArguments(name: string, seed: number, make: (i: number) => GeneratedArgument) {
  seedRandom(seed);
  const counts = {
    arguments: 0,
    invalid: 0,
    unsoundValidStep: 0,
    validFallacy: 0,
    conclusionEntailed: 0,
  };
  const examples: string[] = [];
  const start = performance.now();
  for (let i = 0; i < total; i++) {
    const a = make(i);
    const f = argumentFaults(a);
    counts.arguments += 1;
    // An invalid argument is not a fault in itself: this tally shows how many there were and never
    // triggers an example.
    if (!a.isValid) counts.invalid += 1;
    if (f.unsoundStep) counts.unsoundValidStep += 1;
    if (f.validFallacy) counts.validFallacy += 1;
    if (f.conclusionEntailed) counts.conclusionEntailed += 1;
    if ((f.unsoundStep || f.validFallacy || f.conclusionEntailed) && examples.length < 3) {
      examples.push(
        `${caseOf(i).rule.type} level ${caseOf(i).level} ${JSON.stringify(f)}\n${argumentText(a)}`,
      );
    }
  }
  console.log(`${name}, ${seconds(start)}`, counts);
  console.log(examples.join("\n\n"));
  seedRandom(null);
}

it("counts validity faults", () => {
  countArguments("validity", 1304, (i) => generateArgument(caseOf(i).rule, caseOf(i).level));
});

it("counts inference faults", () => {
  countArguments("inference", 1306, (i) =>
    generateArgument(caseOf(i).rule, caseOf(i).level, { conclusionAlone: true }),
  );
});
