// A valid-or-invalid verdict on an argument, as the validity and inference runs judge it.
import type { GeneratedArgument } from "../../logic";

// The answer key is the derivation itself, not how the argument was meant to come out: a planted
// fallacy whose letters happen to make it sound leaves the argument valid.
export function isAnswerCorrect(argument: GeneratedArgument, answer: boolean): boolean {
  return argument.derivation.isValid === answer;
}

// A verdict, read with the argument it was given on.
export interface Verdict {
  readonly answer: boolean;
  readonly argument: GeneratedArgument;
}
export const verdictArgument = (verdict: Verdict) => verdict.argument;
export const judgeVerdict = (verdict: Verdict, argument: GeneratedArgument) =>
  isAnswerCorrect(argument, verdict.answer);
