// The translation activity: its page for the route, its run with the run's events and states.
export { translationActivityPage } from "./TranslationPage";
export {
  TranslationAnswered,
  TranslationEnded,
  TranslationFinished,
  TranslationInProgress,
  TranslationManager,
  TranslationStarted,
} from "./translationManager";
