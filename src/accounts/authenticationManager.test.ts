/*
 * Checks how AuthenticationManager turns a stream of users and sign-out requests into states. The
 * fake repository keeps the manager's listener, deliver pushes users through it, and started
 * records what the manager emits. After delivering users or adding events, the cases await settled
 * before they look at the result. The current manager sits in a shared variable so that the hook
 * after each case can close it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignOutError } from "./accountErrors";
import type { Stream } from "./accountRepository";
import { AppUser } from "./appUser";
import {
  AuthenticationManager,
  AuthenticationState,
  AuthenticationUserChanged,
  SignOutRequested,
} from "./authenticationManager";

// A repository whose user stream the test drives.
function fakeRepository(signOut: () => Promise<void> = () => Promise.resolve()) {
  const listeners = new Set<(user: AppUser) => void>();
  const unsubscribed = vi.fn();
  const user: Stream<AppUser> = {
    subscribe(listener) {
      listeners.add(listener);
      // Removes the listener and also counts the call, so the close case can check both that it
      // was cancelled once and that later users reach nobody.
      return () => {
        listeners.delete(listener);
        unsubscribed();
      };
    },
  };
  return {
    user,
    signOut: vi.fn(signOut),
    deliver: (next: AppUser) => listeners.forEach((listener) => listener(next)),
    listenerCount: () => listeners.size,
    unsubscribed,
  };
}

const ada = new AppUser({ id: "u1", email: "ada@example.com", name: "Ada" });

let manager: AuthenticationManager | undefined;
// The optional call covers a case that failed before it made a manager. After the close case the
// manager is closed a second time here, so close has to bear being repeated.
afterEach(async () => {
  await manager?.close();
  manager = undefined;
});

function started(repository: ReturnType<typeof fakeRepository>) {
  manager = new AuthenticationManager(repository);
  const states: AuthenticationState[] = [];
  // The expected lists hold later emissions only; the starting state is not among them.
  manager.subscribe((state) => states.push(state));
  return { manager, states };
}

describe("AuthenticationManager", () => {
  it("starts signed out and follows the stream to authenticated and back", async () => {
    const repository = fakeRepository();
    const { manager, states } = started(repository);
    expect(manager.state).toBe(AuthenticationState.unauthenticated);
    expect(repository.listenerCount()).toBe(1);

    repository.deliver(ada);
    await manager.settled();
    expect(manager.state.status).toBe("authenticated");
    // Compared by identity: the state carries the delivered user itself, not a copy.
    expect(manager.state.user).toBe(ada);

    repository.deliver(AppUser.empty);
    await manager.settled();
    expect(states.map((s) => s.status)).toEqual(["authenticated", "unauthenticated"]);
    expect(manager.state).toBe(AuthenticationState.unauthenticated);
  });

  it("emits a new authenticated state for every user event, also an equal user", async () => {
    const repository = fakeRepository();
    const { manager, states } = started(repository);
    repository.deliver(ada);
    repository.deliver(ada);
    repository.deliver(new AppUser({ id: "u1", email: "ada@example.com", name: "Ada" }));
    await manager.settled();
    expect(states).toHaveLength(3);
    // The length shows that no event was dropped, the set size that the three states are separate
    // objects. They pass the manager's identity comparison for that reason, though their users are
    // equal.
    expect(new Set(states).size).toBe(3);
  });

  it("does not emit the signed-out state twice in a row", async () => {
    const repository = fakeRepository();
    const { manager, states } = started(repository);
    // The manager already starts in the constant signed-out state, so even this first empty user
    // brings no change to emit.
    repository.deliver(AppUser.empty);
    // A user that equals the empty one counts as nobody.
    repository.deliver(new AppUser({ id: "" }));
    await manager.settled();
    expect(states).toEqual([]);
  });

  it("signs out without waiting; the state changes only through the stream", async () => {
    let finish: () => void = () => {};
    // The promise stays pending until the case calls finish; its executor runs as soon as signOut
    // is called and puts the real resolver in place.
    const repository = fakeRepository(() => new Promise<void>((resolve) => (finish = resolve)));
    const { manager, states } = started(repository);
    repository.deliver(ada);
    await manager.settled();

    manager.add(new SignOutRequested());
    // Returns while the sign-out is still pending, which shows that the handler does not wait for
    // it.
    await manager.settled();
    expect(repository.signOut).toHaveBeenCalledTimes(1);
    expect(manager.state.user).toBe(ada);
    // Resolving the sign-out emits nothing by itself; the empty user delivered next changes the
    // state.
    finish();
    repository.deliver(AppUser.empty);
    await manager.settled();
    expect(states.at(-1)).toBe(AuthenticationState.unauthenticated);
  });

  it("runs the sign-out while already signed out, emitting nothing", async () => {
    const repository = fakeRepository();
    const { manager, states } = started(repository);
    manager.add(new SignOutRequested());
    await manager.settled();
    expect(repository.signOut).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });

  it("reports a failed sign-out to its listeners instead of leaving it unhandled", async () => {
    const unhandled = vi.fn();
    // This listener is process-wide, so the finally block must take it off again even when an
    // expectation fails.
    process.on("unhandledRejection", unhandled);
    try {
      const repository = fakeRepository(() => Promise.reject(new SignOutError()));
      const { manager, states } = started(repository);
      repository.deliver(ada);
      const failures: SignOutError[] = [];
      // Registered before the request, because a failure goes only to the listeners present at
      // that moment.
      manager.onSignOutFailure((error) => failures.push(error));
      manager.add(new SignOutRequested());
      await manager.settled();
      // The handler does not return the sign-out promise, so the failure may arrive after settled;
      // hence the polling.
      await vi.waitFor(() => expect(failures).toHaveLength(1));
      expect(failures[0]).toBeInstanceOf(SignOutError);
      expect(manager.state.user).toBe(ada);
      expect(states).toHaveLength(1);
      // Node reports an unhandled rejection after the pending microtasks have run, so one timer
      // turn gives it the chance to appear before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("cancels its subscription on close and ignores later users", async () => {
    const repository = fakeRepository();
    const { manager, states } = started(repository);
    await manager.close();
    expect(repository.unsubscribed).toHaveBeenCalledTimes(1);
    repository.deliver(ada);
    // Delivering through the stream reaches nobody after close; adding the event directly tests
    // the other way in.
    manager.add(new AuthenticationUserChanged(ada));
    await manager.settled();
    expect(states).toEqual([]);
    expect(manager.state).toBe(AuthenticationState.unauthenticated);
  });
});
