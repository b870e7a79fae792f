// Navigation: a stack of routes over the root page "/", in step with the browser's history.
//
//   <Navigator home={<RootFlow />} />                     // the root route, named "/"
//   const navigator = useNavigator();
//   navigator.push(pageRoute({ page: <LoginPage />,
//     provide: [provideHolder(LoginManager, (find) => new LoginManager(find(AccountRepository)))] }));
//   navigator.replace(pageRoute({ name: "validity", page: <ValidityPage />, provide: [...] }));
//   navigator.pop(result?);                               // never pops "/"
//   navigator.popUntil("/");                              // or any route name
//   navigator.pushAndRemoveUntil(route, "/");             // push; drop every route above "/"
//   const ok = await navigator.push(dialogRoute({ page: <TextDialog ... /> }));  // pop(result) resolves it
//   overlayRoute(...) shows the page below through it (blurred with blurBelow: 12);
//   fullscreenDialogRoute(...) slides up;
//   bottomSheetRoute(...) is a modal sheet (scrim tap closes it unless dismissible: false; with
//     ownSurface: true the sheet's page draws its own surface, rounded corners and all).
//   useRoute() tells a page its name, kind and whether it is on top.
//   useBackHandler(() => openMenu());   // while shown, the back button runs this instead
//
// A route's `provide` list is made when the route is pushed (the `create`s find the app's
// objects and the earlier entries of the list) and the holders are closed when the route leaves
// the stack. A route sees the objects above the Navigator, not those of the route that pushed it:
// hand those over with provideValue. The phone's back button runs the top route's back handler
// when its page set one, else pops the top route (unless it says popOnBack: false); at "/" it
// leaves the app as usual. History holds one guard entry above the app's entry while anything
// is pushed, which keeps it correct across multi-route pops without racing history.go().
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { Box, Drawer } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { applyProvisions, closeAll, ScopeProvider, useScope } from "./lookup";
import type { Closable, Provision, Scope } from "./lookup";

export type RouteKind = "page" | "fullscreenDialog" | "overlay" | "dialog" | "bottomSheet";

export const rootRouteName = "/";

export interface Route<R = unknown> {
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly page: ReactNode;
  readonly provide: readonly Provision[];
  readonly popOnBack: boolean;
  readonly dismissible: boolean;
  // A bottom sheet whose page draws its own surface: the drawer's paper stays out of sight.
  readonly ownSurface: boolean;
  // An overlay that blurs the route right below it by this many pixels (0: not at all).
  readonly blurBelow: number;
  // Carries the result type only.
  readonly _result?: R;
}

export interface RouteOptions {
  page: ReactNode;
  name?: string;
  provide?: readonly Provision[];
  // false: the back button leaves this route alone (it must close itself).
  popOnBack?: boolean;
}

function route<R>(
  kind: RouteKind,
  options: RouteOptions,
  { dismissible = false, ownSurface = false, blurBelow = 0 } = {},
): Route<R> {
  return {
    kind,
    name: options.name,
    page: options.page,
    provide: options.provide ?? [],
    popOnBack: options.popOnBack ?? true,
    dismissible,
    ownSurface,
    blurBelow,
  };
}

export const pageRoute = <R = unknown,>(options: RouteOptions) => route<R>("page", options);
export const fullscreenDialogRoute = <R = unknown,>(options: RouteOptions) =>
  route<R>("fullscreenDialog", options);
// Transparent: the page below stays visible (and inert) behind it. The page below is blurred
// itself rather than through a backdrop filter on the overlay, which Chromium leaves sharp along
// the right edge at fractional pixel ratios (2.625 on a Pixel 7).
export const overlayRoute = <R = unknown,>(options: RouteOptions & { blurBelow?: number }) =>
  route<R>("overlay", options, { blurBelow: options.blurBelow });
// A modal dialog: its page is the dialog element itself (TextDialog, ContentDialog, an MUI Dialog
// with `open` and `disablePortal`).
export const dialogRoute = <R = unknown,>(options: RouteOptions) => route<R>("dialog", options);
export const bottomSheetRoute = <R = unknown,>(
  options: RouteOptions & { dismissible?: boolean; ownSurface?: boolean },
) =>
  route<R>("bottomSheet", options, {
    dismissible: options.dismissible ?? true,
    ownSurface: options.ownSurface,
  });

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly scope: Scope | null;
  readonly created: readonly Closable[];
  readonly settle: (result: unknown) => void;
}

const guardKey = "zendrelNavigationGuard";
const isGuard = (state: unknown): boolean =>
  typeof state === "object" &&
  state !== null &&
  (state as Record<string, unknown>)[guardKey] === true;

