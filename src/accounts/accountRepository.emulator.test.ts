// Emulator tests: the repository over the real Firebase SDK against the Auth emulator. `npm test`
// runs them inside `firebase emulators:exec`; run alone they need an emulator on the host below.
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { backendSettingsFrom, demoProjectId } from "../platform/backend";
import {
  authenticationHandle,
  emulatorProviderFlow,
  tokenProviderFlow,
  type FirebaseAuthService,
  type ProviderTokens,
} from "../platform/firebaseAuth";
import type { ThirdPartyProviderId } from "../platform/authService";
import {
  ChangePasswordError,
  LinkCredentialError,
  LinkingCredentialErrorType,
  PasswordResetError,
  SignInError,
  SignUpError,
} from "./accountErrors";
import { AccountRepository } from "./accountRepository";
import { AppUser, AuthenticationProvider } from "./appUser";
import { AuthenticationManager, SignOutRequested } from "./authenticationManager";

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const emulator = `http://${host}`;
const emulatorUp = await fetch(emulator, { signal: AbortSignal.timeout(2000) })
  .then((response) => response.ok)
  .catch(() => false);
if (!emulatorUp) console.warn(`Emulator tests skipped: no Auth emulator answers at ${emulator}.`);
const settings = backendSettingsFrom({ VITE_FIREBASE_AUTH_EMULATOR_HOST: host });

async function clearAccounts(): Promise<void> {
  const response = await fetch(`${emulator}/emulator/v1/projects/${demoProjectId}/accounts`, {
    method: "DELETE",
  });
  if (!response.ok) throw new Error(`Clearing the emulator's accounts failed: ${response.status}`);
}

async function resetMailsFor(email: string): Promise<number> {
  const response = await fetch(`${emulator}/emulator/v1/projects/${demoProjectId}/oobCodes`);
  const body = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
  return body.oobCodes.filter((c) => c.email === email && c.requestType === "PASSWORD_RESET")
    .length;
}

// The emulator accepts unsigned provider tokens.
function providerToken(claims: Record<string, unknown>): ProviderTokens {
  return { idToken: JSON.stringify({ email_verified: true, ...claims }) };
}

const password = "Secret123";

