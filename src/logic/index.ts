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
export * from "./ruleApplication";
export * from "./argumentGeneration";
export * from "./translationLevels";
