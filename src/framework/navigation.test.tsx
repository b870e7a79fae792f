/*
 * Drives a mounted Navigator through the controller it hands out and checks the result from three
 * sides: the stack's route names, the rendered layers, and the browser's history entry. Controller
 * calls are mostly wrapped in act, so React has rendered and run its effects before the next
 * expectation. Holders record themselves in a static list, which lets a test ask afterwards which
 * ones were closed. That list and window.history outlive a single test, so both are reset after
 * each one. Presses of the back button are played with history.back(), whose popstate arrives
 * later and has to be awaited.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";
import { Providers, provideHolder, provideValue, useLookup } from "./lookup";
import {
  Navigator,
  bottomSheetRoute,
  dialogRoute,
  fullscreenDialogRoute,
  overlayRoute,
  pageRoute,
  useBackHandler,
  useRoute,
} from "./navigation";
import type { NavigatorController } from "./navigation";

/**
 * Provided above the Navigator under its own class as the key; the label shows which instance a
 * route's holder was given.
 */
class Repo {
  constructor(readonly label: string) {}
}

/**
 * Adds each instance to `made` in order of construction, so an index in that list identifies the
 * push or replace that created it.
 */
class PageHolder extends StateHolder<object, number> {
  static made: PageHolder[] = [];
  constructor(readonly repo: Repo) {
    super(0);
    PageHolder.made.push(this);
  }
}

/**
 * The suffix follows the route's `isCurrent`, so the text changes when another route goes on top:
 * a covered home page reads "home", a current one "home (top)".
 */
function Page({ title }: { title: string }) {
  const route = useRoute();
  return (
    <h1>
      {title}
      {route.isCurrent ? " (top)" : ""}
    </h1>
  );
}

function HolderPage() {
  const holder = useLookup(PageHolder);
  return <h1>{`holder of ${holder.repo.label}`}</h1>;
}

/**
 * Without `name` the route's name is undefined, so popUntil cannot stop at it.
 */
const page = (title: string, name?: string) => pageRoute({ name, page: <Page title={title} /> });

/**
 * The Navigator calls `onCreate` while it renders, so the variable is set by the time `render`
 * returns and the non-null assertion holds.
 */
function mount(): NavigatorController {
  let navigator: NavigatorController | undefined;
  render(
    <Providers provisions={[provideValue(Repo, new Repo("app"))]}>
      <Navigator home={<Page title="home" />} onCreate={(made) => (navigator = made)} />
    </Providers>,
  );
  return navigator!;
}

// The visible, topmost heading: covered pages are hidden from the accessibility tree.
const topHeading = () =>
  screen
    .getAllByRole("heading")
    .map((h) => h.textContent)
    .filter((t) => t?.endsWith("(top)"));

// A guard mark left in the history state would make the next Navigator, mounting with just its
// root, call history.back() at once. Clearing `made` lets each test count its holders from index
// 0.
afterEach(() => {
  PageHolder.made = [];
  // Leave history on the app's own entry for the next test.
  window.history.replaceState(null, "");
});

