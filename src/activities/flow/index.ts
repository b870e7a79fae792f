// The shared flow of the timed activities: timer, countdown, pause, play frame, scoring, results.
export * from "./activityTimer";
export * from "./tickSource";
export * from "./activityRun";
export * from "./scoring";
export * from "./suggestedStudycards";
export * from "./SuggestedStudycardsSection";
export * from "./CountdownView";
export * from "./TimerBar";
export * from "./pauseMenu";
export * from "./playView";
export * from "./ActivityResultsPage";
export * from "../../framework/screenSize";
