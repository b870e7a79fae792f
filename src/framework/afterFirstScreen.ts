// Runs `run` once the page has loaded and the browser is idle: code fetched ahead of need (pages
// the learner may open next) then does not share the network and the processor with the first
// screen's own files. Returns a cancel.
//
//   useEffect(() => afterFirstScreen(() => void import("./NextPage")), []);
export function afterFirstScreen(run: () => void): () => void {
  let cancel = () => {};
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(run, { timeout: 2000 });
      cancel = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(run, 0);
      cancel = () => window.clearTimeout(handle);
    }
  };
  if (document.readyState === "complete") {
    whenIdle();
    return () => cancel();
  }
  window.addEventListener("load", whenIdle, { once: true });
  return () => {
    window.removeEventListener("load", whenIdle);
    cancel();
  };
}
