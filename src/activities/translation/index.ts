// The translation activity: its page for the route, its run and the run's state.
export { translationActivityPage } from "./TranslationPage";
export { TranslationInProgress, TranslationManager } from "./translationManager";
