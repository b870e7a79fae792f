// The app's lifecycle as the browser tells it: the page hidden, left or out of focus is inactive;
// shown and focused again is active. The browser fires several events for one change (a phone's
// home button gives blur, visibilitychange and sometimes pagehide), so only changes are reported.
//
//   const stop = watchAppLifecycle(window, (status) => ...);   // "active" | "inactive"
//   stop();
export type LifecycleStatus = "active" | "inactive";

// What the browser says right now (a view shown while the page is already hidden starts inactive).
export function currentLifecycleStatus(win: Window): LifecycleStatus {
  return win.document.visibilityState === "hidden" ? "inactive" : "active";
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
    if (currentLifecycleStatus(win) === "active") report("active");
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
