// The inference activity: its page for the route, its run and the run's state.
export { inferenceActivityPage } from "./InferencePage";
export { InferenceInProgress, InferenceManager } from "./inferenceManager";