export class NavigatorController {
  #stack: readonly RouteEntry[];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #scope: () => Scope | null;
  #window: Window | null = null;
  #backPending = false;
  readonly #backHandlers = new Map<number, () => void>();

  constructor(home: ReactNode, scope: () => Scope | null) {
    this.#scope = scope;
    const root: RouteEntry = {
      id: 0,
      route: route("page", { page: home, name: rootRouteName }),
      scope: null,
      created: [],
      settle: () => {},
    };
    this.#stack = [root];
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry {
    return this.#stack[this.#stack.length - 1]!;
  }

  // Route names from the bottom, for tests and diagnostics.
  get names(): (string | undefined)[] {
    return this.#stack.map((entry) => entry.route.name);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  push<R>(next: Route<R>): Promise<R | undefined> {
    const [entry, result] = this.#make(next);
    this.#set([...this.#stack, entry], []);
    return result;
  }

  // Replaces the top route; at "/" the new route goes above it instead, as "/" stays.
  replace<R>(next: Route<R>): Promise<R | undefined> {
    const [entry, result] = this.#make(next);
    if (!this.canPop()) this.#set([...this.#stack, entry], []);
    else this.#set([...this.#stack.slice(0, -1), entry], [this.top]);
    return result;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#set(this.#stack.slice(0, -1), [this.top], result);
    return true;
  }

  // Pops until the top route bears `name`; stops at "/" when no route does.
  popUntil(name: string): void {
    const keep = this.#keepUpTo(name);
    this.#set(this.#stack.slice(0, keep), this.#stack.slice(keep));
  }

  pushAndRemoveUntil<R>(next: Route<R>, name: string): Promise<R | undefined> {
    const keep = this.#keepUpTo(name);
    const [entry, result] = this.#make(next);
    this.#set([...this.#stack.slice(0, keep), entry], this.#stack.slice(keep));
    return result;
  }

  // Removes one route wherever it stands (a route closing itself while not on top).
  remove(id: number, result?: unknown): void {
    const index = this.#stack.findIndex((entry) => entry.id === id);
    if (index < 1) return;
    const removed = this.#stack[index]!;
    this.#set(
      this.#stack.filter((entry) => entry !== removed),
      [removed],
      result,
    );
  }

