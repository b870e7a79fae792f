/*
 * Drives the deferred start and the script prefetch by hand, with a faked ready state, fake timers
 * and a hand-written meta element. Both groups work on the shared document, so each cleans up
 * after every case. Without that, a leftover ready state or link would decide the next case's
 * result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstScreen, prefetchLaterScripts } from "./afterFirstScreen";

function setReadyState(state: DocumentReadyState) {
  // Defined on the document itself, hiding the inherited getter; configurable lets a later call
  // redefine it.
  Object.defineProperty(document, "readyState", { configurable: true, get: () => state });
}

describe("after the first screen", () => {
  afterEach(() => {
    setReadyState("complete");
    vi.useRealTimers();
  });

  it("waits for the page's load, then for an idle moment, and can be called off", () => {
    vi.useFakeTimers();
    setReadyState("loading");
    const run = vi.fn();
    const dropped = vi.fn();
    afterFirstScreen(run);
    const cancel = afterFirstScreen(dropped);
    // No timer has been set yet: both calls are still listening for load, so running the timers
    // must change nothing.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();

    cancel();
    setReadyState("complete");
    window.dispatchEvent(new Event("load"));
    // The load event merely queues the callback; it runs when the timers do.
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("runs at the next idle moment on a page that has loaded already", () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("prefetchLaterScripts", () => {
  afterEach(() => document.head.replaceChildren());

  const prefetched = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
      link.getAttribute("href"),
    );

  it("fetches each file the page names once, as a plain prefetch (nothing runs)", () => {
    // The double space and the repeated file are deliberate: splitting and the set reduce them to
    // two urls, and the second call finds both links already present.
    document.head.innerHTML =
      '<meta name="zendrel-later" content="/assets/HomePage-a.js  /assets/shared-b.js /assets/HomePage-a.js">';
    prefetchLaterScripts();
    prefetchLaterScripts();
    expect(prefetched()).toEqual(["/assets/HomePage-a.js", "/assets/shared-b.js"]);
    expect(document.head.querySelector("script")).toBeNull();
  });

  it("does nothing on a page that names no files (the dev server's)", () => {
    prefetchLaterScripts();
    expect(prefetched()).toEqual([]);
  });
});
