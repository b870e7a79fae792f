/*
 * Checks a service that keeps score records in one cloud document per user. Each test seeds that
 * document through `cloud.inner`, calls the service, then compares the returned value, the stored
 * document or the list of recorded writes. Faults are switched on through mutable fields of the
 * fake cloud and the fake account check, so the order of seeding, setting a fault and calling
 * matters. The groups cover reading, turning sync on or off, uploading records, and accounts that
 * are gone or cannot be checked.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { ScoreRecord, scoreRecordToMap } from "./scoreRecord";
import { AccountGoneError, CloudUnreachableError, SyncResponse, SyncService } from "./syncService";
import { recordingCloudStore } from "../testing/progressStores";

const uid = "u1";
/**
 * The argument order differs from the constructor, which takes the highest score before the level.
 * `rec("validity", 2, 5000, 1, 100)` is level 2, score 5000, streak 1, time 100.
 */
const rec = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  new ScoreRecord(name, highest, level, streak, time);
const map = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  scoreRecordToMap(rec(name, level, highest, streak, time));
/**
 * Builds a fresh cloud and account for each test, so faults and counters never carry over. Tests
 * change `account.exists` after setup, and the callback reads it anew on each check.
 */
const setup = () => {
  const cloud = recordingCloudStore(() => uid);
  // What the authentication service says of the account: there, gone, or out of reach.
  const account = { exists: true as boolean | Error | ((check: number) => boolean), checks: 0 };
  const service = new SyncService(cloud.provider, async () => {
    // Counted before the throw, so a failed check counts too, and a function in `exists` receives
    // 1 for the first check.
    account.checks += 1;
    if (account.exists instanceof Error) throw account.exists;
    return typeof account.exists === "function" ? account.exists(account.checks) : account.exists;
  });
  return { cloud, service, account };
};
/**
 * Leaves out the time, so comparisons made through this helper say nothing about it.
 */
const numbers = (records: readonly ScoreRecord[]) =>
  records.map((r) => [r.activityName, r.currentLevel, r.highestScore, r.streak]);

describe("readUserDocument", () => {
  it("answers the constant response for a missing document", async () => {
    const { service } = setup();
    const response = await service.readUserDocument(uid);
    // `toBe` compares identity: a missing document must give the shared constant, not an equal
    // copy.
    expect(response).toBe(SyncResponse.notExists);
    expect([response.syncEnabled, response.type]).toEqual([false, "notExists"]);
  });

  it("reads every record field, skips damaged ones, and old streak names", async () => {
    const { cloud, service } = setup();
    // The level of `inference` is the text "3", so that record alone is dropped and the read still
    // succeeds. `translation` has no `streak` field, and its `timesUserPassedLevel` of 2 becomes
    // the streak. `sync` and `uid` sit beside the records and must not be read as records.
    await cloud.inner.set(uid, {
      validity: map("validity", 2),
      inference: { activityName: "inference", currentLevel: "3", highestScore: 0 },
      translation: {
        activityName: "translation",
        currentLevel: 1,
        highestScore: 5,
        timesUserPassedLevel: 2,
      },
      sync: true,
      uid,
    });
    const response = await service.readUserDocument(uid);
    expect(numbers(response.records)).toEqual([
      ["validity", 2, 0, 0],
      ["translation", 1, 5, 2],
    ]);
    expect(response.syncEnabled).toBe(true);
  });

  it.each([
    ["no sync field", {}, false],
    ["sync false", { sync: false }, false],
  ])("reads %s as sync %s", async (_name, document, sync) => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, document);
    expect((await service.readUserDocument(uid)).syncEnabled).toBe(sync);
  });

  // An absent field means sync is off, but a present one must be a boolean: null rejects the read
  // and does not count as false.
  it.each([
    ["a text", "true"],
    ["null", null],
  ])("fails on a sync field that is not a truth value: %s", async (_name, sync) => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, { sync });
    await expect(service.readUserDocument(uid)).rejects.toThrow();
  });
});

