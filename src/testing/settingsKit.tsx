// Fakes at the repository boundary and a mounted settings tab, for the settings tests.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AccountRepository } from "../accounts/accountRepository";
import { AppUser } from "../accounts/appUser";
import { AuthenticationManager } from "../accounts/authenticationManager";
import { Providers, provideHolder, provideValue } from "../framework/lookup";
import { Navigator } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";
import { SnackbarController, SnackbarHost, defaultSnackbarMs } from "../framework/snackbars";
import { ScoreRecord } from "../progress/scoreRecord";
import type { ScoreRepository, WaitingUpload } from "../progress/scoreRepository";
import { sameWaitingRun, syncLockMillis } from "../progress/scoreRepository";
import { ScoresManager } from "../progress/scoresManager";
import { SyncResponse } from "../progress/syncService";
import type { SyncService } from "../progress/syncService";
import { SettingsTab } from "../settings/SettingsTab";

/**
 * These names are both the keys of `next` and the first part of each entry in `calls`.
 */
type AccountOperation =
  | "signInWithEmail"
  | "signInWithGoogle"
  | "signInWithApple"
  | "signOut"
  | "changePassword"
  | "deleteAccount"
  | "updateName"
  | "sendPasswordResetEmail";

export { deferred } from "./deferred";

// The account repository's operations as the pages see them. Each call is logged; `next` sets
// how the next call of an operation ends (by default it succeeds and has its usual effect on
// the signed-in user).
export class FakeAccountRepository {
  /**
   * Operation and details joined by colons, as in `updateName:Ada`. Passwords are included here,
   * so a test can check which one was passed.
   */
  readonly calls: string[] = [];
  /**
   * Holds functions, not promises, so an outcome starts only when its call is made. Returning the
   * promise of a `deferred` keeps the call open until the test settles it.
   */
  readonly next: Partial<Record<AccountOperation, () => Promise<void>>> = {};
  #user: AppUser;
  readonly #listeners = new Set<(user: AppUser) => void>();

  constructor(user: AppUser) {
    this.#user = user;
  }

  /**
   * A new listener hears the current user at once, before `subscribe` returns. The set holds the
   * listeners themselves, so the same function subscribed twice is called once and removed by
   * either unsubscribe.
   */
  readonly user = {
    subscribe: (listener: (user: AppUser) => void) => {
      this.#listeners.add(listener);
      listener(this.#user);
      return () => {
        this.#listeners.delete(listener);
      };
    },
  };

  get currentUser(): AppUser {
    return this.#user;
  }

  /**
   * Also for tests to call directly, to change the user from outside. The user is stored before
   * the listeners run, and the copy lets them unsubscribe meanwhile.
   */
  become(user: AppUser): void {
    this.#user = user;
    for (const listener of [...this.#listeners]) listener(user);
  }

  isAnonymousUser(): boolean {
    return this.#user.isAnonymous;
  }

  async #run(operation: AccountOperation, detail: string[], effect?: () => void) {
    this.calls.push([operation, ...detail].join(":"));
    const outcome = this.next[operation];
    // Removed before the wait, so the outcome serves one call only; a second call made while the
    // first is open succeeds by default.
    delete this.next[operation];
    // If the outcome rejects, the effect below is skipped and the caller gets the error. With no
    // outcome there is no wait, and the effect has happened by the time the call returns its
    // promise.
    if (outcome) await outcome();
    effect?.();
  }

  /**
   * The sign-ins pass no effect, so the user stays the same until the test calls `become`.
   */
  signInWithEmail = (email: string, password: string) =>
    this.#run("signInWithEmail", [email, password]);
  signInWithGoogle = () => this.#run("signInWithGoogle", []);
  signInWithApple = () => this.#run("signInWithApple", []);
  sendPasswordResetEmail = (email: string) => this.#run("sendPasswordResetEmail", [email]);
  signOut = () => this.#run("signOut", [], () => this.become(AppUser.empty));
  changePassword = (password: string) => this.#run("changePassword", [password]);
  deleteAccount = () => this.#run("deleteAccount", [], () => this.become(AppUser.empty));
  updateName = (name: string) =>
    this.#run("updateName", [name], () => {
      // Read when the effect runs, not when the call was made, so a user who changed during the
      // wait is the one renamed.
      const { email, id, providers, isAnonymous } = this.#user;
      this.become(new AppUser({ email, id, providers, isAnonymous, name }));
    });
}

// The local score store: every record empty, the sync lock in a stamp.
export class FakeScoreRepository implements Pick<
  ScoreRepository,
  | "loadScoreRecord"
  | "saveScoreRecord"
  | "saveScoreRecords"
  | "lockSync"
  | "readSyncStamp"
  | "closeScoreBoxes"
  | "deleteRecords"
  | "loadWaitingUploads"
  | "keepWaitingUpload"
  | "dropWaitingUpload"
  | "forgetWaitingUploads"
