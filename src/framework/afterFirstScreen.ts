// Runs `run` once the page has loaded and the browser is idle: code fetched ahead of need (pages
// the learner may open next) then does not share the network and the processor with the first
// screen's own files. Returns a cancel.
//
//   afterFirstScreen(() => prefetchLaterScripts());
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

// The scripts the built page names for later (<meta name="zendrel-later" content="url url">):
// what the first screen opens next. Fetched into the cache as plain files, not run: importing
// them here would run every module in them while the page is still settling.
export const laterScriptsMeta = "zendrel-later";

export function prefetchLaterScripts(doc: Document = document): void {
  const named = doc.querySelector<HTMLMetaElement>(`meta[name="${laterScriptsMeta}"]`);
  for (const url of new Set(named?.content.split(/\s+/).filter(Boolean) ?? [])) {
    if (doc.querySelector(`link[rel="prefetch"][href="${CSS.escape(url)}"]`)) continue;
    const link = doc.createElement("link");
    link.rel = "prefetch";
    link.as = "script";
    link.href = url;
    doc.head.append(link);
  }
}
