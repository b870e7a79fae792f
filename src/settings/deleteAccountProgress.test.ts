/*
 * Checks the order of the steps in DeleteAccountManager.submit and how they are undone, in two
 * ways. The first suite replaces the steps with stubs that log themselves and can be told to fail,
 * then compares the call list, the final status and the message. The second runs the manager with
 * a real ScoresManager over recording stores and looks at what is left for two learners. Both sign
 * in through the Authentication class below. The fake-indexeddb import comes first so that a
 * global indexedDB exists before the other modules load.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { AppUser, AuthenticationState, FormStatus, SignInError } from "../accounts";
import {
  ScoreRecord,
  scoreRecordToMap,
  ScoreRepository,
  ScoresManager,
  SyncService,
} from "../progress";
import type { Listener, StateSource } from "../framework/stateHolder";
import { recordingBoxStore, recordingCloudStore } from "../testing/progressStores";
import {
  DeleteAccountManager,
  deleteAccountFailureMessage,
  progressNotRestoredMessage,
} from "./deleteAccountManager";

const emailUser = new AppUser({ id: "u1", email: "learner@example.com", providers: ["email"] });

class Authentication implements StateSource<AuthenticationState> {
  state = new AuthenticationState("authenticated", emailUser);
  readonly #listeners = new Set<Listener<AuthenticationState>>();
  signOut() {
    this.state = AuthenticationState.unauthenticated;
    // The state is replaced before the listeners run, so one that reads it back sees the sign-out.
    // They are called from a copy, because a listener may subscribe or unsubscribe while the loop
    // runs.
    for (const listener of [...this.#listeners]) listener(this.state);
  }
  subscribe(listener: Listener<AuthenticationState>) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

type Step = "signIn" | "deleteProgress" | "deleteAccount" | "restore";

// Every step logs itself; the steps named in `failing` fail.
function submitWith(failing: Step[]) {
  const calls: string[] = [];
  const step = async (name: Step, detail = "") => {
    // Logged before the check for failure, so a failing step still appears in calls: with failing
    // set to ["deleteAccount"] the list ends in "deleteAccount", "restore".
    calls.push(name + detail);
    if (!failing.includes(name)) return;
    throw name === "signIn"
      ? new SignInError("Incorrect password, please try again.")
      : new Error(`${name} failed`);
  };
  const manager = new DeleteAccountManager(
    {
      signInWithEmail: () => step("signIn"),
      deleteAccount: () => step("deleteAccount"),
    },
    new Authentication(),
    {
      deleteProgress: async (userId) => {
        await step("deleteProgress", `:${userId}`);
        // The undo function that submit calls only when deleteAccount rejects, so "restore" is
        // missing from the first three rows.
        return () => step("restore");
      },
    },
  );
  // Without a ticked box submit returns before its first step, and calls would stay empty.
  manager.confirmationChanged(true);
  return { manager, calls };
}

describe("deleting an account deletes the learner's progress with it", () => {
  it.each<[string, Step[], string[], FormStatus, string]>([
    [
      "progress goes after the sign-in, before the account",
      [],
      ["signIn", "deleteProgress:u1", "deleteAccount"],
      FormStatus.submissionSuccess,
      deleteAccountFailureMessage,
    ],
    [
      "a failed sign-in deletes nothing",
      ["signIn"],
      ["signIn"],
      FormStatus.submissionFailure,
      "Incorrect password, please try again.",
    ],
    [
      "progress that cannot be deleted keeps the account",
      ["deleteProgress"],
      ["signIn", "deleteProgress:u1"],
      FormStatus.submissionFailure,
      deleteAccountFailureMessage,
    ],
    [
      "an account that stays gets its progress back",
      ["deleteAccount"],
      ["signIn", "deleteProgress:u1", "deleteAccount", "restore"],
      FormStatus.submissionFailure,
      deleteAccountFailureMessage,
    ],
    [
      "a failed restore tells the learner their progress is gone",
      ["deleteAccount", "restore"],
      ["signIn", "deleteProgress:u1", "deleteAccount", "restore"],
      FormStatus.submissionFailure,
      progressNotRestoredMessage,
    ],
  ])("%s", async (_case, failing, expected, status, errorMessage) => {
    const { manager, calls } = submitWith(failing);
    await manager.submit();
    expect(calls).toEqual(expected);
    expect(manager.state).toMatchObject({ status, errorMessage });
  });
});

describe("deleting an account with the app's own stores", () => {
  const managers: ScoresManager[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its managers, so the next test does not close
    // them again. A test may leave more than one: the fault loop below builds two apps.
    await Promise.all(managers.splice(0).map((m) => m.close()));
  });

  const record = scoreRecordToMap(new ScoreRecord("validity", 900, 3, 1, 20));

  async function app() {
    const auth = new Authentication();
    const boxes = recordingBoxStore();
    const clouds = recordingCloudStore(() => auth.state.user.id);
    // u1 is the learner who signs in and u2 a bystander with the same data, there to show that a
    // deletion touches one account only. Both are filled before the ScoresManager is built.
    for (const id of ["u1", "u2"]) {
      const box = await boxes.store.openBox(id);
      await box.put("validity", record);
      await box.put("synced", 5);
      await clouds.seed(id, { validity: record, sync: true, uid: id });
    }
    const scores = new ScoresManager(
      new ScoreRepository(boxes.store),
      auth,
      new SyncService(clouds.provider),
    );
    managers.push(scores);
    await scores.settled();
    // An object and not a plain boolean, so a test can switch the failure on after app() has
    // returned; the stub reads it when it is called.
    const deleteAccount = { fails: false };
    const manager = new DeleteAccountManager(
      {
        signInWithEmail: async () => {},
        deleteAccount: async () => {
          if (deleteAccount.fails)
            throw new Error("An error occurred trying to delete a user account");
          auth.signOut();
        },
      },
      auth,
      scores,
    );
    manager.confirmationChanged(true);
    const entries = async (id: string) => {
      const box = await boxes.store.openBox(id);
      return [await box.get("validity"), await box.get("synced")];
    };
    return { scores, manager, clouds, entries, deleteAccount };
  }

  it("leaves nothing of the deleted learner and everything of the others", async () => {
    const { scores, manager, clouds, entries } = await app();
    // One record was stored for each learner, so the four here show that the state lists more than
    // what the box holds.
    expect(scores.state.records).toHaveLength(4);
    await manager.submit();
    await scores.settled();
    expect(manager.state.status).toBe(FormStatus.submissionSuccess);
    expect(await clouds.peek("u1")).toBeUndefined();
    expect(await entries("u1")).toEqual([undefined, undefined]);
    expect(scores.state).toMatchObject({ status: "initial", records: [], sync: false });
    expect(await clouds.peek("u2")).toEqual({ validity: record, sync: true, uid: "u2" });
    expect(await entries("u2")).toEqual([record, 5]);
  });

  it("keeps the learner's progress when the cloud document or the account cannot be deleted", async () => {
    for (const fault of ["cloud", "account"] as const) {
      const { manager, clouds, entries, deleteAccount } = await app();
      // The cloud fault makes deleteProgress itself fail, before the account is touched. The
      // account fault comes after the progress has gone, so there the restore has to bring it
      // back.
      if (fault === "cloud") clouds.faults.write = new Error("The client is offline.");
      else deleteAccount.fails = true;
      await manager.submit();
      clouds.faults.write = undefined;
      expect(manager.state).toMatchObject({
        status: FormStatus.submissionFailure,
        errorMessage: deleteAccountFailureMessage,
      });
      expect(await clouds.peek("u1")).toEqual({ validity: record, sync: true, uid: "u1" });
      expect(await entries("u1")).toEqual([record, 5]);
    }
  });
});
