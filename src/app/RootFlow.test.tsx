/*
 * Checks how RootFlow moves between the onboarding and the home page, with a real
 * AuthenticationManager fed from a fake user stream. renderRootFlow builds the tree and hands back
 * emit, which pushes a user to the listeners and waits until the manager has settled, so that
 * expectations placed after it see the resulting screen. The home page is loaded lazily, so its
 * first appearance is awaited with homeTitle. A Profiler around the tree counts commits, which
 * lets a test show that an event drew nothing.
 */
import { Profiler } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AccountRepository, AppUser, AuthenticationManager } from "../accounts";
import type { AuthenticationRepository } from "../accounts";
import { Providers, provideValue } from "../framework/lookup";
import { Navigator } from "../framework/navigation";
import { SnackbarHost } from "../framework/snackbars";
import { RootFlow } from "./RootFlow";

// A user stream the test drives by hand.
function fakeAccounts() {
  const listeners = new Set<(user: AppUser) => void>();
  const repository: AuthenticationRepository = {
    user: {
      subscribe(listener) {
        // Subscribing delivers nothing by itself; a listener first hears of a user when emit runs.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    signOut: async () => {},
  };
  const manager = new AuthenticationManager(repository);
  return {
    manager,
    async emit(user: AppUser) {
      for (const listener of listeners) listener(user);
      // The listeners have started the manager's work; act waits for it and applies the React
      // updates it caused.
      await act(async () => {
        await manager.settled();
      });
    },
  };
}

const ada = new AppUser({ id: "u1", email: "ada@example.com", name: "Ada" });

/**
 * The account repository is a bare object, enough to satisfy the lookup but not to answer calls to
 * its methods.
 */
function renderRootFlow() {
  const accounts = fakeAccounts();
  let commits = 0;
  render(
    <Profiler id="root" onRender={() => (commits += 1)}>
      <Providers
        provisions={[
          provideValue(AccountRepository, {} as AccountRepository),
          provideValue(AuthenticationManager, accounts.manager),
        ]}
      >
        <SnackbarHost>
          <Navigator home={<RootFlow />} />
        </SnackbarHost>
      </Providers>
    </Profiler>,
  );
  // A function rather than the number, since the count goes on growing after this returns.
  return { ...accounts, commits: () => commits };
}

/**
 * Undefined while the onboarding shows, because its slide heading is of level 2.
 */
const title = () => screen.queryByRole("heading", { level: 1 })?.textContent;
// The home page arrives in its own chunk, which a busy machine may take seconds to load.
const homeTitle = async () =>
  (await screen.findByRole("heading", { level: 1 }, { timeout: 15_000 })).textContent;

describe("RootFlow", () => {
  it("shows the onboarding until a signed-in user arrives, then the home page", async () => {
    const flow = renderRootFlow();
    expect(screen.getByRole("heading", { name: "Logic is a skill" })).toBeInTheDocument();
    await flow.emit(ada);
    // The home page's code is not loaded yet: the onboarding stays until it is, never a blank.
    expect(
      screen.queryByRole("heading", { name: "Logic is a skill" }) ??
        screen.queryByRole("heading", { level: 1 }),
    ).not.toBeNull();
    expect(await homeTitle()).toBe("Activities");
    expect(screen.queryByRole("heading", { name: "Logic is a skill" })).toBeNull();
  });

  it("keeps the home page and its tab when the same learner's name changes, and ignores a repeat", async () => {
    const user = userEvent.setup();
    const flow = renderRootFlow();
    await flow.emit(ada);
    await homeTitle();
    await user.click(screen.getByRole("button", { name: "Settings" }));
    expect(title()).toBe("Settings");

    // The name differs but the status stays authenticated, so rootPageFor returns the same
    // constant element and the selected tab survives.
    await flow.emit(new AppUser({ id: "u1", email: "ada@example.com", name: "Ada L." }));
    expect(title()).toBe("Settings");

    // Equal user, same status: a new state object, but nothing is rebuilt.
    const before = flow.commits();
    await flow.emit(new AppUser({ id: "u1", email: "ada@example.com", name: "Ada L." }));
    // An equal count means React committed nothing anywhere under the Profiler, not merely that
    // the screen looks the same.
    expect(flow.commits()).toBe(before);
    expect(title()).toBe("Settings");
  });

  it("after a sign-out starts the onboarding afresh, and a new sign-in opens on Activities", async () => {
    const user = userEvent.setup();
    const flow = renderRootFlow();
    await flow.emit(ada);
    await homeTitle();
    await user.click(screen.getByRole("button", { name: "Studycards" }));
    await flow.emit(AppUser.empty);
    expect(screen.getByRole("heading", { name: "Logic is a skill" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Page 1 of 4" })).toBeInTheDocument();
    await flow.emit(ada);
    // Studycards was selected before the sign-out, so this title shows that the old index went
    // away with the old page.
    expect(await homeTitle()).toBe("Activities");
  });
});