describe("Navigator", () => {
  it("pushes, replaces and pops, and never pops the root page", async () => {
    const navigator = mount();
    expect(navigator.names).toEqual(["/"]);
    // `void` keeps push's promise from being returned to act. Returned, it would make act
    // asynchronous, waiting on a promise that settles when the route leaves the stack.
    act(() => void navigator.push(page("a", "a")));
    act(() => void navigator.replace(page("b", "b")));
    expect(navigator.names).toEqual(["/", "b"]);
    expect(topHeading()).toEqual(["b (top)"]);
    // Covered pages stay mounted (they keep their state) but are hidden.
    expect(screen.queryByRole("heading", { name: "home" })).toBeNull();
    expect(screen.getByText("home")).toBeInTheDocument();
    act(() => void navigator.pop());
    expect(topHeading()).toEqual(["home (top)"]);
    // Starts as true so that the false expected below can come from nothing but pop's return
    // value.
    let popped = true;
    act(() => void (popped = navigator.pop()));
    expect(popped).toBe(false);
    expect(navigator.names).toEqual(["/"]);
  });

  // Strict mode renders twice and runs the mount effects, their cleanup and the effects again. The
  // cleanup disposes the navigator, which at this point has no route above the root to drop.
  // Pushing through the controller handed out and finding the page on screen proves it is the one
  // being rendered.
  it("under strict mode hands out the one controller it shows", () => {
    const made: NavigatorController[] = [];
    render(
      <StrictMode>
        <Navigator home={<Page title="home" />} onCreate={(navigator) => made.push(navigator)} />
      </StrictMode>,
    );
    expect(made).toHaveLength(1);
    act(() => void made[0]!.push(page("a", "a")));
    expect(topHeading()).toEqual(["a (top)"]);
  });

  it("replacing at the root puts the new route above it, so the root stays", () => {
    const navigator = mount();
    act(() => void navigator.replace(page("b", "b")));
    expect(navigator.names).toEqual(["/", "b"]);
  });

  // With the stack "/", a, b, c, d the search runs down from the top: "b" is at index 2, so 3
  // entries are kept. The search ends before index 0, so "/" and an unknown name both keep 1.
  it.each([
    ["an existing name", "b", ["/", "a", "b"]],
    ["the root", "/", ["/"]],
    ["a name not on the stack stops at the root", "nowhere", ["/"]],
  ])("pops until %s", (_, name, expected) => {
    const navigator = mount();
    // The controller changes its stack synchronously, so four pushes in one act build on each
    // other without a render in between.
    act(() => {
      for (const n of ["a", "b", "c", "d"]) void navigator.push(page(n, n));
    });
    act(() => navigator.popUntil(name));
    expect(navigator.names).toEqual(expected);
  });

  it("pushes and removes everything above the root", () => {
    const navigator = mount();
    act(() => {
      void navigator.push(page("validity", "validity"));
      void navigator.push(overlayRoute({ name: "pause", page: <Page title="pause" /> }));
    });
    // The new route bears the same name as the one removed, so the names alone could not tell them
    // apart; the heading "again" does.
    act(() => void navigator.pushAndRemoveUntil(page("again", "validity"), "/"));
    expect(navigator.names).toEqual(["/", "validity"]);
    expect(topHeading()).toEqual(["again (top)"]);
  });

  it("creates a route's holders when pushed, from the app's objects, and closes them when it leaves", async () => {
    const navigator = mount();
    // A function, so that each call gives a separate route; the holder itself is made at push or
    // replace, where `find` reaches the Repo provided above the Navigator.
    const holderRoute = () =>
      pageRoute({
        page: <HolderPage />,
        provide: [provideHolder(PageHolder, (find) => new PageHolder(find(Repo)))],
      });
    act(() => void navigator.push(holderRoute()));
    expect(screen.getByRole("heading", { name: "holder of app" })).toBeInTheDocument();
    const [first] = PageHolder.made;
    expect(first?.isClosed).toBe(false);

    act(() => void navigator.replace(holderRoute())); // replaced
    act(() => void navigator.push(holderRoute()));
    act(() => void navigator.push(holderRoute()));
    act(() => void navigator.pop()); // popped
    // In order of creation: the first was replaced, the second lies under the top, the third is on
    // top, the fourth was popped.
    expect(PageHolder.made.map((h) => h.isClosed)).toEqual([true, false, false, true]);

    act(() => void navigator.pushAndRemoveUntil(page("x"), "/")); // removed above "/"
    expect(PageHolder.made.every((h) => h.isClosed)).toBe(true);
  });

  // The provisions are applied before the stack is touched, so an error in the second `create`
  // leaves push synchronously with the stack as it was. The first holder, already made, is closed
  // on the way out.
  it("a route whose holders fail to be made is not pushed, and the ones already made are closed", () => {
    const navigator = mount();
    const failing = pageRoute({
      page: <HolderPage />,
      provide: [
        provideHolder(PageHolder, (find) => new PageHolder(find(Repo))),
        provideHolder(PageHolder, () => {
          throw new Error("no timer");
        }),
      ],
    });
    expect(() => navigator.push(failing)).toThrow("no timer");
    expect(navigator.names).toEqual(["/"]);
    expect(PageHolder.made.map((h) => h.isClosed)).toEqual([true]);
  });

  // A layer notes the focused element inside it when it stops being current. Its effect runs
  // before that of the layer above, so the button is noted before focus moves on; the button must
  // therefore have focus before the push.
  it("moves focus into a pushed page and back to where it was after the pop", () => {
    let navigator: NavigatorController | undefined;
    render(
      <Navigator
        home={<button type="button">open</button>}
        onCreate={(made) => (navigator = made)}
      />,
    );
    const opener = screen.getByRole("button", { name: "open" });
    opener.focus();
    act(() => void navigator!.push(page("next", "next")));
    // The page has nothing focused yet, so the layer element itself takes the focus, which its
    // tabIndex of -1 allows.
    expect(document.activeElement?.getAttribute("data-route")).toBe("next");
    act(() => void navigator!.pop());
    expect(opener).toHaveFocus();
  });

  it("hands the popped result to the caller and undefined to routes removed without one", async () => {
    const navigator = mount();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => void (answer = navigator.push(dialogRoute<boolean>({ page: <Page title="ask" /> }))));
    // The dialog lets the page below show through, inert.
    expect(screen.getByText("home").closest("[inert]")).not.toBeNull();
    act(() => void navigator.pop(true));
    await expect(answer).resolves.toBe(true);

    // Begins with a promise of "unset", so that undefined can come from nothing but the route's
    // removal.
    let removed: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      removed = navigator.push(page("a"));
      void navigator.push(page("b"));
    });
    act(() => navigator.popUntil("/"));
    await expect(removed).resolves.toBeUndefined();
  });
});

