// The logic engine's public names. Other code and tests import from here.
export * from "./random";
export * from "./rules";
export * from "./catalogue";
export * from "./statement";
export * from "./letters";
export * from "./statementText";
export * from "./phrases";
export * from "./transforms";
export * from "./entailment";
export * from "./explanations";
export * from "./formTree";
export {
  admits,
  fillMissingStatement,
  inferenceStepValid,
  isDisjunctiveSyllogismFamily,
  isFallacyKind,
  isForwardKind,
  isModusTollensFamily,
  isTwoPremiseKind,
  replacementStepValid,
  ruleStep,
  stepCandidates,
  stepKindTable,
  stepKinds,
  stepValid,
  type StepKind,
} from "./stepKinds";
export * from "./ruleApplication";
export * from "./argumentGeneration";
export * from "./translationLevels";
