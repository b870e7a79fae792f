// The validity activity: its page for the route, its run with the run's events and states.
export { validityActivityPage } from "./ValidityPage";
export {
  ValidityAnswered,
  ValidityEnded,
  ValidityFinished,
  ValidityInProgress,
  ValidityManager,
  ValidityStarted,
} from "./validityManager";
