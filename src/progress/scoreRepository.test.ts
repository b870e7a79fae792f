/*
 * Checks how score records, the sync stamp and the runs waiting for the cloud are kept in boxes,
 * one box per user id beside a shared legacy box. The first import installs an in-memory IndexedDB
 * as the global one. A test seeds boxes directly when it needs old or damaged data and through the
 * repository otherwise, then reads the result back. The box store from the testing helpers also
 * lists the writes made and can be told to fail a clear, which shows what was not written and what
 * survives a failed deletion.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScoreRecord, scoreRecordToMap } from "./scoreRecord";
import {
  legacyBoxName,
  ScoreRepository,
  syncLockMillis,
  waitingUploadsKey,
} from "./scoreRepository";
import { recordingBoxStore } from "../testing/progressStores";

/**
 * The tests reuse the ids u1 and u2 and expect an empty list of writes at first, so they rely on a
 * fresh store from this call.
 */
const setup = () => {
  const boxes = recordingBoxStore();
  return { ...boxes, repository: new ScoreRepository(boxes.store) };
};
/**
 * Lists the level before the highest score, the reverse of the constructor: a record built with
 * 10, 5, 1, 77 reads here as 5, 10, 1, 77.
 */
const numbers = (r: ScoreRecord) => [
  r.activityName,
  r.currentLevel,
  r.highestScore,
  r.streak,
  r.timeStamp,
];

// Runs after failed tests too, so a fixed clock can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("ScoreRepository loads", () => {
  // A row holds the user's box, the legacy box and the expected numbers. The legacy box keeps one
  // key per number and no time stamp, so its records load with stamp 0. In the last row the
  // damaged validity level does no harm, because inference is the activity asked for, and its
  // absent highest score and streak count as 0.
  it.each([
    ["nothing stored anywhere", {}, {}, ["validity", 0, 0, 0, 0]],
    [
      "the legacy box only",
      {},
      { "validity-level": 3, "validity-highestScore": 4200, "validity-numberOfTimesLevelBeat": 2 },
      ["validity", 3, 4200, 2, 0],
    ],
    [
      "an old map with timesUserPassedLevel and no time stamp",
      {
        validity: {
          activityName: "validity",
          currentLevel: 1,
          highestScore: 9,
          timesUserPassedLevel: 4,
        },
      },
      {},
      ["validity", 1, 9, 4, 0],
    ],
    [
      "the user's box over the legacy box",
      { validity: scoreRecordToMap(new ScoreRecord("validity", 10, 5, 1, 77)) },
      { "validity-level": 3 },
      ["validity", 5, 10, 1, 77],
    ],
    [
      "another activity's legacy entries",
      {},
      { "inference-level": 3, "validity-level": "oops" },
      ["inference", 3, 0, 0, 0],
    ],
  ])(
    "%s",
    async (_name, userBox: Record<string, unknown>, legacy: Record<string, unknown>, expected) => {
      const { store, repository } = setup();
      const user = await store.openBox("u1");
      // Written straight to the box, because the old map forms in the rows are not what a save
      // stores today.
      for (const [key, value] of Object.entries(userBox)) await user.put(key, value);
      const old = await store.openBox(legacyBoxName);
      for (const [key, value] of Object.entries(legacy)) await old.put(key, value);
      expect(numbers(await repository.loadScoreRecord("u1", String(expected[0])))).toEqual(
        expected,
      );
    },
  );

  // A number missing from the legacy box counts as 0, but a map in the user's box without its
  // highest score is damaged. Loading must fail there, as an empty record in its place would look
  // like a learner who has never played.
  it.each([
    ["a text level in the legacy box", legacyBoxName, "validity-level", "3"],
    [
      "a text number in the user's box",
      "u1",
      "validity",
      { activityName: "validity", currentLevel: "2", highestScore: 0 },
    ],
    [
      "a record without its highest score",
      "u1",
      "validity",
      { activityName: "validity", currentLevel: 2 },
    ],
  ])("fails on %s", async (_name, box, key, value) => {
    const { store, repository } = setup();
    await (await store.openBox(box)).put(key, value);
    await expect(repository.loadScoreRecord("u1", "validity")).rejects.toThrow();
  });
});

