import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { ScoreRecord, scoreRecordToMap } from "./scoreRecord";
import { SyncResponse, SyncService, syncResponseTypeText } from "./syncService";
import { recordingCloudStore } from "./testStores";

const uid = "u1";
const rec = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  new ScoreRecord(name, highest, level, streak, time);
const map = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  scoreRecordToMap(rec(name, level, highest, streak, time));
const setup = () => {
  const cloud = recordingCloudStore(() => uid);
  return { cloud, service: new SyncService(cloud.provider) };
};
const numbers = (records: readonly ScoreRecord[]) =>
  records.map((r) => [r.activityName, r.currentLevel, r.highestScore, r.streak]);

describe("readUserDocument", () => {
  it("answers the constant response for a missing document", async () => {
    const { service } = setup();
    const response = await service.readUserDocument(uid);
    expect(response).toBe(SyncResponse.notExists);
    expect([response.syncEnabled, syncResponseTypeText(response.type)]).toEqual([
      false,
      "SyncResponseType.notExists",
    ]);
  });

  it("reads every record field, skips damaged ones, and old streak names", async () => {
    const { cloud, service } = setup();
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

  it("on fails, and writes nothing, when the cloud copy cannot be read", async () => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, { validity: map("validity", 8), sync: false });
    cloud.faults.read = new Error("Failed to get document because the client is offline.");
    await expect(service.updateSyncSetting(uid, true, local)).rejects.toThrow("offline");
    expect(cloud.writes).toEqual([]);
    expect(await cloud.inner.read(uid)).toEqual({ validity: map("validity", 8), sync: false });
  });
});

describe("uploads", () => {
  it("write nothing for a record that changed only its time stamp, and fail without a document", async () => {
    const { cloud, service } = setup();
    await service.uploadScoreRecord(
      uid,
      "validity",
      rec("validity", 1, 0, 0, 9),
      rec("validity", 1),
    );
    expect(cloud.writes).toEqual([]);
    await expect(
      service.uploadScoreRecord(uid, "validity", rec("validity", 2), rec("validity", 1)),
    ).rejects.toMatchObject({ code: "not-found" });
  });

  it("merge a run's record with the cloud copy field by field and keep the other fields", async () => {
    const { cloud, service } = setup();
    // Another device got further: level 5 and a better score, at an older time.
    await cloud.inner.set(uid, {
      validity: map("validity", 5, 9000, 1, 50),
      inference: map("inference", 3),
      sync: true,
      uid,
    });
    await service.uploadScoreRecord(
      uid,
      "validity",
      rec("validity", 2, 4000, 2, 100),
      rec("validity", 2, 4000, 1, 90),
    );
    expect(await cloud.inner.read(uid)).toEqual({
      validity: map("validity", 5, 9000, 1, 100),
      inference: map("inference", 3),
      sync: true,
      uid,
    });
  });

  it("update one field per record on upload of a list, merged the same way", async () => {
    const { cloud, service } = setup();
    await cloud.inner.set(uid, {
      validity: map("validity", 1),
      translation: map("translation", 6),
      sync: true,
      uid,
    });
    await service.uploadScoreRecords(uid, [rec("validity", 3), rec("translation", 2)]);
    expect(await cloud.inner.read(uid)).toEqual({
      validity: map("validity", 3),
      translation: map("translation", 6),
      sync: true,
      uid,
    });
  });
});