> {
  /**
   * Zero is a time long past, so the lock starts out expired.
   */
  lockedUntil = 0;
  // The learners whose records were deleted, in order.
  readonly deleted: string[] = [];
  async loadScoreRecord(_userId: string, activityName: string) {
    return ScoreRecord.empty(activityName);
  }
  async saveScoreRecord() {}
  async saveScoreRecords() {}
  async lockSync() {
    // Stores the moment the lock ends, not the moment it was taken; `readSyncStamp` returns that
    // end as a date.
    this.lockedUntil = Date.now() + syncLockMillis;
  }
  async readSyncStamp() {
    return new Date(this.lockedUntil);
  }
  async closeScoreBoxes() {}
  /**
   * One list for all learners: the user ids passed to the methods below are ignored.
   */
  #waiting: WaitingUpload[] = [];
  async loadWaitingUploads() {
    // A copy, so a later `keepWaitingUpload` does not grow the list a caller already holds.
    return [...this.#waiting];
  }
  async keepWaitingUpload(_userId: string, upload: WaitingUpload) {
    this.#waiting.push(upload);
  }
  async dropWaitingUpload(_userId: string, upload: WaitingUpload) {
    // Drops every entry that `sameWaitingRun` matches, so the upload need not be the same object;
    // without a match the list keeps its content.
    this.#waiting = this.#waiting.filter((each) => !sameWaitingRun(each, upload));
  }
  async forgetWaitingUploads() {
    this.#waiting = [];
  }
  async deleteRecords(userId: string) {
    this.deleted.push(userId);
    // The caller receives a function for a further step, which does nothing here; the deletion is
    // already logged by then.
    return async () => {};
  }
}

// The cloud copy: no document until sync is turned on; `next` sets how the next change ends.
export class FakeSyncService implements Pick<
  SyncService,
  | "readUserDocument"
  | "updateSyncSetting"
  | "uploadScoreRecord"
  | "uploadScoreRecords"
  | "deleteUserDocument"
> {
  /**
   * The learner's id, the new setting, and how many records came with it.
   */
  readonly changes: [string, boolean, number][] = [];
  // The learners whose document was deleted, in order.
  readonly deleted: string[] = [];
  next: (() => Promise<void>) | undefined;
  sync = false;
  async readUserDocument() {
    // With sync on, the document exists but has an empty list, so nothing from the cloud is there
    // to merge.
    return this.sync ? new SyncResponse([], true, "exists") : SyncResponse.notExists;
  }
  async updateSyncSetting(userId: string, enabled: boolean, records: readonly ScoreRecord[]) {
    this.changes.push([userId, enabled, records.length]);
    const outcome = this.next;
    // Cleared before the wait, so the outcome applies to a single change.
    this.next = undefined;
    if (outcome) await outcome();
    // Reached only if the outcome did not reject: a failed change is logged in `changes` but
    // leaves the setting as it was.
    this.sync = enabled;
  }
  async uploadScoreRecord() {
    return undefined;
  }
  async uploadScoreRecords() {}
  async deleteUserDocument(userId: string) {
    this.deleted.push(userId);
    // From here on `readUserDocument` reports that no document exists.
    this.sync = false;
    return async () => {};
  }
}

export interface Shown {
  readonly message: string;
  readonly durationMs: number;
}

/**
 * Mounts `home` with the real managers on top of the fakes: the page talks to
 * `AuthenticationManager` and `ScoresManager`, and these reach the fake repositories and sync
 * service. The result gives a test both ends, the fakes to steer and the managers to inspect.
 */
export function mountSettings(user: AppUser, home: ReactNode = <SettingsTab />) {
  const accounts = new FakeAccountRepository(user);
  const scoreRepository = new FakeScoreRepository();
  const syncService = new FakeSyncService();
  const snackbars = new SnackbarController();
  const shown: Shown[] = [];
  // Bound before the method is replaced on the next line; calling `snackbars.show` from inside the
  // replacement would call itself without end.
  const show = snackbars.show.bind(snackbars);
  snackbars.show = (message, options = {}) => {
    // The default is filled in, so a test can compare durations even when the caller gave none.
    shown.push({ message, durationMs: options.durationMs ?? defaultSnackbarMs });
    show(message, options);
  };
  // These three are filled by callbacks while the tree below renders.
  let navigator: NavigatorController | undefined;
  let scores: ScoresManager | undefined;
  let authentication: AuthenticationManager | undefined;
  render(
    <Providers
      provisions={[
        provideValue(AccountRepository, accounts as unknown as AccountRepository),
        provideHolder(
          AuthenticationManager,
          (find) => (authentication = new AuthenticationManager(find(AccountRepository))),
        ),
        provideHolder(
          ScoresManager,
          (find) =>
            (scores = new ScoresManager(
              scoreRepository as unknown as ScoreRepository,
              find(AuthenticationManager),
              syncService as unknown as SyncService,
            )),
        ),
      ]}
    >
      <SnackbarHost controller={snackbars}>
        <Navigator home={home} onCreate={(made) => (navigator = made)} />
      </SnackbarHost>
    </Providers>,
  );
  // The assertions only satisfy the type checker. They rely on the render having already created
  // both managers and the navigator; a `home` that renders later does not update these fields.
  return {
    accounts,
    scoreRepository,
    syncService,
    shown,
    navigator: navigator!,
    scores: scores!,
    authentication: authentication!,
  };
}

/**
 * One learner per way of signing in. The Apple one has an e-mail but no name, for pages that must
 * cope without it.
 */
export const users = {
  anonymous: new AppUser({ id: "anon", isAnonymous: true }),
  google: new AppUser({ id: "g1", email: "g@example.com", name: "Gia", providers: ["google"] }),
  apple: new AppUser({ id: "a1", email: "a@example.com", providers: ["apple"] }),
  email: new AppUser({
    id: "e1",
    email: "learner@example.com",
    name: "Ada",
    providers: ["email"],
  }),
};
