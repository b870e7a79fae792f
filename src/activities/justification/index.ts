// The justification activity: its page for the route, its run, the run's state and its answer key.
export { justificationActivityPage } from "./JustificationPage";
export { JustificationInProgress, JustificationManager } from "./justificationManager";
export { isJustificationAnswerCorrect } from "./justificationQuestion";
