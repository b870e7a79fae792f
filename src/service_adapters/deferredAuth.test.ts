/*
 * Checks, with a loader the tests control, that the deferred service holds work back until its
 * real service exists and then forwards it. Each test builds its own fake through the helpers
 * below, calls the deferred service, then lets loading finish or fail. The outcome is read from
 * the fake's spies and its list of stopped subscriptions.
 */
import { describe, expect, it, vi } from "vitest";
import type { AuthCredentialHandle, AuthService, ServiceUser } from "./authService";
import { DeferredAuthService } from "./deferredAuth";

const someone: ServiceUser = {
  uid: "u1",
  email: "a@example.com",
  displayName: null,
  isAnonymous: false,
  providerData: [{ providerId: "password" }],
  metadata: { creationTime: undefined, lastSignInTime: undefined },
};

class EmailHandle implements AuthCredentialHandle {
  readonly providerId = "password";
  constructor(readonly email: string) {}
}

// A real service stand-in that delivers `someone` to each listener, as a restored session does.
function fakeService() {
  const stops: string[] = [];
  const service = {
    onUserChanged: vi.fn((listener: (user: ServiceUser | null) => void) => {
      // Runs inside the subscribing call, before the stop function is returned, so a listener
      // hears its first user synchronously.
      listener(someone);
      return () => stops.push("stopped");
    }),
    currentUser: () => someone,
    emailCredential: (email: string) => new EmailHandle(email),
    linkWithCredential: vi.fn(async (handle: AuthCredentialHandle) => ({
      user: someone,
      providerId: handle.providerId,
      operationType: "link",
    })),
    signOut: vi.fn(async () => {}),
  } as unknown as AuthService & {
    onUserChanged: ReturnType<typeof vi.fn>;
    linkWithCredential: ReturnType<typeof vi.fn>;
  };
  return { service, stops };
}

function deferred() {
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before `deferred` returns; `load` stays
  // pending until a test calls it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { service, stops } = fakeService();
  const load = vi.fn(async () => {
    await gate;
    return service;
  });
  return { auth: new DeferredAuthService(load), load, service, stops, release };
}

describe("DeferredAuthService", () => {
  it("says nobody is signed in until the service is there, then passes its users on", async () => {
    const { auth, release, load } = deferred();
    const heard: (ServiceUser | null)[] = [];
    auth.onUserChanged((user) => heard.push(user));
    // A second subscription asks for the service on its own, which gives the call count below
    // something to prove.
    auth.onUserChanged(() => {});
    expect(auth.currentUser()).toBeNull();
    expect(heard).toEqual([]);
    release();
    await auth.service();
    // Both subscriptions were queued on the shared promise before this test awaited it, so their
    // callbacks have already run.
    expect(heard).toEqual([someone]);
    expect(auth.currentUser()).toEqual(someone);
    // Made once, however many ask.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a listener stopped before the service is there never subscribes; one stopped later does", async () => {
    const { auth, release, service, stops } = deferred();
    // The trailing call stops this listener at once, so only the second one reaches the fake: one
    // call, not two.
    auth.onUserChanged(() => {})();
    const stopLater = auth.onUserChanged(() => {});
    release();
    await auth.service();
    expect(service.onUserChanged).toHaveBeenCalledTimes(1);
    stopLater();
    expect(stops).toEqual(["stopped"]);
  });

  it("an operation waits for the service; an e-mail credential asked for early is made by it", async () => {
    const { auth, release, service } = deferred();
    const handle = auth.emailCredential("a@example.com", "Abcdef1!");
    expect(handle.providerId).toBe("password");
    const linked = auth.linkWithCredential(handle);
    const signedOut = auth.signOut();
    release();
    await expect(linked).resolves.toMatchObject({ operationType: "link" });
    await signedOut;
    // `toEqual` ignores classes, but a handle passed on unconverted would still differ, since it
    // also carries a password field.
    expect(service.linkWithCredential.mock.calls[0]![0]).toEqual(new EmailHandle("a@example.com"));
    expect(service.signOut).toHaveBeenCalledTimes(1);
    // Once it is there, the service makes them itself.
    expect(auth.emailCredential("b@example.com", "x")).toEqual(new EmailHandle("b@example.com"));
  });

  it("a service that could not be made fails the operation; the next one tries again", async () => {
    const { service } = fakeService();
    const load = vi
      .fn<() => Promise<AuthService>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(service);
    const auth = new DeferredAuthService(load);
    await expect(auth.signOut()).rejects.toThrow("offline");
    // The rejection cleared the remembered promise, so this call loads afresh: one failed load
    // plus one good one makes 2.
    await auth.signOut();
    expect(service.signOut).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