describe("route kinds", () => {
  // A layer is hidden when a page or full-screen dialog stands anywhere above it. With home at 0,
  // the veil at 1 and the full-screen dialog at 2, both 0 and 1 are hidden; with a sheet at 1 the
  // highest opaque layer is home itself.
  it("overlays, dialogs and sheets leave the page below visible; pages and full-screen dialogs cover it", () => {
    const navigator = mount();
    const homeVisible = () =>
      getComputedStyle(document.querySelector("[data-route='/']")!).visibility === "visible";
    act(() => void navigator.push(overlayRoute({ page: <Page title="veil" /> })));
    expect(homeVisible()).toBe(true);
    act(() => void navigator.push(fullscreenDialogRoute({ page: <Page title="full" /> })));
    expect(homeVisible()).toBe(false);
    act(() => navigator.popUntil("/"));
    act(() => void navigator.push(bottomSheetRoute({ page: <Page title="sheet" /> })));
    expect(homeVisible()).toBe(true);
  });

  // Each layer takes its blur from the entry directly above: with "/", run, menu the 12 reaches
  // run, while "/" gets run's 0 and menu has nothing above it.
  it("an overlay that asks for it blurs only the route right below it, while it is up", () => {
    const navigator = mount();
    const filterOf = (name: string) =>
      getComputedStyle(document.querySelector(`[data-route='${name}']`)!).filter;
    act(() => void navigator.push(page("run", "run")));
    act(() => void navigator.push(overlayRoute({ name: "plain", page: <p>plain</p> })));
    expect(filterOf("run")).toBe("none");
    act(() => navigator.pop());
    act(() => void navigator.push(overlayRoute({ name: "menu", blurBelow: 12, page: <p>m</p> })));
    expect([filterOf("/"), filterOf("run"), filterOf("menu")]).toEqual([
      "none",
      "blur(12px)",
      "none",
    ]);
    act(() => navigator.pop());
    expect(filterOf("run")).toBe("none");
  });

  it("a tap on a bottom sheet's scrim closes it unless it is not dismissible", () => {
    const navigator = mount();
    const scrim = () => document.querySelector<HTMLElement>(".MuiBackdrop-root")!;
    act(() => void navigator.push(bottomSheetRoute({ page: <p>sheet</p>, dismissible: false })));
    fireEvent.click(scrim());
    expect(navigator.names).toHaveLength(2);
    // The first sheet has to go before the second is pushed, as `scrim` returns the first backdrop
    // in the document.
    act(() => void navigator.pop());
    act(() => void navigator.push(bottomSheetRoute({ page: <p>sheet</p> })));
    fireEvent.click(scrim());
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("Navigator and browser history", () => {
  it("the back button pops the top route, and history returns to the app's entry at the root", async () => {
    const navigator = mount();
    const start = window.history.length;
    act(() => {
      void navigator.push(page("a", "a"));
      void navigator.push(page("b", "b"));
    });
    // One guard entry, however deep the stack.
    expect(window.history.length).toBe(start + 1);

    // Leaving the guard pops "b"; since "a" still stands above the root, the same stack change
    // pushes a new guard entry. The second press pops "a" and adds none, so history rests on the
    // app's entry.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.names).toEqual(["/", "a"]));
    // The guard is put back while routes remain above the root.
    await waitFor(() => expect(window.history.state).not.toBeNull());

    act(() => window.history.back());
    await waitFor(() => expect(navigator.names).toEqual(["/"]));
    expect(topHeading()).toEqual(["home (top)"]);
  });

  it("the app's own history.back() is not taken for the back button, even when a push follows at once", async () => {
    const navigator = mount();
    act(() => void navigator.push(page("a", "a")));
    act(() => void navigator.pop()); // leaves the guard entry: history.back() is under way
    // While the navigator's own back() is pending, this push adds no guard. The popstate that
    // follows clears the pending mark and pushes the guard for "b" instead of popping it.
    act(() => void navigator.push(page("b", "b")));
    // A fixed wait, because the point is that nothing gets popped: waitFor would pass at once,
    // before the popstate had arrived.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(navigator.names).toEqual(["/", "b"]);
    // ...and the guard is back, so the next back button press pops "b".
    expect(window.history.state).not.toBeNull();
    act(() => window.history.back());
    await waitFor(() => expect(navigator.names).toEqual(["/"]));
  });

  // The press does leave the guard entry, so the navigator pushes a new one and leaves the stack
  // alone.
  it("a route that opts out of the back button stays", async () => {
    const navigator = mount();
    act(
      () =>
        void navigator.push(
          overlayRoute({ name: "pause", page: <Page title="p" />, popOnBack: false }),
        ),
    );
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).not.toBeNull());
    expect(navigator.names).toEqual(["/", "pause"]);
  });

  it("a page's back handler runs in place of the pop while it is on top, and the guard stays", async () => {
    const navigator = mount();
    let backs = 0;
    // A component of its own, since the hook registers its handler under the id of the route it is
    // rendered in. act runs that effect, so the handler is in place before the first press.
    function Guarded() {
      useBackHandler(() => {
        backs += 1;
      });
      return <Page title="guarded" />;
    }
    act(() => void navigator.push(pageRoute({ name: "guarded", page: <Guarded /> })));
    act(() => window.history.back());
    await waitFor(() => expect(backs).toBe(1));
    await waitFor(() => expect(window.history.state).not.toBeNull());
    expect(navigator.names).toEqual(["/", "guarded"]);

    // A route above it takes the back button as usual; the handler is the top route's only.
    act(() => void navigator.push(page("above", "above")));
    act(() => window.history.back());
    // Handlers are looked up by the top route's id, and "above" has none, so it is popped. The
    // covered page stayed mounted and kept its handler, which the next press runs again.
    await waitFor(() => expect(navigator.names).toEqual(["/", "guarded"]));
    expect(backs).toBe(1);
    act(() => window.history.back());
    await waitFor(() => expect(backs).toBe(2));
    expect(navigator.names).toEqual(["/", "guarded"]);
  });
});