describe("ScoreRepository writes", () => {
  it("writes a record only when more than its time stamp changed", async () => {
    const { repository, writes } = setup();
    const old = new ScoreRecord("validity", 100, 1, 0, 5);
    // Only the stamp differs, 9 against 5, so nothing may be written.
    await repository.saveScoreRecord(
      "u1",
      "validity",
      new ScoreRecord("validity", 100, 1, 0, 9),
      old,
    );
    expect(writes).toEqual([]);
    const next = new ScoreRecord("validity", 100, 1, 1, 9);
    await repository.saveScoreRecord("u1", "validity", next, old);
    // The box is named by the user id and the key by the activity, and the stored value is the
    // plain map, not the class instance.
    expect(writes).toEqual([{ box: "u1", key: "validity", value: scoreRecordToMap(next) }]);
    expect((await repository.loadScoreRecord("u1", "validity")).streak).toBe(1);
  });

  it("keeps each user's records in their own box, also when two users' writes overlap", async () => {
    const { repository } = setup();
    const a = new ScoreRecord("validity", 1000, 4, 0, 1);
    const b = new ScoreRecord("validity", 2000, 7, 0, 1);
    // Both saves start before either has finished. If the repository kept a single current box,
    // one learner's record could land in the other's; the levels 4 and 7 would show it.
    await Promise.all([
      repository.saveScoreRecords("ua", [a]),
      repository.saveScoreRecords("ub", [b]),
    ]);
    expect((await repository.loadScoreRecord("ua", "validity")).currentLevel).toBe(4);
    expect((await repository.loadScoreRecord("ub", "validity")).currentLevel).toBe(7);
    expect((await repository.loadScoreRecord("uc", "validity")).currentLevel).toBe(0);
  });

  it("refuses to keep records for nobody", async () => {
    const { repository, writes } = setup();
    await expect(
      repository.saveScoreRecords("", [ScoreRecord.empty("validity")]),
    ).rejects.toThrow();
    // The refusal has to come before the first write, so a record can't end up in a box that
    // belongs to no user.
    expect(writes).toEqual([]);
  });

  it("stores the sync lock 45 minutes ahead; without one the stamp is now", async () => {
    // Only the date is faked. Stopping the timers as well could stall the asynchronous work of the
    // store.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    const { repository } = setup();
    expect((await repository.readSyncStamp("u1")).getTime()).toBe(1_000_000);
    await repository.lockSync("u1");
    // 45 minutes are 2,700,000 ms, so the lock set at 1,000,000 reads as 3,700,000.
    expect((await repository.readSyncStamp("u1")).getTime()).toBe(1_000_000 + syncLockMillis);
    expect(syncLockMillis).toBe(45 * 60 * 1000);
  });

  it("fails to read a sync stamp that is not an integer", async () => {
    const { store, repository } = setup();
    // The sync stamp shares the user's box with the records, under its own key.
    await (await store.openBox("u1")).put("synced", "tomorrow");
    await expect(repository.readSyncStamp("u1")).rejects.toThrow();
  });

  it("closes its boxes, closes nothing when none is open, and reopens on next use", async () => {
    const { store, repository } = setup();
    // Closing before any box was opened must resolve quietly.
    await repository.closeScoreBoxes();
    const box = await repository.userScoreBox("u1");
    await repository.closeScoreBoxes();
    expect(box.isOpen).toBe(false);
    expect((await store.openBox(legacyBoxName)).isOpen).toBe(true);
    // The box opened above is closed by now, so this save has to open it again and not write
    // through the old handle.
    await repository.saveScoreRecords("u1", [new ScoreRecord("validity", 1, 1, 1, 1)]);
    expect((await repository.loadScoreRecord("u1", "validity")).currentLevel).toBe(1);
  });
});

describe("ScoreRepository deletes a learner's records", () => {
  // Gives both learners validity at level 3 and a sync lock, and the legacy box inference at level
  // 6, so a deletion that reaches too far shows up in either place.
  const seeded = async () => {
    const boxes = setup();
    const { repository } = boxes;
    const legacy = await boxes.store.openBox(legacyBoxName);
    await legacy.put("inference-level", 6);
    for (const userId of ["u1", "u2"]) {
      await repository.saveScoreRecords(userId, [new ScoreRecord("validity", 100, 3, 1, 50)]);
      await repository.lockSync(userId);
    }
    return boxes;
  };

  it("removes that learner's records and sync stamp only", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    const { store, repository } = await seeded();
    await repository.deleteRecords("u1");
    const u1 = await store.openBox("u1");
    // Read from the box itself: through the repository a missing record looks like an empty one,
    // and a missing stamp reads as the current time.
    expect([await u1.get("validity"), await u1.get("synced")]).toEqual([undefined, undefined]);
    expect((await repository.readSyncStamp("u1")).getTime()).toBe(1_000_000);
    expect((await repository.loadScoreRecord("u2", "validity")).currentLevel).toBe(3);
    expect((await repository.readSyncStamp("u2")).getTime()).toBe(1_000_000 + syncLockMillis);
    // The legacy box belongs to no account.
    expect((await repository.loadScoreRecord("u1", "inference")).currentLevel).toBe(6);
  });

  it("refuses the learner's writes until the returned step puts everything back", async () => {
    const { repository, writes } = await seeded();
    // The deletion resolves to the step that undoes it, for a caller whose later work fails.
    const restore = await repository.deleteRecords("u1");
    // Counted after the deletion, since seeding has already written to the boxes.
    const written = writes.length;
    const late = new ScoreRecord("validity", 900, 9, 0, 60);
    // The record, list and lock writes are tried in turn, because one left open would let a late
    // save bring data back for a deleted learner.
    await expect(repository.saveScoreRecords("u1", [late])).rejects.toThrow("deleted");
    await expect(
      repository.saveScoreRecord("u1", "validity", late, ScoreRecord.empty("validity")),
    ).rejects.toThrow("deleted");
    await expect(repository.lockSync("u1")).rejects.toThrow("deleted");
    expect(writes.length).toBe(written);
    // The block holds for the deleted learner alone, so u2 can still save.
    await repository.saveScoreRecords("u2", [late]);

    await restore();
    expect(numbers(await repository.loadScoreRecord("u1", "validity"))).toEqual([
      "validity",
      3,
      100,
      1,
      50,
    ]);
    // The clock is real here. The restored lock lies about 45 minutes ahead, while a missing stamp
    // would read as a moment no later than the one it is compared with.
    expect((await repository.readSyncStamp("u1")).getTime()).toBeGreaterThan(Date.now());
    await repository.saveScoreRecords("u1", [late]);
    expect((await repository.loadScoreRecord("u1", "validity")).currentLevel).toBe(9);
  });

  // A failed deletion must also lift the block on writes; otherwise a learner whose records are
  // all still there could no longer save.
  it("keeps the records and takes writes when the box cannot be cleared", async () => {
    const { repository, faults } = await seeded();
    faults.failingClears = 1;
    await expect(repository.deleteRecords("u1")).rejects.toThrow();
    expect((await repository.loadScoreRecord("u1", "validity")).currentLevel).toBe(3);
    await repository.saveScoreRecords("u1", [new ScoreRecord("validity", 1, 4, 0, 1)]);
    expect((await repository.loadScoreRecord("u1", "validity")).currentLevel).toBe(4);
  });
});

