// The app's theme, for tests that render a piece inside it. The entry point (src/main.tsx) starts
// the app through ./startUp.
export { zendrelTheme } from "./theme";
