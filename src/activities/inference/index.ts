// The inference activity: its page for the route, its run with the run's events and states.
export { inferenceActivityPage } from "./InferencePage";
export {
  InferenceAnswered,
  InferenceEnded,
  InferenceFinished,
  InferenceInProgress,
  InferenceManager,
  InferenceStarted,
} from "./inferenceManager";
