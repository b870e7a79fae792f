// Browser tests only, in builds made with VITE_ZENDREL_TEST_HOOKS=true: `window.zendrelTestHooks`
// seeds the engine, so runs reproduce, and names the right answer to the question on screen (the
// label of its button), so a test can answer right or wrong on purpose.
//
//   await page.evaluate(() => window.zendrelTestHooks!.seedRandom(13));
//   const label = await page.evaluate(() => window.zendrelTestHooks!.rightAnswer());
import { seedRandom } from "../logic";
import { spokenStatement } from "../statement_view";
import { lastRun } from "./flow";
import { InferenceInProgress } from "./inference";
import { isJustificationAnswerCorrect, JustificationInProgress } from "./justification";
import { TranslationInProgress } from "./translation";
import { ValidityInProgress } from "./validity";

export interface ZendrelTestHooks {
  seedRandom(seed: number | null): void;
  // The name of the right answer's button (an option's statement in words), or undefined when no
  // question is asked.
  rightAnswer(): string | undefined;
  // Whether the question on screen takes answers yet: it does once it has settled on screen.
  takesAnswers(): boolean;
}

declare global {
  interface Window {
    zendrelTestHooks?: ZendrelTestHooks;
  }
}

function rightAnswer(): string | undefined {
  const state = lastRun.current?.state;
  if (state instanceof ValidityInProgress || state instanceof InferenceInProgress)
    return state.question.derivation.isValid ? "Valid" : "Invalid";
  if (state instanceof JustificationInProgress) {
    const { question } = state;
    const right = question.options.find((option) => isJustificationAnswerCorrect(question, option));
    return right && spokenStatement(right.text);
  }
  if (state instanceof TranslationInProgress) return spokenStatement(state.question.answer);
  return undefined;
}

export function installTestHooks(): void {
  window.zendrelTestHooks = {
    seedRandom,
    rightAnswer,
    takesAnswers: () => lastRun.current?.takesAnswers ?? false,
  };
}