  // While set, the back button runs `handler` when the route `id` is on top, in place of closing
  // it. Returns the unset.
  handleBack(id: number, handler: () => void): () => void {
    this.#backHandlers.set(id, handler);
    return () => {
      if (this.#backHandlers.get(id) === handler) this.#backHandlers.delete(id);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  snapshot = (): readonly RouteEntry[] => this.#stack;

  attachHistory(win: Window): () => void {
    this.#window = win;
    const onPopState = (event: PopStateEvent) => this.#onPopState(event);
    win.addEventListener("popstate", onPopState);
    this.#syncHistory();
    return () => {
      win.removeEventListener("popstate", onPopState);
      if (this.#window === win) this.#window = null;
    };
  }

  // Closes every pushed route's holders (the navigator leaves the tree).
  dispose(): void {
    this.#set(this.#stack.slice(0, 1), this.#stack.slice(1));
  }

  #keepUpTo(name: string): number {
    for (let i = this.#stack.length - 1; i > 0; i -= 1) {
      if (this.#stack[i]!.route.name === name) return i + 1;
    }
    return 1;
  }

  #make<R>(next: Route<R>): [RouteEntry, Promise<R | undefined>] {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined);
    });
    const applied = applyProvisions(this.#scope(), next.provide);
    const entry: RouteEntry = {
      id: this.#nextId++,
      route: next as Route,
      scope: applied.scope,
      created: applied.created,
      settle,
    };
    return [entry, result];
  }

  #set(stack: readonly RouteEntry[], removed: readonly RouteEntry[], result?: unknown): void {
    this.#stack = stack;
    for (const entry of [...removed].reverse()) {
      this.#backHandlers.delete(entry.id);
      closeAll(entry.created);
      entry.settle(removed.length === 1 ? result : undefined);
    }
    for (const listener of [...this.#listeners]) listener();
    this.#syncHistory();
  }

  #syncHistory(): void {
    const win = this.#window;
    if (!win || this.#backPending) return;
    const atGuard = isGuard(win.history.state);
    if (this.canPop() && !atGuard) {
      win.history.pushState({ ...(win.history.state ?? {}), [guardKey]: true }, "");
    } else if (!this.canPop() && atGuard) {
      this.#backPending = true;
      win.history.back();
    }
  }

  #onPopState(event: PopStateEvent): void {
    if (this.#backPending) {
      this.#backPending = false;
      this.#syncHistory();
      return;
    }
    if (!isGuard(event.state) && this.canPop()) {
      // The back button: it left the guard entry.
      const handler = this.#backHandlers.get(this.top.id);
      if (handler) {
        this.#syncHistory();
        handler();
      } else if (this.top.route.popOnBack) this.pop();
      else this.#syncHistory();
      return;
    }
    this.#syncHistory();
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No Navigator above this point of the page tree.");
  return navigator;
}

export interface RouteInfo {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useOptionalRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error("No route above this point of the page tree.");
  return info;
}

// While the calling page's route is on the stack, the back button pressed with it on top runs
// `onBack` (the latest one given) instead of closing the route; undefined sets nothing.
export function useBackHandler(onBack: (() => void) | undefined): void {
  const navigator = useNavigator();
  const { id } = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const set = onBack !== undefined;
  useEffect(() => {
    if (!set) return;
    return navigator.handleBack(id, () => latest.current?.());
  }, [navigator, id, set]);
}

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const enterAnimation: Record<RouteKind, string | undefined> = {
  page: `${slideIn} 250ms ease-out`,
  fullscreenDialog: `${slideUp} 250ms ease-out`,
  overlay: `${fadeIn} 200ms ease-out`,
  dialog: undefined,
  bottomSheet: undefined,
};

const opaque = (kind: RouteKind) => kind === "page" || kind === "fullscreenDialog";

function Layer({
  entry,
  index,
  covered,
  current,
  blur,
  navigator,
  page,
}: {
  entry: RouteEntry;
  index: number;
  covered: boolean;
  current: boolean;
  // Asked for by the overlay right above.
  blur: number;
  navigator: NavigatorController;
  page: ReactNode;
}) {
  const { kind } = entry.route;
  const info: RouteInfo = { id: entry.id, name: entry.route.name, kind, isCurrent: current };
  const ref = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<Element | null>(null);
  // Focus moves into a new route and back to where it was when the route above leaves.
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (current) {
      const previous = lastFocus.current;
      if (previous instanceof HTMLElement && layer.contains(previous))
        previous.focus({ preventScroll: true });
      else if (index > 0 && kind !== "dialog" && kind !== "bottomSheet")
        layer.focus({ preventScroll: true });
    } else if (layer.contains(document.activeElement)) {
      lastFocus.current = document.activeElement;
    }
  }, [current, index, kind]);
  let content = page;
  if (kind === "bottomSheet") {
    content = (
      <Drawer
        anchor="bottom"
        open
        disablePortal
        onClose={entry.route.dismissible ? () => navigator.remove(entry.id) : undefined}
        slotProps={
          entry.route.ownSurface
            ? { paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }
            : undefined
        }
      >
        {page}
      </Drawer>
    );
  }
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      data-route={entry.route.name ?? ""}
      inert={!current}
      aria-hidden={covered || undefined}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: index,
        overflowY: opaque(kind) ? "auto" : "hidden",
        bgcolor: opaque(kind) ? "background.default" : "transparent",
        visibility: covered ? "hidden" : "visible",
        outline: "none",
        filter: blur > 0 ? `blur(${blur}px)` : undefined,
        animation: index > 0 ? enterAnimation[kind] : undefined,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <RouteContext.Provider value={info}>
        <ScopeProvider scope={entry.scope}>{content}</ScopeProvider>
      </RouteContext.Provider>
    </Box>
  );
}

function newNavigator(
  home: ReactNode,
  scope: () => Scope | null,
  onCreate: ((navigator: NavigatorController) => void) | undefined,
): NavigatorController {
  const navigator = new NavigatorController(home, scope);
  onCreate?.(navigator);
  return navigator;
}

export function Navigator({
  home,
  onCreate,
}: {
  home: ReactNode;
  // Hands the controller out (tests, start-up code outside the tree).
  onCreate?: (navigator: NavigatorController) => void;
}) {
  const scope = useScope();
  // A ref, not a state initialiser: strict mode runs initialisers twice and `onCreate` would hand
  // out a controller that is then thrown away.
  const made = useRef<NavigatorController | null>(null);
  const navigator = (made.current ??= newNavigator(home, () => scope, onCreate));
  useEffect(() => {
    const detach = navigator.attachHistory(window);
    return () => {
      detach();
      navigator.dispose();
    };
  }, [navigator]);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  let lastOpaque = 0;
  stack.forEach((entry, i) => {
    if (opaque(entry.route.kind)) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: "relative", zIndex: 0 }}>
        {stack.map((entry, i) => (
          <Layer
            key={entry.id}
            entry={i === 0 ? { ...entry, scope } : entry}
            index={i}
            covered={i < lastOpaque}
            current={i === stack.length - 1}
            blur={stack[i + 1]?.route.blurBelow ?? 0}
            navigator={navigator}
            page={i === 0 ? home : entry.route.page}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
