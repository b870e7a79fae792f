/*
 * Mounts the whole app with services that know nobody, then checks what it sets on the document,
 * its first page, and the order in which it closes its state holders. The stubs reject or lack
 * whatever a signed-out start does not need.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountRepository, AuthenticationManager } from "../accounts";
import { ScoreRepository, ScoresManager, SyncService } from "../progress";
import type { AuthService, ServiceUser } from "../service_adapters/authService";
import type { BoxStore } from "../service_adapters/boxStore";
import { ZendrelApp } from "./ZendrelApp";

// Only the user stream is used while nobody signs in.
function signedOutService(): AuthService {
  // Pick keeps these two members checked against AuthService; the cast on return then hides that
  // the others are absent, and calling one of those would throw.
  const service: Pick<AuthService, "onUserChanged" | "currentUser"> = {
    onUserChanged(listener: (user: ServiceUser | null) => void) {
      // Reports "nobody" during the subscription itself, so the tests need not wait for a first
      // user event.
      listener(null);
      return () => {};
    },
    currentUser: () => null,
  };
  return service as AuthService;
}

const unusedBoxStore: BoxStore = {
  openBox: () => Promise.reject(new Error("No box is opened while signed out.")),
};

function renderApp() {
  return render(
    <ZendrelApp
      accountRepository={new AccountRepository(signedOutService())}
      scoreRepository={new ScoreRepository(unusedBoxStore)}
      syncService={new SyncService(() => Promise.reject(new Error("No sync while signed out.")))}
    />,
  );
}

afterEach(() => {
  // The spies sit on shared prototypes and would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

describe("ZendrelApp", () => {
  it("sets the app's title and locale and opens on the onboarding", () => {
    renderApp();
    expect(document.title).toBe("Zendrel");
    expect(document.documentElement.lang).toBe("en-US");
    expect(screen.getByRole("heading", { name: "Logic is a skill" })).toBeInTheDocument();
  });

  it("closes both long-lived state holders, scores first, when the app is closed", async () => {
    const closed: string[] = [];
    // The app creates the holders itself, so the prototype is where a test can reach their close.
    vi.spyOn(ScoresManager.prototype, "close").mockImplementation(async () => {
      closed.push("scores");
    });
    vi.spyOn(AuthenticationManager.prototype, "close").mockImplementation(async () => {
      closed.push("authentication");
    });
    const app = renderApp();
    expect(closed).toEqual([]);
    app.unmount();
    // One timer turn lets closing work that is queued behind the unmount run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // ScoresManager is built from AuthenticationManager, so the dependent one closes before what
    // it depends on.
    expect(closed).toEqual(["scores", "authentication"]);
  });
});
