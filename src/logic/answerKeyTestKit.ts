// What the tests and the fault counts hold generated questions to, by truth table: an answer key
// must agree with what follows from what.
import type { GeneratedArgument } from "./argumentGeneration";
import type { Derivation, RuleStep } from "./ruleApplication";
import type { Statement } from "./statement";
import { statementTextOf } from "./statementText";
import { stepValid } from "./stepKinds";
import { entails, entailsBySearch, lettersOf } from "./testing/truthTable";

export interface ArgumentFaults {
  // A step the key counts as valid that does not follow from the premises it cites.
  readonly unsoundStep: boolean;
  // A step the key counts as invalid (the planted fallacy) that follows from the premises it cites.
  readonly validFallacy: boolean;
  // An argument the key counts as invalid whose conclusion follows from its premises: the learner
  // of the inference activity sees only these.
  readonly conclusionEntailed: boolean;
}

export function argumentFaults(argument: GeneratedArgument): ArgumentFaults {
  const { premises, steps } = argument.derivation;
  let unsoundStep = false;
  let validFallacy = false;
  for (const step of steps) {
    const entailed = follows(step.premises, step.conclusion);
    if (step.isValid && !entailed) unsoundStep = true;
    if (!step.isValid && entailed) validFallacy = true;
  }
  const conclusion = (steps[steps.length - 1] as RuleStep).conclusion;
  const conclusionEntailed = !argument.isValid && entailsBySearch(premises, conclusion);
  return { unsoundStep, validFallacy, conclusionEntailed };
}

// Steps reach 22 letters; the plain table stops at 20, the search does not.
function follows(premises: readonly Statement[], conclusion: Statement): boolean {
  return lettersOf([...premises, conclusion]).length > 16
    ? entailsBySearch(premises, conclusion)
    : entails(premises, conclusion);
}

// The step with every statement equal to `asked` read as `option` instead: what a learner who
// picks the option sees.
export function stepWith(
  step: RuleStep,
  asked: Statement,
  option: Statement,
): { premises: Statement[]; conclusion: Statement } {
  const put = (s: Statement) => (s.equals(asked) ? option : s);
  return { premises: step.premises.map(put), conclusion: put(step.conclusion) };
}

export interface OptionFaults {
  // Fewer than three different texts.
  readonly duplicateTexts: boolean;
  // Wrong options that make a step holding the asked statement valid by the engine's test of its
  // rule, and by truth table.
  readonly wrongValidByEngine: number;
  readonly wrongValidByTruthTable: number;
  // Whether the asked statement is an option and keeps every step holding it valid both ways.
  readonly askedValid: boolean;
}

// Every line equal to the asked statement is blank, so every step that uses or concludes it is
// a clue; a wrong option must fail each of them.
export function optionFaults(
  derivation: Derivation,
  asked: Statement,
  options: readonly Statement[],
): OptionFaults {
  const steps = derivation.steps.filter((step) =>
    [step.conclusion, ...step.premises].some((s) => s.equals(asked)),
  );
  const texts = new Set(options.map(statementTextOf));
  let wrongValidByEngine = 0;
  let wrongValidByTruthTable = 0;
  let askedValid = false;
  for (const option of options) {
    const read = steps.map((step) => ({ step, ...stepWith(step, asked, option) }));
    const engine = read.map(({ step, premises, conclusion }) =>
      stepValid(step.rule, premises, conclusion),
    );
    const table = read.map(({ premises, conclusion }) => follows(premises, conclusion));
    if (option.equals(asked)) {
      askedValid = steps.length > 0 && engine.every(Boolean) && table.every(Boolean);
    } else {
      if (engine.some(Boolean)) wrongValidByEngine += 1;
      if (table.some(Boolean)) wrongValidByTruthTable += 1;
    }
  }
  return { duplicateTexts: texts.size < 3, wrongValidByEngine, wrongValidByTruthTable, askedValid };
}
