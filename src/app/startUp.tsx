// The program's entry point: prepares the platform services in a fixed order, creates the three
// long-lived services and runs the app root with them. Any failure on the way ends start-up with
// a plain error page (and the error on the console) instead of a blank screen.
import { startTransition, StrictMode } from "react";
import type { ReactNode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import type { Root, RootOptions } from "react-dom/client";
import { AccountRepository } from "../accounts";
import { afterFirstScreen, prefetchLaterScripts, takeHeldTap } from "../framework/afterFirstScreen";
import { ScoreRepository, SyncService } from "../progress";
import { backendSettings, firebaseApp } from "../service_adapters/backend";
import { indexedDbBoxStore } from "../service_adapters/boxStore";
import type { BoxStore } from "../service_adapters/boxStore";
import { DeferredAuthService } from "../service_adapters/deferredAuth";
import { appStoppedTitle, showStartUpErrorPage } from "./startUpErrorPage";
import { appTheme } from "./theme";
import { ZendrelApp } from "./ZendrelApp";

export class StartUpError extends Error {
  override readonly name = "StartUpError";
}

// The toolkit's binding: the page's root element, once the document has it.
async function uiBinding(doc: Document): Promise<HTMLElement> {
  if (doc.readyState === "loading") {
    await new Promise<void>((resolve) =>
      doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
    );
  }
  const container = doc.getElementById("root");
  if (!container) throw new StartUpError("The page has no #root element.");
  return container;
}

function fail(container: HTMLElement, error: unknown, heading?: string): void {
  console.error("Zendrel failed:", error);
  showStartUpErrorPage(container, error, heading);
}

// The local box store lives in the browser's IndexedDB (the app's documents directory).
function localBoxStore(win: Window): BoxStore {
  if (!("indexedDB" in win) || !win.indexedDB) {
    throw new StartUpError("This browser cannot keep the app's data (IndexedDB is unavailable).");
  }
  return indexedDbBoxStore();
}

// Lets the browser run other tasks (a paint, a tap) before going on.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The authentication service's code is fetched and set up after the first screen, in tasks of
// its own: the first screen is the same for everyone, and a saved session is read meanwhile.
function deferredAuthentication(): DeferredAuthService {
  return new DeferredAuthService(async () => {
    const { authenticationHandle } = await import("../service_adapters/firebaseAuth");
    await nextTask();
    return authenticationHandle(firebaseApp(backendSettings));
  });
}

// The service worker fetches the whole app shell into its cache as it installs: it starts once
// the first screen has loaded and the app has started, not alongside the first screen's files.
function registerServiceWorker(win: Window): void {
  if (!import.meta.env.PROD || !("serviceWorker" in win.navigator)) return;
  const base = import.meta.env.BASE_URL;
  win.navigator.serviceWorker
    .register(`${base}sw.js`, { scope: base })
    .catch((error: unknown) => console.error("The service worker did not start:", error));
}

// The built page already shows the first screen (made at build time, signed out, as every start
// is): the app takes that markup over instead of drawing it again. As a transition, so the work
// comes in slices between which the page answers taps.
export function startRoot(container: HTMLElement, app: ReactNode, options: RootOptions): Root {
  if (container.firstElementChild === null) {
    const root = createRoot(container, options);
    root.render(app);
    return root;
  }
  let root: Root | undefined;
  startTransition(() => {
    root = hydrateRoot(container, app, options);
  });
  return root!;
}

export async function main(doc: Document = document): Promise<void> {
  let container: HTMLElement;
  try {
    container = await uiBinding(doc);
  } catch (error) {
    fail(doc.body, error);
    return;
  }
  try {
    firebaseApp(backendSettings);
    const boxStore = localBoxStore(doc.defaultView ?? window);
    // The default backend app ("[DEFAULT]") and its authentication service.
    const accountRepository = new AccountRepository(deferredAuthentication());
    const scoreRepository = new ScoreRepository(boxStore);
    const syncService = new SyncService();
    // Running the modules was one long task; the theme is made in the next one, and the app's
    // first render starts in the one after.
    await nextTask();
    appTheme();
    await nextTask();
    // The built page's first screen takes no taps until the app is there: from here on, in this
    // same task, the app takes it over (a tap while it does is handled once the markup is the
    // app's; one made before is kept by the page and given below).
    container.removeAttribute("inert");
    // An error no page caught would leave an empty screen: say so instead.
    const root: Root = startRoot(
      container,
      <StrictMode>
        <ZendrelApp
          accountRepository={accountRepository}
          scoreRepository={scoreRepository}
          syncService={syncService}
        />
      </StrictMode>,
      {
        onUncaughtError: (error) => {
          queueMicrotask(() => {
            root.unmount();
            fail(container, error, appStoppedTitle);
          });
        },
      },
    );
    // A click on markup the app has not finished taking over has React finish it first.
    const held = takeHeldTap(doc.defaultView ?? window);
    if (held?.isConnected) held.click();
    // Once the page has loaded: the pages the first screen opens next, fetched (not yet run), and
    // the service worker.
    afterFirstScreen(() => {
      prefetchLaterScripts(doc);
      registerServiceWorker(doc.defaultView ?? window);
    });
  } catch (error) {
    container.removeAttribute("inert");
    fail(container, error);
  }
}
