export * from "./activity";
export * from "./scoreRecord";
export * from "./scoreRepository";
export * from "./syncService";
export * from "./scoresManager";
