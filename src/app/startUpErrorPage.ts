// Shown in place of the app when start-up fails, so the learner never faces a blank screen. Plain
// DOM on purpose: it must work even when the UI toolkit is what failed, so it reads the colour
// table itself rather than the theme.
import { uiColours } from "../framework/colours";

const { ink, paper, prose, caption } = uiColours;
export const startUpFailedTitle = "Zendrel could not start";
export const appStoppedTitle = "Zendrel stopped working";
export const startUpFailedText =
  "Something on this device stopped the app from starting. Close the app and open it again; if it keeps happening, check that the browser allows this site to store data.";

export function showStartUpErrorPage(
  container: HTMLElement,
  error: unknown,
  heading: string = startUpFailedTitle,
): void {
  const document = container.ownerDocument;
  const page = document.createElement("main");
  page.setAttribute("role", "alert");
  page.style.cssText =
    "min-height:100dvh;box-sizing:border-box;padding:24px;display:flex;flex-direction:column;" +
    `justify-content:center;gap:12px;font-family:sans-serif;` +
    `color:${ink};background:${paper};`;
  const title = document.createElement("h1");
  title.textContent = heading;
  title.style.cssText = "margin:0;font-size:24px;";
  const text = document.createElement("p");
  text.textContent = startUpFailedText;
  text.style.cssText = `margin:0;font-size:16px;line-height:1.5;color:${prose};`;
  const detail = document.createElement("p");
  detail.textContent = error instanceof Error ? error.message : String(error);
  detail.style.cssText = `margin:0;font-size:13px;color:${caption};overflow-wrap:anywhere;`;
  page.append(title, text, detail);
  container.replaceChildren(page);
  document.title = "Zendrel";
}
