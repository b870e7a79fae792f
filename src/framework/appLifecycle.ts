// The app's lifecycle as the browser tells it: the page hidden, left or out of focus is inactive;
// shown and focused again is active. The browser fires several events for one change (a phone's
// home button gives blur, visibilitychange and sometimes pagehide), so only changes are reported.
//
//   const stop = watchAppLifecycle(window, (status) => ...);   // "active" | "inactive"
//   stop();
export type LifecycleStatus = "active" | "inactive";

// Whether each window has lost focus since it last had it. Kept from the moment this module loads,
// so a learner who left during a countdown is still away when the run's first view appears.
const focusLost = new WeakMap<Window, boolean>();

function trackFocus(win: Window): void {
  if (focusLost.has(win)) return;
  focusLost.set(win, false);
  win.addEventListener("blur", () => focusLost.set(win, true));
  win.addEventListener("focus", () => focusLost.set(win, false));
}

if (typeof window !== "undefined") trackFocus(window);

// What the browser says right now: a view shown while the page is hidden or out of focus starts
// inactive.
export function currentLifecycleStatus(win: Window): LifecycleStatus {
  trackFocus(win);
  return win.document.visibilityState === "hidden" || focusLost.get(win) === true
    ? "inactive"
    : "active";
}

export function watchAppLifecycle(
  win: Window,
  onStatus: (status: LifecycleStatus) => void,
): () => void {
  let status: LifecycleStatus = currentLifecycleStatus(win);
  const report = (next: LifecycleStatus) => {
    if (next === status) return;
    status = next;
    onStatus(next);
  };
  const onVisibility = () => report(currentLifecycleStatus(win));
  const onInactive = () => report("inactive");
  const onActive = () => {
    // Focus on a page that is still hidden is not a return to the app.
    if (win.document.visibilityState !== "hidden") report("active");
  };
  win.document.addEventListener("visibilitychange", onVisibility);
  win.addEventListener("pagehide", onInactive);
  win.addEventListener("blur", onInactive);
  win.addEventListener("pageshow", onActive);
  win.addEventListener("focus", onActive);
  return () => {
    win.document.removeEventListener("visibilitychange", onVisibility);
    win.removeEventListener("pagehide", onInactive);
    win.removeEventListener("blur", onInactive);
    win.removeEventListener("pageshow", onActive);
    win.removeEventListener("focus", onActive);
  };
}