describe("updateSyncSetting writes whole documents", () => {
  const local = [rec("validity", 2, 5000, 1, 100), rec("justification", 0)];
  // Each row gives a name, the document before, the new setting and the whole document after.
  // Turning sync off leaves only `{ sync: false }`, dropping records and `uid`. In the merging row
  // both copies are at level 2 and the cloud's 6000 beats the local 5000. The cloud record then
  // wins as a unit: its streak 0 is kept although the local streak is 1.
  it.each([
    [
      "off, over records",
      { validity: map("validity", 9), sync: true, uid },
      false,
      { sync: false },
    ],
    [
      "on, with no document",
      undefined,
      true,
      {
        validity: map("validity", 2, 5000, 1, 100),
        justification: map("justification", 0),
        sync: true,
        uid,
      },
    ],
    [
      "on, merging the cloud records",
      { validity: map("validity", 2, 6000, 0, 200), sync: false },
      true,
      {
        validity: map("validity", 2, 6000, 0, 200),
        justification: map("justification", 0),
        sync: true,
        uid,
      },
    ],
    [
      "on, keeping a cloud record the local list lacks",
      { translation: map("translation", 7, 900), sync: false, uid },
      true,
      {
        validity: map("validity", 2, 5000, 1, 100),
        justification: map("justification", 0),
        translation: map("translation", 7, 900),
        sync: true,
        uid,
      },
    ],
  ])("%s", async (_name, before, enabled, after) => {
    const { cloud, service } = setup();
    // The row without a document skips the seeding, so the service has to create it.
    if (before) await cloud.inner.set(uid, before);
    await service.updateSyncSetting(uid, enabled, local);
    expect(await cloud.inner.read(uid)).toEqual(after);
  });

  it("on with no local records still keeps every cloud record", async () => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, { validity: map("validity", 4), inference: map("inference", 2) });
    await service.updateSyncSetting(uid, true, []);
    expect(await cloud.inner.read(uid)).toEqual({
      validity: map("validity", 4),
      inference: map("inference", 2),
      sync: true,
      uid,
    });
  });

  // Turning sync on replaces the document, so going ahead without the cloud copy would lose the
  // level 8 record.
  it("on fails, and writes nothing, when the cloud copy cannot be read", async () => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, { validity: map("validity", 8), sync: false });
    // The fault does not touch `cloud.inner`, which is why the stored document can still be read
    // below.
    cloud.faults.read = new Error("Failed to get document because the client is offline.");
    await expect(service.updateSyncSetting(uid, true, local)).rejects.toThrow("offline");
    expect(cloud.writes).toEqual([]);
    expect(await cloud.inner.read(uid)).toEqual({ validity: map("validity", 8), sync: false });
  });
});

describe("uploads", () => {
  // Stand for the outcome of a run: the service hands them the base record and uploads what they
  // return. Both set the time to 500, so the result differs from the bases used here.
  const passed = (base: ScoreRecord) =>
    new ScoreRecord(base.activityName, base.highestScore, base.currentLevel, base.streak + 1, 500);
  const failed = (base: ScoreRecord) =>
    new ScoreRecord(base.activityName, base.highestScore, base.currentLevel, 0, 500);

  it("write nothing for a record the run does not change, nor without a document", async () => {
    const { cloud, service } = setup();
    // No document gives undefined, while an unchanged record is returned although nothing is
    // written.
    expect(await service.uploadScoreRecord(uid, rec("validity", 1), passed)).toBeUndefined();
    await cloud.inner.set(uid, { validity: map("validity", 1), sync: true, uid });
    const same = (base: ScoreRecord) => base;
    expect(await service.uploadScoreRecord(uid, rec("validity", 1), same)).toEqual(
      rec("validity", 1),
    );
    expect(cloud.writes).toEqual([]);
  });

  it("apply the run to the cloud copy merged into the record it started from, and write that as it is", async () => {
    const { cloud, service } = setup();
    // Another device got a better score at this level; this run fails: the streak resets.
    await cloud.inner.set(uid, {
      validity: map("validity", 2, 9000, 2, 50),
      inference: map("inference", 3),
      sync: true,
      uid,
    });
    // At level 2 the cloud's 9000 beats the local 4000, so `failed` starts from the cloud record
    // and gives score 9000, streak 0, time 500. Merging that result with the cloud copy again
    // could bring back the streak of 2.
    const kept = await service.uploadScoreRecord(uid, rec("validity", 2, 4000, 2, 40), failed);
    expect(kept).toEqual(rec("validity", 2, 9000, 0, 500));
    expect(await cloud.inner.read(uid)).toEqual({
      validity: map("validity", 2, 9000, 0, 500),
      inference: map("inference", 3),
      sync: true,
      uid,
    });
  });

  // Uploads need `sync` to be true in the stored document. Otherwise both calls resolve quietly
  // and leave it untouched, even for a higher local level.
  it.each([
    ["sync off", { validity: map("validity", 1), sync: false }],
    ["no sync field", { validity: map("validity", 1) }],
  ])("write no record into a document with %s", async (_name, document) => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, document);
    expect(await service.uploadScoreRecord(uid, rec("validity", 1), passed)).toBeUndefined();
    await service.uploadScoreRecords(uid, [rec("validity", 5)]);
    expect(await cloud.inner.read(uid)).toEqual(document);
  });

  it("update one field per record on upload of a list, merged the same way", async () => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, {
      validity: map("validity", 1),
      translation: map("translation", 6),
      sync: true,
      uid,
    });
    // The higher level wins for each record on its own: local 3 over cloud 1 for `validity`, cloud
    // 6 over local 2 for `translation`.
    await service.uploadScoreRecords(uid, [rec("validity", 3), rec("translation", 2)]);
    expect(await cloud.inner.read(uid)).toEqual({
      validity: map("validity", 3),
      translation: map("translation", 6),
      sync: true,
      uid,
    });
  });
});

