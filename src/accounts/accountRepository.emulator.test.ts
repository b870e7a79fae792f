// Emulator tests: the repository over the real Firebase SDK against the Auth emulator. `npm test`
// runs them inside `firebase emulators:exec`; run alone they need an emulator on the host below.
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendSettingsFrom, demoProjectId } from "../service_adapters/backend";
import {
  authenticationHandle,
  emulatorProviderFlow,
  tokenProviderFlow,
  type FirebaseAuthService,
  type ProviderTokens,
} from "../service_adapters/firebaseAuth";
import type { ThirdPartyProviderId } from "../service_adapters/authService";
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

/**
 * A run started by scripts/emulators.mjs gets a free port and finds it in this variable. The
 * fallback 9099 is the port that the script's --fixed-ports option keeps.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const emulator = `http://${host}`;
/**
 * The probe is awaited at the top level because describe.skipIf needs its answer while the tests
 * are being collected. A refused connection, or no answer within two seconds, becomes false
 * instead of failing the file.
 */
const emulatorUp = await fetch(emulator, { signal: AbortSignal.timeout(2000) })
  .then((response) => response.ok)
  .catch(() => false);
if (!emulatorUp) console.warn(`Emulator tests skipped: no Auth emulator answers at ${emulator}.`);
const settings = backendSettingsFrom({ VITE_FIREBASE_AUTH_EMULATOR_HOST: host });

// Unique per run, so runs beside this one (other test files, browser tests) never share an
// account; each test removes only the accounts it made, never all of them.
const runStamp = `${Date.now().toString(36)}${process.pid.toString(36)}`;
/**
 * The stamp is written in base 36, which uses digits and lower-case letters. The address therefore
 * stays the same if something on the way lower-cases it, and the exact comparisons below hold.
 */
const uniqueEmail = (tag: string) => `${tag}.${runStamp}@example.com`;
const uniqueSub = (tag: string) => `${tag}-${runStamp}`;
const learner = uniqueEmail("learner");
const nobody = uniqueEmail("nobody");
const googleUser = uniqueEmail("g");
const linkedUser = uniqueEmail("linked");
const appleUser = uniqueEmail("apple");
const pickedUser = uniqueEmail("pat");
const newUser = uniqueEmail("new");
const takenUser = uniqueEmail("taken");
/**
 * An address that a new test registers belongs in this list. removeAccounts looks accounts up by
 * it, so it also finds an account whose id never reached the recorded stream.
 */
const emails = [learner, nobody, googleUser, linkedUser, appleUser, pickedUser, newUser, takenUser];

/**
 * Posts to the Auth emulator's admin endpoints, where the bearer token "owner" grants admin
 * rights. The status is not checked, so an error reply comes back as its parsed body and does not
 * throw.
 */
async function adminPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/${demoProjectId}/${path}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
      body: JSON.stringify(body),
    },
  );
  return (await response.json()) as Record<string, unknown>;
}

// The accounts of this file's e-mails, and the ones (anonymous included) the tests signed in to.
async function removeAccounts(ids: Iterable<string>): Promise<void> {
  const found = await adminPost("accounts:lookup", { email: emails });
  const all = new Set(ids);
  // The reply may have no users field when nothing matched, hence the empty list. Merging into a
  // set means an account known both by id and by e-mail is deleted once.
  for (const user of (found.users ?? []) as { localId: string }[]) all.add(user.localId);
  // The ids handed in come from users the stream delivered, signed-out states included, so a blank
  // id is taken out before the deletes are sent.
  all.delete("");
  for (const localId of all) await adminPost("accounts:delete", { localId });
}

/**
 * Counts the reset mails for one address. The emulator lists the codes of the whole project, other
 * runs and other kinds of mail included, so both the address and the request type have to match.
 */
async function resetMailsFor(email: string): Promise<number> {
  const response = await fetch(`${emulator}/emulator/v1/projects/${demoProjectId}/oobCodes`);
  const body = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
  return body.oobCodes.filter((c) => c.email === email && c.requestType === "PASSWORD_RESET")
    .length;
}

// The emulator accepts unsigned provider tokens.
function providerToken(claims: Record<string, unknown>): ProviderTokens {
  // The claims are spread last, so a test could override email_verified. With a sub and an email
  // the token becomes {"email_verified":true,"sub":"…","email":"…"}. The sub identifies the
  // provider account, so two sign-ins with the same sub reach the same user.
  return { idToken: JSON.stringify({ email_verified: true, ...claims }) };
}

