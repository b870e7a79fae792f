// The validity activity: its page for the route, its run and the run's state.
export { validityActivityPage } from "./ValidityPage";
export { ValidityInProgress, ValidityManager } from "./validityManager";