describe.skipIf(!emulatorUp)(
  `AccountRepository emulator tests (skipped when no Auth emulator answers at ${emulator})`,
  () => {
    let app: FirebaseApp;
    let service: FirebaseAuthService;
    let repository: AccountRepository;
    let users: AppUser[];
    let stopUsers: () => void;
    // What the provider's account picker answers next; null is a cancelled picker.
    let nextTokens: ProviderTokens | null;
    let requests: { provider: ThirdPartyProviderId; hashedNonce: string | undefined }[];
    let appCount = 0;

    beforeEach(async () => {
      await clearAccounts();
      appCount += 1;
      app = initializeApp(settings.options, `emulator-test-${appCount}`);
      nextTokens = null;
      requests = [];
      service = authenticationHandle(app, {
        settings,
        providers: tokenProviderFlow(async (provider, hashedNonce) => {
          requests.push({ provider, hashedNonce });
          return nextTokens;
        }),
      });
      repository = new AccountRepository(service);
      users = [];
      stopUsers = repository.user.subscribe((user) => users.push(user));
      await expect.poll(() => users.length).toBeGreaterThan(0);
    });

    afterEach(async () => {
      stopUsers();
      await service.signOut().catch(() => undefined);
      await deleteApp(app);
    });

    const last = () => users.at(-1) ?? AppUser.empty;

    async function failureOf(operation: Promise<unknown>): Promise<unknown> {
      return operation.then(
        () => {
          throw new Error("The operation succeeded.");
        },
        (error: unknown) => error,
      );
    }

    async function signedUpThenOut(email: string): Promise<string> {
      await repository.signUpWithEmail(email, password);
      const id = last().id;
      await repository.signOut();
      return id;
    }

    it("signs up, signs out and signs in again, the stream following each step", async () => {
      expect(last()).toBe(AppUser.empty);
      await repository.signUpWithEmail("learner@example.com", password);
      const signedUp = last();
      expect(signedUp.email).toBe("learner@example.com");
      expect(signedUp.providers).toEqual([AuthenticationProvider.email]);
      expect(signedUp.isAnonymous).toBe(false);
      expect(signedUp.metadata?.creationTime).toBeTypeOf("number");

      await repository.signOut();
      await expect.poll(() => last().equals(AppUser.empty)).toBe(true);

      await repository.signInWithEmail("learner@example.com", password);
      await expect.poll(() => last().id).toBe(signedUp.id);
    });

    it.each([
      [
        "a wrong password",
        "learner@example.com",
        "Wrong123",
        "Incorrect password, please try again.",
      ],
      ["an empty password", "learner@example.com", "", "Incorrect password, please try again."],
      [
        "an unknown e-mail",
        "nobody@example.com",
        password,
        "Email is not found, please create an account.",
      ],
    ])("refuses %s with the learner's message", async (_case, email, typed, message) => {
      await signedUpThenOut("learner@example.com");
      const error = await failureOf(repository.signInWithEmail(email, typed));
      expect(error).toBeInstanceOf(SignInError);
      expect((error as SignInError).message).toBe(message);
    });

    it("tells a Google user that the password is not their way in", async () => {
      nextTokens = providerToken({ sub: "g-1", email: "g@example.com" });
      await repository.signInWithGoogle();
      expect(last().providers).toEqual([AuthenticationProvider.google]);
      await repository.signOut();

      const error = await failureOf(repository.signInWithEmail("g@example.com", password));
      expect(error).toBeInstanceOf(SignInError);
      expect((error as SignInError).message).toBe(
        "We recognize this email but you used a third-party login. Please go back and use Sign in with Google.",
      );
    });

    it("turns an anonymous user into an e-mail user with the same id", async () => {
      await service.signInAnonymously();
      await expect.poll(() => last().isAnonymous).toBe(true);
      const anonymousId = last().id;
      expect(repository.isAnonymousUser()).toBe(true);

      await repository.signUpWithEmail("learner@example.com", password);
      // Emitted by the time the sign-up returns, though the SDK's own listener may stay silent.
      expect(last()).toMatchObject({
        id: anonymousId,
        email: "learner@example.com",
        isAnonymous: false,
      });
      expect(last().providers).toEqual([AuthenticationProvider.email]);
      expect(repository.isAnonymousUser()).toBe(false);
    });

    it("links a Google account to an anonymous user, keeping the id", async () => {
      await service.signInAnonymously();
      await expect.poll(() => last().isAnonymous).toBe(true);
      const anonymousId = last().id;
      nextTokens = providerToken({ sub: "g-2", email: "linked@example.com" });
      await repository.signInWithGoogle();
      expect(last()).toMatchObject({ id: anonymousId, email: "linked@example.com" });
      expect(last().providers).toEqual([AuthenticationProvider.google]);
    });

    it("ends a cancelled Google sign-in quietly, with nobody signed in", async () => {
      nextTokens = null;
      const seen = users.length;
      await expect(repository.signInWithGoogle()).resolves.toBeUndefined();
      expect(users.length).toBe(seen);
      expect(service.currentUser()).toBeNull();
    });

    it("signs in with Apple over a credential that carries the raw nonce of the hashed one sent", async () => {
      nextTokens = providerToken({ sub: "a-1", email: "apple@example.com" });
      await repository.signInWithApple();
      await expect.poll(() => last().email).toBe("apple@example.com");
      expect(last().providers).toEqual([AuthenticationProvider.apple]);
      expect(requests).toHaveLength(1);
      expect(requests[0]?.hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    });

    it("signs in through the emulator's test-account picker, the same e-mail giving the same user", async () => {
      const picked: (string | null)[] = ["  pat@example.com ", "pat@example.com", "", null];
      const asked: ThirdPartyProviderId[] = [];
      const pickerService = authenticationHandle(app, {
        settings,
        providers: emulatorProviderFlow(async (provider) => {
          asked.push(provider);
          return picked.shift() ?? null;
        }),
      });
      const picking = new AccountRepository(pickerService);
      await picking.signInWithGoogle();
      const first = pickerService.currentUser();
      expect(first).toMatchObject({
        email: "pat@example.com",
        providerData: [{ providerId: "google.com" }],
      });
      await picking.signOut();
      await picking.signInWithGoogle();
      expect(pickerService.currentUser()?.uid).toBe(first?.uid);
      await picking.signOut();
      // An empty answer and a dismissed prompt both end quietly.
      await picking.signInWithApple();
      await picking.signInWithApple();
      expect(pickerService.currentUser()).toBeNull();
      expect(asked).toEqual(["google.com", "google.com", "apple.com", "apple.com"]);
    });

    it.each([
      [
        "an address already registered",
        "learner@example.com",
        password,
        LinkCredentialError,
        "That email already exists in our database. Thus, we cannot link it to your current account.",
      ],
      [
        "an invalid address",
        "learner example.com",
        password,
        LinkCredentialError,
        "The email you entered is invalid.",
      ],
      [
        "a weak password",
        "new@example.com",
        "abc",
        SignUpError,
        "Please enter a stronger password.",
      ],
    ])("refuses a sign-up with %s", async (_case, email, typed, kind, message) => {
      await signedUpThenOut("learner@example.com");
      const error = await failureOf(repository.signUpWithEmail(email, typed));
      expect(error).toBeInstanceOf(kind);
      expect((error as Error).message).toBe(message);
      if (error instanceof LinkCredentialError && email === "learner@example.com") {
        expect(error.type).toBe(LinkingCredentialErrorType.emailAlreadyInUse);
      }
    });

    it("sends a reset e-mail to a known address", async () => {
      await signedUpThenOut("learner@example.com");
      // The emulator keeps its mails across the clearing of accounts.
      const before = await resetMailsFor("learner@example.com");
      await repository.sendPasswordResetEmail("learner@example.com");
      expect(await resetMailsFor("learner@example.com")).toBe(before + 1);
    });

    it("reports a reset e-mail for an unknown address with the general reset message", async () => {
      const error = await failureOf(repository.sendPasswordResetEmail("nobody@example.com"));
      expect(error).toBeInstanceOf(PasswordResetError);
      expect((error as Error).message).toBe(
        "An error occurred trying to send password reset email.",
      );
    });

    it("changes the password: the stream emits, the old password fails and the new one works", async () => {
      await repository.signUpWithEmail("learner@example.com", password);
      const before = users.length;
      await repository.changePassword("Other456");
      expect(users.length).toBeGreaterThan(before);
      await repository.signOut();
      const error = await failureOf(repository.signInWithEmail("learner@example.com", password));
      expect((error as Error).message).toBe("Incorrect password, please try again.");
      await repository.signInWithEmail("learner@example.com", "Other456");
    });

    it("refuses a weak new password with its message", async () => {
      await repository.signUpWithEmail("learner@example.com", password);
      const error = await failureOf(repository.changePassword("abc"));
      expect(error).toBeInstanceOf(ChangePasswordError);
      expect((error as Error).message).toBe("Password is not strong enough.");
    });

    it("changes the name and emits the renamed user at once", async () => {
      await repository.signUpWithEmail("learner@example.com", password);
      await repository.updateName("Ada");
      expect(last().name).toBe("Ada");
      await repository.updateName("");
      expect(last().name).toBeFalsy();
    });

    it("deletes the account: the stream ends with nobody and the e-mail is unknown afterwards", async () => {
      await repository.signUpWithEmail("learner@example.com", password);
      await repository.deleteAccount();
      await expect.poll(() => last().equals(AppUser.empty)).toBe(true);
      await expect(repository.deleteAccount()).resolves.toBeUndefined();
      const error = await failureOf(repository.signInWithEmail("learner@example.com", password));
      expect((error as Error).message).toBe("Email is not found, please create an account.");
    });

    it("carries the manager from signed out to signed in and back", async () => {
      const manager = new AuthenticationManager(repository);
      try {
        await expect.poll(() => manager.state.status).toBe("unauthenticated");
        await repository.signUpWithEmail("learner@example.com", password);
        await expect.poll(() => manager.state.user.email).toBe("learner@example.com");
        expect(manager.state.status).toBe("authenticated");
        manager.add(new SignOutRequested());
        await expect.poll(() => manager.state.status).toBe("unauthenticated");
        expect(manager.state.user).toBe(AppUser.empty);
      } finally {
        await manager.close();
      }
    });

    it("refuses to link a Google account that another user holds, keeping the anonymous user", async () => {
      nextTokens = providerToken({ sub: "g-4", email: "taken@example.com" });
      await repository.signInWithGoogle();
      await repository.signOut();
      await service.signInAnonymously();
      await expect.poll(() => last().isAnonymous).toBe(true);
      const anonymousId = last().id;

      const error = await failureOf(repository.signInWithGoogle());
      expect(error).toBeInstanceOf(LinkCredentialError);
      expect((error as LinkCredentialError).message).toBe(
        "That account already exists in our database. Thus, we cannot link it to your current account.",
      );
      expect((error as LinkCredentialError).type).toBe(
        LinkingCredentialErrorType.credentialAlreadyInUse,
      );
      expect(service.currentUser()?.uid).toBe(anonymousId);
    });
  },
);
