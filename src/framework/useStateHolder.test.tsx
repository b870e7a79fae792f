/*
 * Tests the two hooks that connect a state holder to React: one rebuilds a component from the
 * state, the other runs a callback for emitted states. Both tests push events through a real
 * holder and compare what was rendered or heard with what was emitted. The holder has no equality
 * function, so filtering comes from the conditions passed to the hooks.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";
import { useHolderListener, useHolderState } from "./useStateHolder";

class AuthSet {
  constructor(
    readonly user: string,
    readonly status: string,
  ) {}
}
type Auth = { user: string; status: string };

// No value equality: every emitted state reaches the listeners, equal fields or not.
class AuthLike extends StateHolder<AuthSet, Auth> {
  constructor() {
    super({ user: "", status: "unauthenticated" });
    this.on(AuthSet, (event, emit) => emit({ user: event.user, status: event.status }));
  }
}

describe("state holder hooks", () => {
  it("rebuilds only when the rebuild condition says so, and listeners see every state", async () => {
    const holder = new AuthLike();
    let builds = 0;
    const heard: Auth[] = [];
    function Page() {
      const state = useHolderState(
        holder,
        (previous, next) => previous.user !== next.user || previous.status !== next.status,
      );
      useHolderListener(holder, (state) => heard.push(state));
      builds += 1;
      return <p>{`${state.user}/${state.status}`}</p>;
    }
    render(<Page />);
    // The first render is left out of the count, so the difference holds only rebuilds caused by
    // events.
    const start = builds;
    const add = async (user: string, status: string) => {
      // Waiting for settled inside act lets the queued handler emit and React render before the
      // test goes on.
      await act(async () => {
        holder.add(new AuthSet(user, status));
        await holder.settled();
      });
    };
    await add("ann", "authenticated");
    await add("ann", "authenticated"); // equal fields: heard, not rebuilt
    await add("bob", "authenticated");
    expect(screen.getByText("bob/authenticated")).toBeInTheDocument();
    // Three states are emitted but the second has the same fields as the first, so the condition
    // accepts two.
    expect(builds - start).toBe(2);
    expect(heard.map((s) => s.user)).toEqual(["ann", "ann", "bob"]);
  });

  it("the listener's condition sees the previous and the next state", async () => {
    const holder = new AuthLike();
    const heard: string[] = [];
    function Page() {
      useHolderListener(
        holder,
        (state) => heard.push(state.status),
        (previous, next) => previous.status !== next.status,
      );
      return null;
    }
    render(<Page />);
    await act(async () => {
      holder.add(new AuthSet("a", "authenticated"));
      holder.add(new AuthSet("b", "authenticated"));
      // The status goes from unauthenticated to authenticated (heard), stays authenticated for "b"
      // (skipped), then returns to unauthenticated (heard). The previous state moves on after
      // every emission, including a skipped one.
      holder.add(new AuthSet("", "unauthenticated"));
      await holder.settled();
    });
    expect(heard).toEqual(["authenticated", "unauthenticated"]);
  });
});
