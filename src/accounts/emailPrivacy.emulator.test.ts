// The e-mail sign-in messages of a project with e-mail enumeration protection, over the real SDK.
// The web SDK always reaches the emulator's default project and the setting is project-wide
// (tenants share it), so this file starts an Auth emulator of its own instead of switching the
// shared one's project under the other tests.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendSettingsFrom, demoProjectId } from "../service_adapters/backend";
import {
  authenticationHandle,
  tokenProviderFlow,
  type FirebaseAuthService,
  type ProviderTokens,
} from "../service_adapters/firebaseAuth";
import { SignInError } from "./accountErrors";
import { AccountRepository } from "./accountRepository";

/**
 * Listening on port 0 makes the operating system pick a free port. The number is read before
 * close, because a closed server has no address, and the promise resolves only once the port has
 * been released for the emulator to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

let emulator: ChildProcess | undefined;
/**
 * Both stay empty until startEmulator fills them. The clean-up tests folder and the process id, so
 * it also works after a start that failed halfway.
 */
let folder = "";
let host = "";

async function startEmulator(): Promise<void> {
  // The hub and the logging service get ports of their own too, so they do not meet those of
  // another emulator running on the machine.
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  host = `127.0.0.1:${auth}`;
  folder = mkdtempSync(join(tmpdir(), "zendrel-auth-"));
  const config = join(folder, "firebase.json");
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port: auth },
        hub: { host: "127.0.0.1", port: hub },
        logging: { host: "127.0.0.1", port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // A copy, so that the deletions below affect the child alone. The removed variables would point
  // it at emulators started elsewhere.
  const env = { ...process.env };
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  delete env.FIRESTORE_EMULATOR_HOST;
  delete env.FIREBASE_EMULATOR_HUB;
  // Detached makes the child the leader of a new process group, which the clean-up needs in order
  // to stop npx together with whatever it started.
  emulator = spawn(
    "npx",
    [
      "firebase",
      "emulators:start",
      "--only",
      "auth",
      "--project",
      demoProjectId,
      "--config",
      config,
    ],
    { env, stdio: "ignore", detached: true },
  );
  // Start-up takes seconds; the bound is only there so a broken emulator cannot hang the run.
  const deadline = Date.now() + 120_000;
  // While nothing listens yet, fetch rejects; that counts as "not ready" and the loop tries again
  // after half a second.
  while (
    !(await fetch(`http://${host}`).then(
      (r) => r.ok,
      () => false,
    ))
  ) {
    // The exit code is null as long as the process runs, so a child that quits early fails at once
    // instead of using up the two minutes.
    if (emulator.exitCode !== null || Date.now() > deadline)
      throw new Error("The Auth emulator of this file did not start.");
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  const response = await fetch(`http://${host}/emulator/v1/projects/${demoProjectId}/config`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  const body = (await response.json()) as {
    emailPrivacyConfig?: { enableImprovedEmailPrivacy?: boolean };
  };
  // Checked here because, with the setting off, the cases below would fail on their messages
  // without showing the cause.
  if (body.emailPrivacyConfig?.enableImprovedEmailPrivacy !== true)
    throw new Error("The emulator did not switch e-mail enumeration protection on.");
}

describe("e-mail sign-in with enumeration protection on", () => {
  let app: FirebaseApp;
  let service: FirebaseAuthService;
  let repository: AccountRepository;
  // The provider flow reads this variable when it is called, so a case can set the tokens just
  // before it signs in.
  let nextTokens: ProviderTokens | null = null;
  let count = 0;

  // Longer than the 120 seconds startEmulator allows itself, so its own error is reported before
  // the hook times out.
  beforeAll(startEmulator, 150_000);

  afterAll(() => {
    // The emulator and its children form one process group of our own.
    if (emulator?.pid !== undefined) process.kill(-emulator.pid, "SIGTERM");
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  beforeEach(() => {
    // The Firebase SDK tells apps apart by name; counting gives every case a new one:
    // email-privacy-1, then email-privacy-2.
    count += 1;
    const settings = backendSettingsFrom({ VITE_FIREBASE_AUTH_EMULATOR_HOST: host });
    app = initializeApp(settings.options, `email-privacy-${count}`);
    service = authenticationHandle(app, {
      settings,
      providers: tokenProviderFlow(async () => nextTokens),
    });
    repository = new AccountRepository(service);
  });

  afterEach(async () => {
    // A failed sign-out is swallowed so that the app is still deleted.
    await service.signOut().catch(() => undefined);
    await deleteApp(app);
  });

  async function messageOf(operation: Promise<unknown>): Promise<string> {
    // Both outcomes become a value. A sign-in that succeeds yields a plain Error, which the
    // instance check below then refuses, so an unexpected success cannot pass.
    const error = await operation.then(
      () => new Error("The sign-in succeeded."),
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(SignInError);
    return (error as SignInError).message;
  }

  it("cannot tell an unknown e-mail from a wrong password, and says so", async () => {
    await repository.signUpWithEmail("known@example.com", "Secret123");
    // Needed before the wrong password is tried: for the account still signed in, the message
    // would name the password, as the next case shows.
    await repository.signOut();
    const either = "Incorrect email or password, please try again.";
    expect(await messageOf(repository.signInWithEmail("known@example.com", "Wrong123"))).toBe(
      either,
    );
    expect(await messageOf(repository.signInWithEmail("nobody@example.com", "Secret123"))).toBe(
      either,
    );
    // A Google account's e-mail gets no hint either: the service lists no methods.
    nextTokens = {
      idToken: JSON.stringify({ sub: "g-private", email: "g@example.com", email_verified: true }),
    };
    // Leaves an account that has this e-mail but was never given a password; the sign-out after it
    // again makes sure no signed-in user sharpens the message.
    await repository.signInWithGoogle();
    await repository.signOut();
    expect(await messageOf(repository.signInWithEmail("g@example.com", "Secret123"))).toBe(either);
  });

  it("names the password when the account is the signed-in one", async () => {
    await repository.signUpWithEmail("relogin@example.com", "Secret123");
    // No sign-out comes before this: signing up left the account signed in, and the narrower
    // message depends on that.
    expect(await messageOf(repository.signInWithEmail("relogin@example.com", "Wrong123"))).toBe(
      "Incorrect password, please try again.",
    );
    // The right password still works after the refused attempt.
    await repository.signInWithEmail("relogin@example.com", "Secret123");
  });
});