/**
 * Long enough for Firebase's minimum of six characters; the "abc" used further down for a weak
 * password is not.
 */
const password = "Secret123";

describe.skipIf(!emulatorUp)(
  `AccountRepository emulator tests (skipped when no Auth emulator answers at ${emulator})`,
  () => {
    // These variables are set again before each test by beforeEach, so a test may change them
    // freely. Only appCount carries over from one test to the next.
    let app: FirebaseApp;
    let service: FirebaseAuthService;
    let repository: AccountRepository;
    let users: AppUser[];
    let stopUsers: () => void;
    // What the provider's account picker answers next; null is a cancelled picker.
    let nextTokens: ProviderTokens | null;
    // Records what the repository's sign-ins asked of the provider flow, so a test can check the
    // nonce without seeing the credential itself.
    let requests: { provider: ThirdPartyProviderId; hashedNonce: string | undefined }[];
    let appCount = 0;

    beforeAll(async () => {
      await removeAccounts([]);
    });

    beforeEach(async () => {
      appCount += 1;
      // Firebase keeps its apps by name, so the counter gives each test an app, and with it a
      // signed-in state, of its own.
      app = initializeApp(settings.options, `emulator-test-${appCount}`);
      nextTokens = null;
      requests = [];
      service = authenticationHandle(app, {
        settings,
        providers: tokenProviderFlow(async (provider, hashedNonce) => {
          // nextTokens is read when the picker is asked, not when the service is built. A test can
          // therefore set it after this setup and change it between two sign-ins.
          requests.push({ provider, hashedNonce });
          return nextTokens;
        }),
      });
      repository = new AccountRepository(service);
      users = [];
      stopUsers = repository.user.subscribe((user) => users.push(user));
      // Waits for the first user on the stream. Without this a test could start before the initial
      // signed-out state arrives, and that late emission would upset the counts and the last()
      // checks.
      await expect.poll(() => users.length).toBeGreaterThan(0);
    });

    afterEach(async () => {
      // The order matters. The subscription ends first, so the clean-up sign-out adds nothing to
      // users, and a failed sign-out is swallowed so that the app is still deleted. The accounts
      // go last, over plain HTTP, which needs no live app.
      stopUsers();
      await service.signOut().catch(() => undefined);
      await deleteApp(app);
      await removeAccounts(users.map((user) => user.id));
    });

    const last = () => users.at(-1) ?? AppUser.empty;

    // Turns an expected rejection into a value. Both handlers go to one then call, so the error
    // thrown on an unexpected success is not caught by the second handler and fails the test.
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
      // The id has to be read before the sign-out, since afterwards last() may already be the
      // empty user.
      const id = last().id;
      await repository.signOut();
      return id;
    }

    it("signs up, signs out and signs in again, the stream following each step", async () => {
      expect(last()).toBe(AppUser.empty);
      await repository.signUpWithEmail(learner, password);
      // Read without polling, so this also checks that the new user is on the stream by the time
      // signUpWithEmail resolves.
      const signedUp = last();
      expect(signedUp.email).toBe(learner);
      expect(signedUp.providers).toEqual([AuthenticationProvider.email]);
      expect(signedUp.isAnonymous).toBe(false);
      expect(signedUp.metadata?.creationTime).toBeTypeOf("number");

      await repository.signOut();
      await expect.poll(() => last().equals(AppUser.empty)).toBe(true);

      await repository.signInWithEmail(learner, password);
      // The same id shows that the second sign-in reached the account made above and did not
      // create another.
      await expect.poll(() => last().id).toBe(signedUp.id);
    });

    it.each([
      ["a wrong password", learner, "Wrong123", "Incorrect password, please try again."],
      ["an empty password", learner, "", "Incorrect password, please try again."],
      ["an unknown e-mail", nobody, password, "Email is not found, please create an account."],
    ])("refuses %s with the learner's message", async (_case, email, typed, message) => {
      // The learner's account exists in all three rows. The last row differs in asking for an
      // address nobody registered, which is why its message speaks of the e-mail and not of the
      // password.
      await signedUpThenOut(learner);
      const error = await failureOf(repository.signInWithEmail(email, typed));
      expect(error).toBeInstanceOf(SignInError);
      expect((error as SignInError).message).toBe(message);
    });

    it("tells a Google user that the password is not their way in", async () => {
      nextTokens = providerToken({ sub: uniqueSub("g-1"), email: googleUser });
      await repository.signInWithGoogle();
      expect(last().providers).toEqual([AuthenticationProvider.google]);
      await repository.signOut();

      // The address is registered, but with Google as its one provider. A password cannot succeed
      // here, and the message has to name the way in that does.
      const error = await failureOf(repository.signInWithEmail(googleUser, password));
      expect(error).toBeInstanceOf(SignInError);
      expect((error as SignInError).message).toBe(
        "We recognize this email but you used a third-party login. Please go back and use Sign in with Google.",
      );
    });

    it("turns an anonymous user into an e-mail user with the same id", async () => {
      await service.signInAnonymously();
      await expect.poll(() => last().isAnonymous).toBe(true);
      // Kept from before the sign-up. Finding the same id afterwards proves that the anonymous
      // user was upgraded; creating an account would have given a new id and lost the link to the
      // learner's earlier data.
      const anonymousId = last().id;
      expect(repository.isAnonymousUser()).toBe(true);

      await repository.signUpWithEmail(learner, password);
      // Emitted by the time the sign-up returns, though the SDK's own listener may stay silent.
      expect(last()).toMatchObject({
        id: anonymousId,
        email: learner,
        isAnonymous: false,
      });
      expect(last().providers).toEqual([AuthenticationProvider.email]);
      expect(repository.isAnonymousUser()).toBe(false);
    });

    it("links a Google account to an anonymous user, keeping the id", async () => {
      await service.signInAnonymously();
      await expect.poll(() => last().isAnonymous).toBe(true);
      const anonymousId = last().id;
      // This Google account is new to the emulator, so linking it to the anonymous user can
      // succeed. The last test of this file covers one that is already taken.
      nextTokens = providerToken({ sub: uniqueSub("g-2"), email: linkedUser });
      await repository.signInWithGoogle();
      expect(last()).toMatchObject({ id: anonymousId, email: linkedUser });
      expect(last().providers).toEqual([AuthenticationProvider.google]);
    });

    it("ends a cancelled Google sign-in quietly, with nobody signed in", async () => {
      nextTokens = null;
      // The number of emissions is noted first, so the check below catches even a repeated
      // signed-out user caused by the cancelled picker.
      const seen = users.length;
      await expect(repository.signInWithGoogle()).resolves.toBeUndefined();
      expect(users.length).toBe(seen);
      expect(service.currentUser()).toBeNull();
    });

    it("signs in with Apple over a credential that carries the raw nonce of the hashed one sent", async () => {
      nextTokens = providerToken({ sub: uniqueSub("a-1"), email: appleUser });
      await repository.signInWithApple();
      await expect.poll(() => last().email).toBe(appleUser);
      expect(last().providers).toEqual([AuthenticationProvider.apple]);
      expect(requests).toHaveLength(1);
      // 64 hex digits are the length of a SHA-256 digest, 32 bytes at two digits each. A raw nonce
      // passed on by mistake would be unlikely to fit this pattern.
      expect(requests[0]?.hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    });

    it("signs in through the emulator's test-account picker, the same e-mail giving the same user", async () => {
      // One answer is taken per sign-in, in this order. The padded address must come out trimmed,
      // the plain one must reach the same user, and the last two stand for an empty answer and a
      // dismissed prompt.
      const picked: (string | null)[] = [`  ${pickedUser} `, pickedUser, "", null];
      const asked: ThirdPartyProviderId[] = [];
      // A second handle on the same app is needed because the one from beforeEach answers with
      // nextTokens, while this flow builds its tokens from a picked address.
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
        email: pickedUser,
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
      // Four entries show that the prompt was really shown for the two quiet sign-ins as well, so
      // they ended because of the answer and not because the picker was skipped.
      expect(asked).toEqual(["google.com", "google.com", "apple.com", "apple.com"]);
    });

    it.each([
      [
        "an address already registered",
        learner,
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
      ["a weak password", newUser, "abc", SignUpError, "Please enter a stronger password."],
    ])("refuses a sign-up with %s", async (_case, email, typed, kind, message) => {
      // Registering the learner first is what makes the first row a duplicate. The other two rows
      // do not depend on it.
      await signedUpThenOut(learner);
      const error = await failureOf(repository.signUpWithEmail(email, typed));
      expect(error).toBeInstanceOf(kind);
      expect((error as Error).message).toBe(message);
      // The invalid address gives a LinkCredentialError too, but with another type, so the type is
      // checked just for the learner's row.
      if (error instanceof LinkCredentialError && email === learner) {
        expect(error.type).toBe(LinkingCredentialErrorType.emailAlreadyInUse);
      }
    });

    it("sends a reset e-mail to a known address", async () => {
      await signedUpThenOut(learner);
      // The emulator keeps its mails across the clearing of accounts.
      const before = await resetMailsFor(learner);
      await repository.sendPasswordResetEmail(learner);
      expect(await resetMailsFor(learner)).toBe(before + 1);
    });

    it("reports a reset e-mail for an unknown address with the general reset message", async () => {
      // No test registers this address, so the emulator has no account to send the mail for.
      const error = await failureOf(repository.sendPasswordResetEmail(nobody));
      expect(error).toBeInstanceOf(PasswordResetError);
      expect((error as Error).message).toBe(
        "An error occurred trying to send password reset email.",
      );
    });

    it("changes the password: the stream emits, the old password fails and the new one works", async () => {
      await repository.signUpWithEmail(learner, password);
      // The test counts emissions instead of comparing users, as a new password need not show in a
      // field of the user. The count is read right after changePassword resolves, so the emission
      // has to come before that.
      const before = users.length;
      await repository.changePassword("Other456");
      expect(users.length).toBeGreaterThan(before);
      await repository.signOut();
      const error = await failureOf(repository.signInWithEmail(learner, password));
      expect((error as Error).message).toBe("Incorrect password, please try again.");
      // There is no expect here: a rejected sign-in would fail the test by itself.
      await repository.signInWithEmail(learner, "Other456");
    });

    it("refuses a weak new password with its message", async () => {
      await repository.signUpWithEmail(learner, password);
      const error = await failureOf(repository.changePassword("abc"));
      expect(error).toBeInstanceOf(ChangePasswordError);
      expect((error as Error).message).toBe("Password is not strong enough.");
    });

    it("changes the name and emits the renamed user at once", async () => {
      await repository.signUpWithEmail(learner, password);
      await repository.updateName("Ada");
      expect(last().name).toBe("Ada");
      await repository.updateName("");
      // Accepts null, undefined or empty text, because what matters is that the earlier name is
      // gone.
      expect(last().name).toBeFalsy();
    });

    it("deletes the account: the stream ends with nobody and the e-mail is unknown afterwards", async () => {
      await repository.signUpWithEmail(learner, password);
      await repository.deleteAccount();
      await expect.poll(() => last().equals(AppUser.empty)).toBe(true);
      // By now nobody is signed in, and deleting again must end quietly instead of failing.
      await expect(repository.deleteAccount()).resolves.toBeUndefined();
      const error = await failureOf(repository.signInWithEmail(learner, password));
      expect((error as Error).message).toBe("Email is not found, please create an account.");
    });

    it("carries the manager from signed out to signed in and back", async () => {
      const manager = new AuthenticationManager(repository);
      try {
        await expect.poll(() => manager.state.status).toBe("unauthenticated");
        await repository.signUpWithEmail(learner, password);
        // The e-mail is polled first. Once it is there, the status is read at once, so both have
        // to arrive in the same state.
        await expect.poll(() => manager.state.user.email).toBe(learner);
        expect(manager.state.status).toBe("authenticated");
        // Adding the event does not wait for the sign-out, so the status is polled afterwards.
        manager.add(new SignOutRequested());
        await expect.poll(() => manager.state.status).toBe("unauthenticated");
        expect(manager.state.user).toBe(AppUser.empty);
      } finally {
        // Closed in finally, so a failed check does not leave the manager listening to the
        // repository while afterEach takes the app down.
        await manager.close();
      }
    });

    it("refuses to link a Google account that another user holds, keeping the anonymous user", async () => {
      // The same tokens serve both sign-ins. The first creates the account that holds this Google
      // identity, and the second, made as an anonymous user, then tries to link an identity
      // already in use.
      nextTokens = providerToken({ sub: uniqueSub("g-4"), email: takenUser });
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
      // A refused link must not switch users: the anonymous user is still the current one, so the
      // learner keeps what belongs to that id.
      expect(service.currentUser()?.uid).toBe(anonymousId);
    });
  },
);