describe("an account deleted elsewhere", () => {
  const document = { validity: map("validity", 4), sync: true, uid };
  // Calling this starts all five operations at once, so the account state must be set first. The
  // run callback returns level 5 whatever its base, so an unchanged record cannot be the reason
  // for a missing write.
  const writes = (service: SyncService) => [
    service.updateSyncSetting(uid, true, [rec("validity", 9)]),
    service.updateSyncSetting(uid, false, []),
    service.uploadScoreRecord(uid, rec("validity", 4), () => rec("validity", 5, 0, 0, 9)),
    service.uploadScoreRecords(uid, [rec("validity", 7)]),
    service.deleteUserDocument(uid),
  ];

  it("gets no write: each is refused before it starts", async () => {
    const { cloud, service, account } = setup();
    await cloud.inner.set(uid, document);
    account.exists = false;
    for (const outcome of await Promise.allSettled(writes(service))) {
      // A fulfilled outcome makes the expression false, which fails the instance check, so every
      // one of the operations must reject.
      expect(outcome.status === "rejected" && outcome.reason).toBeInstanceOf(AccountGoneError);
    }
    expect([cloud.writes, await cloud.inner.read(uid)]).toEqual([[], document]);
  });

  it("is asked about again when the cloud refuses a write", async () => {
    const { cloud, service, account } = setup();
    await cloud.inner.set(uid, document);
    cloud.faults.write = Object.assign(new Error("Missing or insufficient permissions."), {
      code: "permission-denied",
    });
    await expect(service.updateSyncSetting(uid, false, [])).rejects.toMatchObject({
      code: "permission-denied",
    });
    // One check ran before the write and one after the refusal. The account still existed, so the
    // caller gets the cloud's own error.
    expect(account.checks).toBe(2);
    // Gone between the check before the write and the refusal.
    account.exists = (check) => check === 3;
    await expect(service.updateSyncSetting(uid, false, [])).rejects.toBeInstanceOf(
      AccountGoneError,
    );
    expect(account.checks).toBe(4);
  });

  it("writes nothing while the service cannot say, and says to check the connection", async () => {
    const { cloud, service, account } = setup();
    account.exists = new Error("Firebase: Error (auth/network-request-failed).");
    for (const outcome of await Promise.allSettled(writes(service))) {
      expect(outcome.status === "rejected" && outcome.reason).toBeInstanceOf(CloudUnreachableError);
    }
    expect(cloud.writes).toEqual([]);
    // The message is fixed and does not depend on the cause, which is undefined here.
    expect(new CloudUnreachableError(undefined).message).toBe(
      "Something went wrong. Please check your internet connection and try again later.",
    );
  });

  it("tells an unreachable cloud the same way", async () => {
    const { cloud, service } = setup();
    // The account check passes here and the write itself fails. The error carries the code
    // "unavailable", unlike the plain read error in the earlier offline test, whose own message
    // reaches the caller.
    cloud.faults.write = Object.assign(
      new Error("Failed to get document because the client is offline."),
      {
        code: "unavailable",
      },
    );
    await expect(service.updateSyncSetting(uid, false, [])).rejects.toBeInstanceOf(
      CloudUnreachableError,
    );
  });
});
