/*
 * Loads the regular and bold Japanese font styles, then starts the app.
 */
import "@fontsource/noto-sans-jp/400.css";
import "@fontsource/noto-sans-jp/700.css";
import { main } from "./app/startUp";

void main();
