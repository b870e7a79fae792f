/*
 * Plays browser event sequences to the lifecycle watcher through a fake window and compares the
 * list of statuses it reports. Each case makes its own window, because focus is remembered per
 * window and would otherwise carry over. The order of events within a case matters, as repeated
 * statuses are dropped.
 */
import { describe, expect, it } from "vitest";
import { currentLifecycleStatus, watchAppLifecycle } from "./appLifecycle";
import type { LifecycleStatus } from "./appLifecycle";

// A window with a document whose visibility the test sets.
function fakeWindow() {
  const document = Object.assign(new EventTarget(), { visibilityState: "visible" });
  const win = Object.assign(new EventTarget(), { document });
  const fire = (type: string) => win.dispatchEvent(new Event(type));
  const setVisibility = (state: "visible" | "hidden") => {
    // The state must change before the event goes out, because the listener reads it while
    // handling the event.
    document.visibilityState = state;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  return { win: win as unknown as Window, fire, setVisibility };
}

describe("watchAppLifecycle", () => {
  it("reports one inactive for the burst of events of leaving, one active on return", () => {
    const { win, fire, setVisibility } = fakeWindow();
    const seen: LifecycleStatus[] = [];
    watchAppLifecycle(win, (status) => seen.push(status));
    fire("blur");
    setVisibility("hidden");
    fire("pagehide");
    // Focus reaching a page that is still hidden is no return.
    fire("focus");
    expect(seen).toEqual(["inactive"]);
    // Still hidden, so pageshow reports nothing. Becoming visible gives the one active, since the
    // earlier focus already cleared the lost-focus mark; the last focus is a repeat.
    fire("pageshow");
    setVisibility("visible");
    fire("focus");
    expect(seen).toEqual(["inactive", "active"]);
  });

  it("takes a blur alone as leaving the app, and stops when told", () => {
    const { win, fire } = fakeWindow();
    const seen: LifecycleStatus[] = [];
    const stop = watchAppLifecycle(win, (status) => seen.push(status));
    fire("blur");
    fire("focus");
    stop();
    fire("blur");
    expect(seen).toEqual(["inactive", "active"]);
  });

  it("counts a focus lost before the view appeared: a run that starts then starts away", () => {
    const { win, fire } = fakeWindow();
    // This first query also starts focus tracking on the fake window; without it the blur below
    // would go unrecorded.
    expect(currentLifecycleStatus(win)).toBe("active");
    fire("blur");
    expect(currentLifecycleStatus(win)).toBe("inactive");
    const seen: LifecycleStatus[] = [];
    watchAppLifecycle(win, (status) => seen.push(status));
    fire("focus");
    expect(currentLifecycleStatus(win)).toBe("active");
    // The watcher starts from inactive without reporting it, so the list holds just the change.
    expect(seen).toEqual(["active"]);
  });
});
