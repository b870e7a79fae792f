// The justification activity: its page for the route, its run with the run's events and states,
// and its answer key.
export { justificationActivityPage } from "./JustificationPage";
export {
  JustificationAnswered,
  JustificationEnded,
  JustificationFinished,
  JustificationInProgress,
  JustificationManager,
  JustificationStarted,
} from "./justificationManager";
export { isJustificationAnswerCorrect } from "./justificationQuestion";
