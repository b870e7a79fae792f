// First questions (level 1), 200 of each rule: how many repeat an option's text, and how many
// have a wrong option that fits by the rule's test or by truth table. Run by hand:
//   npx vitest run --config bench/counts.config.ts bench/firstQuestions.count.ts
import { it } from "vitest";
import { buildJustificationQuestion } from "../src/activities/justification/justificationQuestion";
import { ruleFor, ruleTypes, seedRandom } from "../src/logic";
import { optionFaults } from "../src/logic/answerKeyTestKit";

it("counts first-question faults by rule", () => {
  seedRandom(1308);
  const rows: string[] = ["rule    duplicate  fits-by-rule  fits-by-table (of 200)"];
  for (const type of ruleTypes) {
    let duplicate = 0;
    let byRule = 0;
    let byTable = 0;
    for (let i = 0; i < 200; i++) {
      const q = buildJustificationQuestion(ruleFor(type), 1);
      const f = optionFaults(
        q.argument.derivation,
        q.askedStatement,
        q.options.map((o) => o.statement),
      );
      if (f.duplicateTexts) duplicate += 1;
      if (f.wrongValidByEngine > 0) byRule += 1;
      if (f.wrongValidByTruthTable > 0) byTable += 1;
    }
    rows.push(
      `${type.padEnd(7)} ${String(duplicate).padStart(9)} ${String(byRule).padStart(13)} ${String(byTable).padStart(14)}`,
    );
  }
  console.log(rows.join("\n"));
  seedRandom(null);
});
