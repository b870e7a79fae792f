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

// Until the app has taken the built page's first screen over, that screen is inert: a tap on it
// would be lost. The page keeps the control under the last such tap here (a small script of its
// own, `heldTapScript`), and the app taps it once it has taken the markup over.
export const heldTapKey = "zendrelHeldTap";

export const heldTapScript =
  "<script>addEventListener(" +
  '"click", (event) => {' +
  ' const root = document.getElementById("root");' +
  ' if (!root || !root.hasAttribute("inert")) return;' +
  // An inert element is not hit: the tap lands on the body. Which control was under it?
  ' root.removeAttribute("inert");' +
  " const hit = document.elementFromPoint(event.clientX, event.clientY);" +
  ' root.setAttribute("inert", "");' +
  ' const control = hit && root.contains(hit) ? hit.closest("button, a[href], [role=button]") : null;' +
  ` if (control) window.${heldTapKey} = control;` +
  "}, true);</script>";

// The control a tap on the inert first screen was meant for, taken once.
export function takeHeldTap(win: Window): HTMLElement | undefined {
  const record = win as unknown as Record<string, unknown>;
  const held = record[heldTapKey];
  delete record[heldTapKey];
  return held instanceof HTMLElement ? held : undefined;
}
