/*
 * Times two separate pieces of work: drawing a phrase question from a template map, and explaining
 * the steps of one argument. The map and the argument are built once, when the module loads, so
 * their cost stays out of both figures. The phrase generator is instead built anew inside its
 * timed callback, so its construction counts.
 */
import { bench, describe } from "vitest";
import {
  ConjunctionPhraseTemplate,
  DisjunctionPhraseTemplate,
  ImplicationPhraseTemplate,
  BiconditionalPhraseTemplate,
  PhraseGenerator,
  GeneratedArgument,
  LetterSupplier,
  explainDeduction,
  nextQuestion,
  type PhraseMap,
} from "../src/logic";

// The richest translation level's map: all four connectives, nine implication templates.
const phraseMap: PhraseMap = new Map([
  [
    "implication",
    [
      "t2 provided that t1",
      "t2 on condition that t1",
      "when t1, t2",
      "where there is t1, there must be t2",
      "t1 implies t2",
      "if t1, then t2",
      "t1 only if t2",
      "t2 if t1",
      "if t1, t2",
    ].map((text) => new ImplicationPhraseTemplate(text)),
  ],
  [
    "conjunction",
    ["t1 and t2", "t1 but t2", "t1 however t2", "both t1 and t2"].map(
      (text) => new ConjunctionPhraseTemplate(text),
    ),
  ],
  ["disjunction", ["t1 or t2", "either t1 or t2"].map((t) => new DisjunctionPhraseTemplate(t))],
  [
    "biconditional",
    ["t1 if and only if t2", "t1 when and only when t2"].map(
      (text) => new BiconditionalPhraseTemplate(text),
    ),
  ],
]);

describe("phrase generator", () => {
  bench("nextQuestion (new generator per question)", () => {
    nextQuestion(new PhraseGenerator(phraseMap));
  });
});

// A fixed three-form argument, as a level-9 question would have.
const argument = new GeneratedArgument(["cd", "mt", "dm1"], new LetterSupplier());

describe("deduction explanations", () => {
  // One iteration explains every step, so divide the reported time by the number of lines in the
  // title to get the cost of a single explanation.
  bench(`explainDeduction (all ${argument.lines.length} steps of a three-form argument)`, () => {
    for (const line of argument.lines) explainDeduction(line.step, argument);
  });
});
