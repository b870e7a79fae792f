// One question of each rule-based activity, cycling through the 18 rules, at levels 1, 10, 30
// and 60: validity's argument, inference's (whose invalid conclusion must not follow from its
// premises) and justification's (whose wrong options must not fit the step).
import { bench, describe } from "vitest";
import { buildJustificationQuestion } from "../src/activities/justification/justificationQuestion";
import { generateArgument, ruleFor, ruleTypes } from "../src/logic";

const rules = ruleTypes.map(ruleFor);
const options = { time: 300, warmupTime: 50 };

for (const level of [1, 10, 30, 60]) {
  describe(`level ${level}`, () => {
    let i = 0;
    const next = () => rules[i++ % rules.length]!;
    bench("validity: generateArgument", () => void generateArgument(next(), level), options);
    bench(
      "inference: generateArgument, conclusion alone",
      () => void generateArgument(next(), level, { conclusionAlone: true }),
      options,
    );
    bench(
      "justification: buildJustificationQuestion",
      () => void buildJustificationQuestion(next(), level),
      options,
    );
  });
}
