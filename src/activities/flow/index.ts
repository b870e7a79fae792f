// The shared flow of the timed activities: timer, countdown, pause, play frame, the run, answer
// pieces, scoring, results.
export * from "./activityTimer";
export * from "./tickSource";
export * from "./activityRun";
export * from "./activityRunManager";
export * from "./verdict";
export * from "./scoring";
export * from "./suggestedStudycards";
export * from "./SuggestedStudycardsSection";
export * from "./CountdownView";
export * from "./TimerBar";
export * from "./pauseMenu";
export * from "./playView";
export * from "./answerButton";
export * from "./answerRow";
export * from "./tapAnswer";
export * from "./ActivityResultsPage";
export { lastRun, testHooksOn } from "./testHooks";
export * from "../../framework/screenSize";