describe("ScoreRepository keeps runs waiting for the cloud", () => {
  // A run that raises the highest score from 100 to 900 and the streak from 0 to 1. Tests tell
  // runs apart by the activity and the time stamp of the local record.
  const run = (time: number, activityName = "validity") => ({
    startedFrom: new ScoreRecord(activityName, 100, 1, 0, 10),
    score: 900,
    levelBeaten: false,
    passed: true,
    local: new ScoreRecord(activityName, 900, 1, 1, time),
  });
  const stamps = (uploads: readonly { local: ScoreRecord }[]) =>
    uploads.map((each) => [each.local.activityName, each.local.timeStamp]);

  it("in the order of their time stamps, each once, for another repository on the same store", async () => {
    const s = setup();
    await s.repository.keepWaitingUpload("u1", run(30));
    await s.repository.keepWaitingUpload("u1", run(20, "inference"));
    // The same run kept a second time must not add a second entry. The stamps arrive as 30, 20, 30
    // and load as 20, 30.
    await s.repository.keepWaitingUpload("u1", run(30));
    await s.repository.keepWaitingUpload("u2", run(40));
    // A new repository has nothing in memory, so the list and its order can come only from the
    // store.
    const later = new ScoreRepository(s.store);
    const kept = await later.loadWaitingUploads("u1");
    expect(stamps(kept)).toEqual([
      ["inference", 20],
      ["validity", 30],
    ]);
    // Compared whole, because the stamps helper shows only the name and time of the local record.
    expect(kept[1]).toEqual(run(30));
  });

  it("drops a run after its upload, for every repository on the store, and forgets them all", async () => {
    const s = setup();
    const other = new ScoreRepository(s.store);
    await s.repository.keepWaitingUpload("u1", run(20));
    await s.repository.keepWaitingUpload("u1", run(30));
    // This run is a newly built object, so it has to be matched by its content, not its identity.
    // The first repository must then see the change, which rules out serving a list it remembered.
    await other.dropWaitingUpload("u1", run(20));
    expect(stamps(await s.repository.loadWaitingUploads("u1"))).toEqual([["validity", 30]]);
    await s.repository.forgetWaitingUploads("u1");
    expect(await other.loadWaitingUploads("u1")).toEqual([]);
  });

  it("leaves damaged entries out and keeps the sound ones", async () => {
    const s = setup();
    await s.repository.keepWaitingUpload("u1", run(30));
    const box = await s.store.openBox("u1");
    // Takes the entry in the form the repository stored it, so the damaged copies differ from it
    // only in the one field replaced.
    const [sound] = (await box.get(waitingUploadsKey)) as unknown[];
    // The sound entry stands last, so it is found only if the damaged ones before it are skipped
    // and don't end the reading.
    await box.put(waitingUploadsKey, [
      { ...(sound as object), score: "900" },
      { ...(sound as object), local: { activityName: "inference", currentLevel: 1 } },
      null,
      sound,
    ]);
    expect(stamps(await s.repository.loadWaitingUploads("u1"))).toEqual([["validity", 30]]);
    // Waiting runs are lenient where records and the sync stamp are strict: a value that isn't a
    // list loads as no runs and doesn't throw.
    await box.put(waitingUploadsKey, "not a list");
    expect(await s.repository.loadWaitingUploads("u1")).toEqual([]);
  });
});
