import "fake-indexeddb/auto";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Listener, StateSource } from "../framework/stateHolder";
import { activities } from "./activity";
import { ScoreRecord, scoreRecordToMap } from "./scoreRecord";
import { ScoreRepository, syncLockMillis, waitingUploadsKey } from "./scoreRepository";
import {
  scoreFor,
  scoreMessages,
  ScoresLoaded,
  ScoresManager,
  ScoresState,
  ScoreUpdated,
  syncChangeTimeoutMs as defaultSyncChangeTimeoutMs,
  SyncToggled,
} from "./scoresManager";
import { SyncService } from "./syncService";
import type { CloudDocumentStore } from "../service_adapters/cloudStore";
import { localWindowLock, type WindowLock } from "../service_adapters/windowLock";
import { recordingBoxStore, recordingCloudStore } from "../testing/progressStores";

type AuthState = { readonly user: { readonly id: string } };
class FakeAuthentication implements StateSource<AuthState> {
  state: AuthState;
  readonly listeners = new Set<Listener<AuthState>>();
  constructor(id: string) {
    this.state = { user: { id } };
  }
  signIn(id: string) {
    this.state = { user: { id } };
    for (const listener of [...this.listeners]) listener(this.state);
  }
  subscribe(listener: Listener<AuthState>) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const rec = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  new ScoreRecord(name, highest, level, streak, time);
const map = (name: string, level: number, highest = 0, streak = 0, time = 0) =>
  scoreRecordToMap(rec(name, level, highest, streak, time));
const numbers = (records: readonly ScoreRecord[]) =>
  records.map((r) => [r.activityName, r.currentLevel, r.highestScore, r.streak]);
const fourEmpty = activities.map((name) => [name, 0, 0, 0]);

// Counts the cloud document's reads from now on.
function countReads(store: CloudDocumentStore) {
  const counted = { count: 0 };
  const read = store.read.bind(store);
  store.read = (userId) => {
    counted.count += 1;
    return read(userId);
  };
  return counted;
}

const managers: ScoresManager[] = [];
type Setup = {
  user?: string;
  box?: Record<string, Record<string, unknown>>;
  cloud?: Record<string, Record<string, unknown>>;
  syncChangeTimeoutMs?: number;
  uploadTimeoutMs?: number;
  // The lock of the windows of the app; each setup has its own unless one is given.
  lock?: WindowLock;
  // The stores of an earlier setup: a reload, or a second window of the app.
  shared?: {
    boxes: ReturnType<typeof recordingBoxStore>;
    clouds: ReturnType<typeof recordingCloudStore>;
  };
};

// A manager over real stores on fresh databases, with every state it emits.
async function setup({
  user = "u1",
  box = {},
  cloud = {},
  syncChangeTimeoutMs = defaultSyncChangeTimeoutMs,
  uploadTimeoutMs,
  lock = localWindowLock(),
  shared,
}: Setup = {}) {
  const boxes = shared?.boxes ?? recordingBoxStore();
  for (const [name, entries] of Object.entries(box)) {
    const opened = await boxes.store.openBox(name);
    for (const [key, value] of Object.entries(entries)) await opened.put(key, value);
  }
  boxes.writes.length = 0;
  const auth = new FakeAuthentication(user);
  const clouds = shared?.clouds ?? recordingCloudStore(() => auth.state.user.id);
  for (const [id, document] of Object.entries(cloud)) await clouds.seed(id, document);
  const states: ScoresState[] = [];
  const account = { exists: true };
  // Retries wait until the test says the connection is back.
  const retries: (() => void)[] = [];
  const reconnect = {
    after: (_failures: number, retry: () => void) => {
      retries.push(retry);
      return () => retries.splice(retries.indexOf(retry) >>> 0, 1);
    },
  };
  const manager = new ScoresManager(
    new ScoreRepository(boxes.store),
    auth,
    new SyncService(clouds.provider, async () => account.exists),
    {
      reconnect,
      lock,
      syncChangeTimeoutMs,
      ...(uploadTimeoutMs === undefined ? {} : { uploadTimeoutMs }),
    },
  );
  managers.push(manager);
  manager.subscribe((state) => states.push(state));
  // Waits for the handlers and for the uploads they started without waiting, and for what
  // those uploads hand back to the manager.
  const settle = async () => {
    for (let round = 0; round < 3; round += 1) {
      await manager.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all(clouds.pending);
    }
  };
  const reconnected = async () => {
    for (const retry of retries.splice(0)) retry();
    await settle();
  };
  return { manager, auth, boxes, clouds, states, settle, account, retries, reconnected, lock };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
});
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(managers.splice(0).map((m) => m.close()));
});

describe("load", () => {
  it("gives four empty records for a user with nothing stored, in activity order", async () => {
    const { settle, states, manager, clouds } = await setup();
    await settle();
    expect(states.map((s) => s.status)).toEqual(["isLoading", "success"]);
    expect(numbers(manager.state.records)).toEqual(fourEmpty);
    expect(manager.state.sync).toBe(false);
    expect(clouds.writes).toEqual([]);
  });

  it("shows newer cloud records with sync on, rewrites the box, and uploads nothing the cloud already has", async () => {
    const { settle, manager, boxes, clouds } = await setup({
      box: {
        u1: { validity: map("validity", 1, 100, 0, 10), inference: map("inference", 4, 0, 0, 10) },
      },
      cloud: { u1: { validity: map("validity", 3, 900, 1, 20), sync: true, uid: "u1" } },
    });
    await settle();
    expect(numbers(manager.state.records)).toEqual([
      ["validity", 3, 900, 1],
      ["justification", 0, 0, 0],
      ["inference", 4, 0, 0],
      ["translation", 0, 0, 0],
    ]);
    expect(boxes.writes.map((w) => [w.box, w.key])).toEqual(activities.map((a) => ["u1", a]));
    // Every cloud record equals its merged one, so nothing goes up (a record the cloud lacks
    // waits for its next run).
    expect(clouds.writes).toEqual([]);
  });

  it("uploads the merged records when the merge raised a cloud record", async () => {
    const { settle, clouds } = await setup({
      box: { u1: { validity: map("validity", 5, 0, 0, 30) } },
      cloud: { u1: { validity: map("validity", 2, 0, 0, 10), sync: true, uid: "u1" } },
    });
    await settle();
    expect(clouds.writes.map((w) => [w.op, Object.keys(w.document)])).toEqual([
      ["update", [...activities]],
    ]);
    expect((await clouds.peek("u1"))?.["validity"]).toEqual(map("validity", 5, 0, 0, 30));
  });

  it.each([
    ["a document with sync on but no records", { sync: true, uid: "u1" }],
    [
      "a document equal to the local records",
      { validity: map("validity", 0), sync: true, uid: "u1" },
    ],
  ])("uploads nothing for %s", async (_name, document) => {
    const { settle, clouds } = await setup({ cloud: { u1: document } });
    await settle();
    expect(clouds.writes).toEqual([]);
  });

  it("with sync off saves the merged records locally but shows the local ones until the next load", async () => {
    const { settle, manager, boxes, clouds } = await setup({
      cloud: { u1: { validity: map("validity", 6), sync: false } },
    });
    await settle();
    expect(scoreFor(manager.state, "validity").currentLevel).toBe(0);
    expect(boxes.writes).toHaveLength(4);
    manager.add(new ScoresLoaded());
    await settle();
    expect(scoreFor(manager.state, "validity").currentLevel).toBe(6);
    expect(clouds.writes).toEqual([]);
  });

  it("is idempotent: a load after the first writes nothing and changes no record", async () => {
    const arbitraryRecord = fc.record({
      level: fc.nat(6),
      highest: fc.nat(9000),
      streak: fc.nat(3),
      time: fc.nat(100),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom(...activities), arbitraryRecord, fc.boolean())),
        fc.boolean(),
        async (entries, sync) => {
          const box: Record<string, unknown> = {};
          const document: Record<string, unknown> = { sync, uid: "u1" };
          for (const [name, r, inCloud] of entries) {
            (inCloud ? document : box)[name] = map(name, r.level, r.highest, r.streak, r.time);
          }
          const { settle, manager, boxes, clouds } = await setup({
            box: { u1: box },
            cloud: { u1: document },
          });
          await settle();
          const first = numbers(manager.state.records);
          boxes.writes.length = 0;
          clouds.writes.length = 0;
          manager.add(new ScoresLoaded());
          await settle();
          const second = numbers(manager.state.records);
          manager.add(new ScoresLoaded());
          await settle();
          expect([boxes.writes, clouds.writes]).toEqual([[], []]);
          expect(numbers(manager.state.records)).toEqual(second);
          // With sync off the first load shows the local records and saves the merged ones.
          if (sync) expect(second).toEqual(first);
          await manager.close();
        },
      ),
      { numRuns: 25 },
    );
  });
});

describe("damaged stored data", () => {
  it.each([
    [
      "a text where a number belongs",
      { activityName: "inference", currentLevel: "2", highestScore: 0 },
    ],
    ["a missing field", { activityName: "inference", currentLevel: 2 }],
    ["a value that is no map", "inference"],
  ])("in the box (%s) fails the load and keeps every other record", async (_name, damaged) => {
    const { settle, manager, states } = await setup({
      box: { u1: { validity: map("validity", 3), inference: damaged } },
    });
    await settle();
    expect(states.map((state) => state.status)).toEqual(["isLoading", "failure"]);
    expect(manager.state.message).toBe(scoreMessages.loadFailed);
    expect(numbers(manager.state.records)).toEqual([
      ["validity", 3, 0, 0],
      ["justification", 0, 0, 0],
      ["translation", 0, 0, 0],
    ]);
  });

  it("in the cloud sync flag fails the sync step and keeps the local records", async () => {
    const { settle, manager, states } = await setup({
      box: { u1: { validity: map("validity", 3) } },
      cloud: { u1: { validity: map("validity", 5), sync: "yes" } },
    });
    await settle();
    expect(states.map((state) => state.status)).toEqual(["isLoading", "failure"]);
    expect([manager.state.status, manager.state.message]).toEqual([
      "failure",
      scoreMessages.syncFailed,
    ]);
    expect(scoreFor(manager.state, "validity").currentLevel).toBe(3);
  });

  it("in a cloud record skips that record and merges the others", async () => {
    const { settle, manager } = await setup({
      cloud: {
        u1: {
          validity: { activityName: "validity", currentLevel: "9" },
          inference: map("inference", 2),
          sync: true,
        },
      },
    });
    await settle();
    expect(manager.state.status).toBe("success");
    expect(numbers(manager.state.records).map(([, level]) => level)).toEqual([0, 0, 2, 0]);
  });
});

describe("scoring a run", () => {
  it.each([
    // [stored level, highest, streak], [score, levelBeaten, passed], [level, highest, streak]
    ["a pass adds to the streak", [1, 3000, 2], [2900, false, true], [1, 3000, 3]],
    [
      "a pass that beats the level moves up and restarts the streak",
      [4, 100, 2],
      [6000, true, true],
      [5, 6000, 0],
    ],
    [
      "a fail restarts the streak and keeps the level",
      [4, 9000, 2],
      [1800, false, false],
      [4, 9000, 0],
    ],
    ["a fail ignores levelBeaten", [4, 9000, 2], [1800, true, false], [4, 9000, 0]],
    ["an equal total leaves the highest score", [0, 2900, 0], [2900, false, true], [0, 2900, 1]],
  ])("%s", async (_name, stored, run, expected) => {
    const [level, highest, streak] = stored as [number, number, number];
    const [score, levelBeaten, passed] = run as [number, boolean, boolean];
    const { settle, manager, states, boxes } = await setup({
      box: { u1: { validity: map("validity", level, highest, streak, 5) } },
    });
    await settle();
    states.length = 0;
    vi.setSystemTime(2_000_000);
    manager.add(new ScoreUpdated("validity", score, levelBeaten, passed));
    await settle();
    expect(states.map((s) => s.status)).toEqual(["isLoading", "success"]);
    const record = scoreFor(manager.state, "validity");
    expect([record.currentLevel, record.highestScore, record.streak, record.timeStamp]).toEqual([
      ...(expected as number[]),
      2_000_000,
    ]);
    expect(boxes.writes.at(-1)?.value).toEqual(scoreRecordToMap(record));
  });

  it("writes nothing, locally or to the cloud, for a run that changes only the time stamp", async () => {
    const { settle, manager, boxes, clouds } = await setup({
      cloud: { u1: { validity: map("validity", 0), sync: true, uid: "u1" } },
    });
    await settle();
    boxes.writes.length = 0;
    manager.add(new ScoreUpdated("validity", 0, false, false));
    await settle();
    // The run waits on the device only until its upload, which finds nothing to write.
    const recordWrites = boxes.writes.filter((write) => write.key !== waitingUploadsKey);
    expect([manager.state.status, recordWrites, clouds.writes]).toEqual(["success", [], []]);
    expect(boxes.writes.at(-1)).toMatchObject({ key: waitingUploadsKey, value: undefined });
    expect(scoreFor(manager.state, "validity").timeStamp).toBe(1_000_000);
  });

  it("fails a save that the box store refuses, keeps the records and uploads nothing", async () => {
    const { settle, manager, boxes, clouds, states } = await setup({
      box: { u1: { validity: map("validity", 2, 0, 1) } },
      cloud: { u1: { sync: true, uid: "u1" } },
    });
    await settle();
    const before = manager.state.records;
    states.length = 0;
    boxes.faults.failingWrites = 1;
    manager.add(new ScoreUpdated("validity", 2900, false, true));
    await settle();
    expect(states.map((s) => s.status)).toEqual(["isLoading", "failure"]);
    expect(manager.state.message).toBe(scoreMessages.saveFailed);
    expect(manager.state.records).toEqual(before);
    expect(clouds.writes).toEqual([]);
  });

  it("saves a run whose upload fails and reports no failure", async () => {
    const { settle, manager, clouds } = await setup({ cloud: { u1: { sync: true, uid: "u1" } } });
    await settle();
    clouds.faults.write = new Error("offline");
    manager.add(new ScoreUpdated("inference", 2900, false, true));
    await settle();
    expect([manager.state.status, scoreFor(manager.state, "inference").streak]).toEqual([
      "success",
      1,
    ]);
  });
});

describe("sync changes", () => {
  const toggle = async (s: Awaited<ReturnType<typeof setup>>, value: boolean) => {
    s.states.length = 0;
    s.manager.add(new SyncToggled(value));
    await s.settle();
    return s.states.map((state) => [state.status, state.attempts]);
  };

  it("succeeds nine times, locks on the tenth, refuses during the lock, and locks again after it", async () => {
    const s = await setup();
    await s.settle();
    for (let i = 1; i <= 9; i += 1) {
      expect(await toggle(s, i % 2 === 1)).toEqual([
        ["isLoading", i],
        ["success", i],
      ]);
      expect(s.manager.state.sync).toBe(i % 2 === 1);
      expect(s.manager.state.lastSyncChange?.getTime()).toBe(1_000_000);
    }
    expect(await toggle(s, false)).toEqual([
      ["isLoading", 10],
      ["failure", 10],
    ]);
    expect(s.manager.state.message).toBe(scoreMessages.tooManyChanges);
    expect(s.manager.state.sync).toBe(true);

    vi.setSystemTime(1_000_000 + syncLockMillis - 1);
    expect(await toggle(s, false)).toEqual([
      ["isLoading", 11],
      ["failure", 0],
    ]);
    expect(s.manager.state.message).toBe(scoreMessages.locked);
    // The refusal reset the count, so changes work again once the lock is over.
    vi.setSystemTime(1_000_000 + syncLockMillis);
    expect(await toggle(s, false)).toEqual([
      ["isLoading", 1],
      ["success", 1],
    ]);
  });

  it("is not locked without a stored stamp, however long reading the box takes", async () => {
    const s = await setup();
    await s.settle();
    s.boxes.faults.duringRead = () => vi.setSystemTime(Date.now() + 5);
    expect(await toggle(s, true)).toEqual([
      ["isLoading", 1],
      ["success", 1],
    ]);
    expect(s.manager.state.sync).toBe(true);
  });

  it("locks again at once when nobody asked during the 45 minutes", async () => {
    const s = await setup();
    await s.settle();
    for (let i = 1; i <= 10; i += 1) await toggle(s, true);
    vi.setSystemTime(1_000_000 + syncLockMillis);
    expect(await toggle(s, false)).toEqual([
      ["isLoading", 11],
      ["failure", 11],
    ]);
    expect(s.manager.state.message).toBe(scoreMessages.tooManyChanges);
    vi.setSystemTime(1_000_000 + 2 * syncLockMillis - 1);
    expect((await toggle(s, false)).at(-1)).toEqual(["failure", 0]);
    expect(s.manager.state.message).toBe(scoreMessages.locked);
  });

  it("turning sync on merges the cloud records into the written document, leaving the box and state alone", async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 100, 0, 10) } },
      cloud: {
        u1: {
          validity: map("validity", 1, 900, 0, 20),
          inference: map("inference", 3),
          sync: false,
        },
      },
    });
    await s.settle();
    const records = s.manager.state.records;
    s.boxes.writes.length = 0;
    await toggle(s, true);
    expect(s.manager.state.records).toBe(records);
    expect(s.boxes.writes).toEqual([]);
    expect(await s.clouds.peek("u1")).toEqual({
      validity: map("validity", 2, 900, 0, 20),
      justification: map("justification", 0),
      inference: map("inference", 3),
      translation: map("translation", 0),
      sync: true,
      uid: "u1",
    });
    await toggle(s, false);
    expect(await s.clouds.peek("u1")).toEqual({ sync: false });
  });

  it("a failed change shows the cloud's error text and resets the count", async () => {
    const s = await setup();
    await s.settle();
    await toggle(s, true);
    s.clouds.faults.write = new Error("Missing or insufficient permissions.");
    expect(await toggle(s, false)).toEqual([
      ["isLoading", 2],
      ["failure", 0],
    ]);
    expect([s.manager.state.message, s.manager.state.sync]).toEqual([
      "Missing or insufficient permissions.",
      true,
    ]);
  });
});

describe("progress is never lost or leaked", () => {
  it("clears one user's records before the next user's load and on sign-out", async () => {
    const s = await setup({
      box: { ua: { validity: map("validity", 7) }, ub: { validity: map("validity", 2) } },
      cloud: { ua: { sync: true, uid: "ua" } },
      user: "ua",
    });
    await s.settle();
    expect([scoreFor(s.manager.state, "validity").currentLevel, s.manager.state.sync]).toEqual([
      7,
      true,
    ]);
    s.states.length = 0;
    s.auth.signIn("ub");
    await s.settle();
    expect(
      s.states.map((state) => [state.status, numbers(state.records).length, state.sync]),
    ).toEqual([
      ["isLoading", 0, false],
      ["success", 4, false],
    ]);
    expect(scoreFor(s.manager.state, "validity").currentLevel).toBe(2);
    s.auth.signIn("");
    await s.settle();
    expect([s.manager.state.status, s.manager.state.records]).toEqual(["initial", []]);
  });

  it("never shows a load's records once its user has gone, nor writes them to the next user", async () => {
    const s = await setup({ box: { ua: { validity: map("validity", 7) } }, user: "" });
    // The second user signs in while the first one's load is running.
    const switchOnce = s.manager.subscribe((state) => {
      if (state.status === "isLoading" && s.auth.state.user.id === "ua") s.auth.signIn("ub");
    });
    s.auth.signIn("ua");
    await s.settle();
    expect(s.states.map((state) => state.status)).toEqual([
      "isLoading",
      "failure",
      "isLoading",
      "success",
    ]);
    switchOnce();
    expect(s.states.some((state) => scoreFor(state, "validity").currentLevel === 7)).toBe(false);
    s.manager.add(new ScoreUpdated("validity", 2900, false, true));
    await s.settle();
    expect(scoreFor(s.manager.state, "validity").currentLevel).toBe(0);
    expect(s.boxes.writes.every((write) => write.box === "ub")).toBe(true);
  });

  it.each([
    ["a sync change", () => new SyncToggled(true), scoreMessages.tooManyChanges],
    ["a run", () => new ScoreUpdated("validity", 2900, true, true), scoreMessages.saveFailed],
  ])(
    "refuses %s asked for by a learner who has gone since, writing nothing of theirs for the next one",
    async (_name, event, message) => {
      const s = await setup({
        box: { ua: { validity: map("validity", 7, 9000) } },
        cloud: { ub: { sync: true, uid: "ub" } },
        user: "ua",
      });
      await s.settle();
      expect(scoreFor(s.manager.state, "validity").currentLevel).toBe(7);
      s.states.length = 0;
      s.boxes.writes.length = 0;
      // Added while the first learner is signed in; the second one is when it runs.
      s.manager.add(event());
      s.auth.signIn("ub");
      await s.settle();
      expect(s.states.slice(0, 2).map((state) => [state.status, state.records])).toEqual([
        ["isLoading", []],
        ["failure", []],
      ]);
      expect(s.states[1]?.message).toBe(message);
      expect(await s.clouds.peek("ub")).toEqual({ sync: true, uid: "ub" });
      expect(s.boxes.writes).toEqual([]);
      expect(scoreFor(s.manager.state, "validity").currentLevel).toBe(0);
    },
  );

  it("turning sync on drops records that belong to no signed-in learner before it writes", async () => {
    const s = await setup({ box: { ua: { validity: map("validity", 7, 9000) } }, user: "ua" });
    await s.settle();
    // The service switched the user without a notice reaching the manager yet.
    s.auth.state = { user: { id: "ub" } };
    s.manager.add(new SyncToggled(true));
    await s.settle();
    expect((await s.clouds.peek("ub"))?.["validity"]).toBeUndefined();
    expect(s.manager.state.records).toEqual([]);
  });

  it("loads before scoring a run, so a stored level is never overwritten by a level-0 record", async () => {
    const s = await setup({ box: { u1: { validity: map("validity", 4, 5000, 1) } } });
    // The first load finds the box store unavailable and leaves no records.
    s.boxes.faults.failingReads = 4;
    await s.settle();
    expect([s.manager.state.status, s.manager.state.records]).toEqual(["failure", []]);
    s.states.length = 0;
    s.manager.add(new ScoreUpdated("validity", 2900, false, true));
    await s.settle();
    expect(s.states.map((state) => state.status)).toEqual(["isLoading", "success"]);
    expect(numbers([scoreFor(s.manager.state, "validity")])).toEqual([["validity", 4, 5000, 2]]);
    expect(s.boxes.writes.map((w) => w.value)).toEqual([map("validity", 4, 5000, 2, 1_000_000)]);
  });

  it.each([
    ["while nobody is signed in", "", 2900],
    ["with a total that is no integer", "u1", 2900.5],
  ])("refuses a run %s and writes nothing", async (_name, user, score) => {
    const s = await setup({ user });
    await s.settle();
    s.manager.add(new ScoreUpdated("validity", score, false, true));
    await s.settle();
    expect([s.manager.state.status, s.manager.state.message]).toEqual([
      "failure",
      scoreMessages.saveFailed,
    ]);
    expect(s.boxes.writes).toEqual([]);
  });

  it("fails turning sync on when the cloud copy cannot be read, and keeps the document", async () => {
    const document = { validity: map("validity", 9, 9000), sync: false };
    const s = await setup({ cloud: { u1: document } });
    await s.settle();
    s.clouds.faults.read = new Error("Failed to get document because the client is offline.");
    s.manager.add(new SyncToggled(true));
    await s.settle();
    expect([s.manager.state.status, s.manager.state.sync, s.manager.state.attempts]).toEqual([
      "failure",
      false,
      0,
    ]);
    expect(s.manager.state.message).toBe("Failed to get document because the client is offline.");
    expect(await s.clouds.peek("u1")).toEqual(document);
  });

  it("keeps cloud records the state lacks when sync is turned on before any load", async () => {
    const s = await setup({ user: "" });
    await s.clouds.seed("u1", { inference: map("inference", 6, 7000), sync: false });
    s.auth.state = { user: { id: "u1" } };
    s.manager.add(new SyncToggled(true));
    await s.settle();
    expect(s.manager.state.status).toBe("success");
    expect((await s.clouds.peek("u1"))?.["inference"]).toEqual(map("inference", 6, 7000));
  });

  it("merges a run's upload with a better cloud copy from another device", async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 3000, 1, 10) } },
      cloud: { u1: { validity: map("validity", 2, 3000, 1, 10), sync: true, uid: "u1" } },
    });
    await s.settle();
    // Meanwhile another device reaches level 6 with a better score.
    await s.clouds.seed("u1", {
      validity: map("validity", 6, 8000, 0, 500),
      sync: true,
      uid: "u1",
    });
    s.manager.add(new ScoreUpdated("validity", 2900, false, true));
    await s.settle();
    // The run, played at level 2, counts for the highest score only, so the cloud copy stays;
    // the device takes it.
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(map("validity", 6, 8000, 0, 500));
    expect(numbers([scoreFor(s.manager.state, "validity")])).toEqual([["validity", 6, 8000, 0]]);
    expect(s.boxes.writes.at(-1)?.value).toEqual(map("validity", 6, 8000, 0, 1_000_000));
  });
});

describe("the cloud copy after runs, sync changes and outages", () => {
  const synced = (validity: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    setup({
      box: { u1: { validity, ...more } },
      cloud: { u1: { validity, sync: true, uid: "u1" } },
    });

  it("a failed run resets the streak in the cloud too, and a new load keeps it reset", async () => {
    const s = await synced(map("validity", 2, 5000, 2, 10));
    await s.settle();
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.settle();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5000, 0, 1_000_000),
    );
    s.manager.add(new ScoresLoaded());
    await s.settle();
    expect(numbers([scoreFor(s.manager.state, "validity")])).toEqual([["validity", 2, 5000, 0]]);
  });

  it("a failed run lands even where it changes nothing on this device", async () => {
    const s = await synced(map("validity", 2, 5000, 0, 10));
    await s.settle();
    // Another device passed twice at this level since.
    await s.clouds.seed("u1", {
      validity: map("validity", 2, 5000, 2, 20),
      sync: true,
      uid: "u1",
    });
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.settle();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5000, 0, 1_000_000),
    );
  });

  it("a run's upload pending while sync is turned off writes nothing into the document", async () => {
    const s = await synced(map("validity", 2, 5000, 1, 10));
    await s.settle();
    let release = () => {};
    s.clouds.faults.holdUpdates = new Promise<void>((resolve) => (release = resolve));
    s.manager.add(new ScoreUpdated("validity", 6000, false, true));
    s.manager.add(new SyncToggled(false));
    await s.manager.settled();
    release();
    await s.settle();
    expect(await s.clouds.peek("u1")).toEqual({ sync: false });
    expect(scoreFor(s.manager.state, "validity").streak).toBe(2);
  });

  it("a damaged record scores as an empty one; the result replaces it and nothing else", async () => {
    const damaged = { activityName: "validity", currentLevel: "2", highestScore: 0 };
    const s = await setup({
      box: { u1: { validity: damaged, inference: map("inference", 3, 700, 1, 5) } },
    });
    await s.settle();
    s.states.length = 0;
    s.manager.add(new ScoreUpdated("validity", 2900, false, true));
    await s.settle();
    expect(s.states.map((state) => state.status)).toEqual(["isLoading", "success"]);
    expect(numbers(s.manager.state.records)).toEqual([
      ["validity", 0, 2900, 1],
      ["justification", 0, 0, 0],
      ["inference", 3, 700, 1],
      ["translation", 0, 0, 0],
    ]);
    expect(s.boxes.writes.map((w) => [w.key, w.value])).toEqual([
      ["validity", map("validity", 0, 2900, 1, 1_000_000)],
    ]);
    // Every later run of it works as usual.
    s.manager.add(new ScoreUpdated("validity", 2000, false, true));
    await s.settle();
    expect(scoreFor(s.manager.state, "validity").streak).toBe(2);
  });

  it("a damaged record fails the load but the cloud is still read and merged", async () => {
    const s = await setup({
      box: { u1: { validity: "damaged", inference: map("inference", 1, 0, 0, 5) } },
      cloud: {
        u1: { inference: map("inference", 4, 800, 0, 9), sync: true, uid: "u1" },
      },
    });
    await s.settle();
    expect([s.manager.state.status, s.manager.state.message, s.manager.state.sync]).toEqual([
      "failure",
      scoreMessages.loadFailed,
      true,
    ]);
    expect(numbers(s.manager.state.records)).toEqual([
      ["justification", 0, 0, 0],
      ["inference", 4, 800, 0],
      ["translation", 0, 0, 0],
    ]);
  });

  it("after a load without the cloud, tries again once the connection is back, runs included", async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 5000, 2, 10) } },
      cloud: { u1: { validity: map("validity", 2, 5000, 2, 10), sync: true, uid: "u1" } },
    });
    const offline = new Error("Failed to get document because the client is offline.");
    s.clouds.faults.read = offline;
    s.clouds.faults.write = offline;
    await s.settle();
    expect([s.manager.state.status, s.manager.state.message, s.manager.state.sync]).toEqual([
      "failure",
      scoreMessages.syncFailed,
      false,
    ]);
    // A failed run while the cloud is out of reach: its state is a success, the cloud still unread.
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.settle();
    expect(scoreFor(s.manager.state, "validity").streak).toBe(0);
    expect([s.manager.state.status, s.manager.cloudFailure]).toEqual([
      "success",
      scoreMessages.syncFailed,
    ]);
    // Still out of reach: the retry shows nothing new and waits for the next one.
    s.states.length = 0;
    await s.reconnected();
    expect([s.states, s.retries.length]).toEqual([[], 1]);
    s.clouds.faults.read = undefined;
    s.clouds.faults.write = undefined;
    const reads = countReads(s.clouds.store);
    await s.reconnected();
    expect([s.manager.state.status, s.manager.state.sync]).toEqual(["success", true]);
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5000, 0, 1_000_000),
    );
    expect(numbers([scoreFor(s.manager.state, "validity")])).toEqual([["validity", 2, 5000, 0]]);
    expect([s.retries, s.manager.cloudFailure]).toEqual([[], undefined]);
    // The retry's own upload needs no second read: the retry reads the cloud right after it.
    expect(reads.count).toBe(1);
  });

  it("a run's upload that goes through after a load without the cloud brings the cloud copy at once", async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 5000, 2, 10) } },
      cloud: {
        u1: {
          validity: map("validity", 2, 5000, 2, 10),
          justification: map("justification", 3, 700, 1, 20),
          sync: true,
          uid: "u1",
        },
      },
    });
    s.clouds.faults.read = new Error("Failed to get document because the client is offline.");
    await s.settle();
    expect([s.manager.state.sync, s.manager.cloudFailure]).toEqual([
      false,
      scoreMessages.syncFailed,
    ]);
    // The run's upload is still on its way when the cloud comes back, before the next retry.
    let reachable = () => {};
    s.clouds.faults.holdUpdates = new Promise<void>((resolve) => (reachable = resolve));
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.manager.settled();
    s.clouds.faults.read = undefined;
    const reads = countReads(s.clouds.store);
    reachable();
    await s.settle();
    expect([s.manager.state.status, s.manager.state.sync, s.manager.cloudFailure]).toEqual([
      "success",
      true,
      undefined,
    ]);
    expect(numbers(s.manager.state.records.slice(0, 2))).toEqual([
      ["validity", 2, 5000, 0],
      ["justification", 3, 700, 1],
    ]);
    expect(reads.count).toBe(1);
  });

  it("a run after a retry that had nothing to upload still goes up by itself, streak reset included", async () => {
    const s = await synced(map("validity", 2, 5000, 2, 10));
    s.clouds.faults.read = new Error("Failed to get document because the client is offline.");
    await s.settle();
    // A retry while the cloud is still out of reach, with no run waiting.
    await s.reconnected();
    s.clouds.faults.read = undefined;
    await s.reconnected();
    expect([s.manager.state.status, s.manager.state.sync, s.retries]).toEqual([
      "success",
      true,
      [],
    ]);
    // The cloud is reachable and nothing failed: the run's own upload is its only way up.
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.settle();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5000, 0, 1_000_000),
    );
  });

  // A synced validity record whose uploads are given up after 50 ms.
  const shortUploadLimit = async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 5000, 1, 10) } },
      cloud: { u1: { validity: map("validity", 2, 5000, 1, 10), sync: true, uid: "u1" } },
      uploadTimeoutMs: 50,
    });
    await s.settle();
    return s;
  };

  it("an upload the cloud does not confirm in time counts as failed, and the run counts once even if it lands late", async () => {
    const s = await shortUploadLimit();
    // The first upload hangs, then lands after all, whatever the manager has given up: a
    // commit already on its way.
    let land = () => {};
    const late = new Promise<void>((resolve) => (land = resolve));
    const inner = s.clouds.store.updateWith;
    let calls = 0;
    s.clouds.store.updateWith = async (userId, change, signal) => {
      calls += 1;
      if (calls > 1) return inner(userId, change, signal);
      await late;
      return inner(userId, change);
    };
    s.manager.add(new ScoreUpdated("validity", 5200, false, true));
    await s.settle();
    await vi.waitFor(() => expect(s.retries).toHaveLength(1));
    // The manager is not held up meanwhile: a later event is handled.
    s.manager.add(new ScoreUpdated("justification", 300, false, true));
    await s.manager.settled();
    expect(scoreFor(s.manager.state, "justification").highestScore).toBe(300);
    land();
    await s.settle();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5200, 2, 1_000_000),
    );
    // The next try finds the run in the cloud copy and does not count it again.
    await s.reconnected();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5200, 2, 1_000_000),
    );
    expect(numbers([scoreFor(s.manager.state, "validity")])).toEqual([["validity", 2, 5200, 2]]);
    expect(s.retries).toEqual([]);
  });

  it("an upload given up before it reached the cloud copy writes nothing; the next try lands the run", async () => {
    const s = await shortUploadLimit();
    let reachable = () => {};
    s.clouds.faults.holdUpdates = new Promise<void>((resolve) => (reachable = resolve));
    s.manager.add(new ScoreUpdated("validity", 1200, false, false));
    await s.manager.settled();
    await vi.waitFor(() => expect(s.retries).toHaveLength(1));
    reachable();
    await s.settle();
    expect(s.clouds.writes).toEqual([]);
    await s.reconnected();
    expect((await s.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 2, 5000, 0, 1_000_000),
    );
  });

  it("a sync change the cloud does not confirm in time fails, and never lands later", async () => {
    const s = await setup({ cloud: { u1: { sync: false } }, syncChangeTimeoutMs: 50 });
    await s.settle();
    let reachable = () => {};
    const outage = new Promise<void>((resolve) => (reachable = resolve));
    const inner = s.clouds.store.replaceWith;
    s.clouds.store.replaceWith = async (...args) => {
      await outage;
      return inner(...args);
    };
    s.manager.add(new SyncToggled(true));
    await s.manager.settled();
    expect([s.manager.state.status, s.manager.state.message, s.manager.state.sync]).toEqual([
      "failure",
      scoreMessages.tooManyChanges,
      false,
    ]);
    reachable();
    await s.settle();
    expect(await s.clouds.peek("u1")).toEqual({ sync: false });
  });

  it("an account deleted elsewhere gets no cloud write from a run or a sync change", async () => {
    const s = await synced(map("validity", 2, 5000, 1, 10));
    await s.settle();
    s.account.exists = false;
    s.manager.add(new ScoreUpdated("validity", 6000, true, true));
    s.manager.add(new SyncToggled(false));
    s.manager.add(new SyncToggled(true));
    await s.settle();
    expect(s.clouds.writes).toEqual([]);
    expect(s.retries).toEqual([]);
  });
});

describe("runs still waiting for the cloud at a reload", () => {
  const offline = () => new Error("Failed to get document because the client is offline.");
  const cloudAway = (s: Awaited<ReturnType<typeof setup>>, away: boolean) => {
    s.clouds.faults.read = away ? offline() : undefined;
    s.clouds.faults.write = away ? offline() : undefined;
  };
  // A synced learner with one pass in a row at level 0.
  const oneInARow = () =>
    setup({ cloud: { u1: { validity: map("validity", 0, 500, 1, 1000), sync: true, uid: "u1" } } });
  // What the device keeps waiting, read as another window of the app would.
  const waitingOn = async (s: Awaited<ReturnType<typeof setup>>) =>
    (await new ScoreRepository(s.boxes.store).loadWaitingUploads("u1")).map(
      (upload) => upload.local.timeStamp,
    );

  it.each([
    {
      what: "a pass counts on the cloud's streak, which this device never read",
      box: {} as Record<string, Record<string, unknown>>,
      cloudRecord: map("validity", 0, 500, 1, 1000),
      run: new ScoreUpdated("validity", 2800, false, true),
      after: map("validity", 0, 2800, 2, 1_000_000),
    },
    {
      what: "a failed run's streak reset holds against the cloud's longer streak",
      box: { u1: { validity: map("validity", 0, 500, 2, 1000) } },
      cloudRecord: map("validity", 0, 500, 2, 1000),
      run: new ScoreUpdated("validity", 300, false, false),
      after: map("validity", 0, 500, 0, 1_000_000),
    },
  ])(
    "go up at the next load, before the merge: $what",
    async ({ box, cloudRecord, run, after }) => {
      const first = await setup({
        box,
        cloud: { u1: { validity: cloudRecord, sync: true, uid: "u1" } },
      });
      cloudAway(first, true);
      await first.settle();
      first.manager.add(run);
      await first.settle();
      await vi.waitFor(async () => expect(await waitingOn(first)).toEqual([1_000_000]));
      await first.manager.close();
      // The reload, with the cloud still out of reach; it comes back after.
      const second = await setup({ shared: first });
      await second.settle();
      await vi.waitFor(async () => expect(await waitingOn(second)).toEqual([1_000_000]));
      cloudAway(second, false);
      await second.reconnected();
      expect((await second.clouds.peek("u1"))?.["validity"]).toEqual(after);
      expect(scoreRecordToMap(scoreFor(second.manager.state, "validity"))).toEqual(after);
      expect(await waitingOn(second)).toEqual([]);
    },
  );

  it("two windows of the app that both keep the same runs upload each of them once", async () => {
    const a = await oneInARow();
    cloudAway(a, true);
    await a.settle();
    a.manager.add(new ScoreUpdated("validity", 2800, false, true));
    await a.settle();
    vi.setSystemTime(1_000_100);
    a.manager.add(new ScoreUpdated("validity", 2900, false, true));
    await a.settle();
    await vi.waitFor(async () => expect(await waitingOn(a)).toEqual([1_000_000, 1_000_100]));
    // A second window of the app on the same phone: the same stores and the same lock.
    const b = await setup({ shared: a, lock: a.lock });
    await b.settle();
    expect(await waitingOn(b)).toEqual([1_000_000, 1_000_100]);
    // The first window uploads both before the second tries: the stamp of the cloud copy is then
    // the later run's, and no longer tells that the earlier one is in it.
    cloudAway(a, false);
    await a.reconnected();
    await b.reconnected();
    // Two passes on the cloud's one in a row: three, not four.
    const validity = (await a.clouds.peek("u1"))?.["validity"];
    expect(validity).toMatchObject({ currentLevel: 0, highestScore: 2900, streak: 3 });
    expect(await waitingOn(a)).toEqual([]);
  });

  it("a window uploads the runs another window keeps too, in the order they were played", async () => {
    const a = await oneInARow();
    cloudAway(a, true);
    await a.settle();
    const b = await setup({ shared: a, lock: a.lock });
    await b.settle();
    a.manager.add(new ScoreUpdated("validity", 2800, false, true));
    await a.settle();
    vi.setSystemTime(1_000_100);
    b.manager.add(new ScoreUpdated("validity", 300, false, false));
    await b.settle();
    await vi.waitFor(async () => expect(await waitingOn(b)).toEqual([1_000_000, 1_000_100]));
    cloudAway(a, false);
    // Only the window that played last tries again: the pass, then the failed run.
    await b.reconnected();
    expect((await b.clouds.peek("u1"))?.["validity"]).toEqual(
      map("validity", 0, 2800, 0, 1_000_100),
    );
    expect(await waitingOn(a)).toEqual([]);
  });

  it("a window closed while its upload is on its way: the next one uploads the run again at once, and it counts once", async () => {
    const first = await oneInARow();
    await first.settle();
    // The upload lands, but its answer never comes: the window goes before it does.
    const updateWith = first.clouds.store.updateWith;
    let landed = Promise.resolve();
    first.clouds.store.updateWith = (userId, change) => {
      landed = updateWith(userId, change);
      return new Promise(() => {});
    };
    first.manager.add(new ScoreUpdated("validity", 2800, false, true));
    await vi.waitFor(async () => {
      await landed;
      expect((await first.clouds.peek("u1"))?.["validity"]).toMatchObject({ streak: 2 });
    });
    await first.manager.close();
    first.clouds.store.updateWith = updateWith;
    // The browser let go of the closed window's lock.
    const second = await setup({ shared: first });
    await second.settle();
    expect((await second.clouds.peek("u1"))?.["validity"]).toMatchObject({
      highestScore: 2800,
      streak: 2,
    });
    expect([second.manager.state.status, await waitingOn(second)]).toEqual(["success", []]);
    expect(scoreFor(second.manager.state, "validity").streak).toBe(2);
  });

  it("after a reload with the cloud out of reach, the device's records show once its read fails, before any upload has", async () => {
    const first = await oneInARow();
    await first.settle();
    // Reads fail at once; uploads never answer.
    first.clouds.faults.read = offline();
    const updateWith = first.clouds.store.updateWith;
    first.clouds.store.updateWith = () => new Promise(() => {});
    first.manager.add(new ScoreUpdated("validity", 2800, false, true));
    await first.manager.settled();
    await first.manager.close();
    const second = await setup({ shared: first, uploadTimeoutMs: 600_000 });
    await second.manager.settled();
    expect([second.manager.state.status, second.manager.state.message]).toEqual([
      "failure",
      scoreMessages.syncFailed,
    ]);
    expect(numbers([scoreFor(second.manager.state, "validity")])).toEqual([
      ["validity", 0, 2800, 2],
    ]);
    first.clouds.store.updateWith = updateWith;
    first.clouds.faults.read = undefined;
    await second.reconnected();
    expect((await second.clouds.peek("u1"))?.["validity"]).toMatchObject({ streak: 2 });
  });

  it("turning sync off forgets them", async () => {
    const s = await setup({
      box: { u1: { validity: map("validity", 2, 5000, 1, 10) } },
      cloud: { u1: { validity: map("validity", 2, 5000, 1, 10), sync: true, uid: "u1" } },
    });
    await s.settle();
    // Only the run's upload fails; the sync change goes through.
    s.clouds.store.updateWith = () => Promise.reject(offline());
    s.manager.add(new ScoreUpdated("validity", 6000, false, false));
    await s.settle();
    await vi.waitFor(async () => expect(await waitingOn(s)).toEqual([1_000_000]));
    s.manager.add(new SyncToggled(false));
    await s.settle();
    expect([s.manager.state.status, await waitingOn(s)]).toEqual(["success", []]);
    expect(await s.clouds.peek("u1")).toEqual({ sync: false });
  });
});

describe("lifecycle", () => {
  it("loads when a user signs in, and once closed stops following the user and closes its boxes", async () => {
    const s = await setup({ user: "" });
    await s.settle();
    expect(s.states).toEqual([]);
    s.auth.signIn("u1");
    await s.settle();
    expect(s.manager.state.status).toBe("success");
    const box = await s.boxes.store.openBox("u1");
    await s.manager.close();
    expect([s.auth.listeners.size, box.isOpen]).toEqual([0, false]);
  });
});

describe("deleting a learner's progress", () => {
  const stored = async () => {
    const s = await setup({
      box: {
        u1: { validity: map("validity", 3, 900, 1, 20), synced: 5 },
        u2: { validity: map("validity", 7) },
      },
      cloud: {
        u1: { validity: map("validity", 3, 900, 1, 20), sync: true, uid: "u1" },
        u2: { sync: false },
      },
    });
    await s.settle();
    const box = async (id: string) => {
      const opened = await s.boxes.store.openBox(id);
      return [await opened.get("validity"), await opened.get("synced")];
    };
    const cloud = (id: string) => s.clouds.peek(id);
    return { ...s, box, cloud };
  };

  it("removes the cloud document and the box of that learner only, and can put both back", async () => {
    const s = await stored();
    const restore = await s.manager.deleteProgress("u1");
    expect(s.clouds.writes.map((w) => [w.op, w.userId])).toEqual([["delete", "u1"]]);
    expect(await s.cloud("u1")).toBeUndefined();
    expect(await s.box("u1")).toEqual([undefined, undefined]);
    expect(await s.cloud("u2")).toEqual({ sync: false });
    expect(await s.box("u2")).toEqual([map("validity", 7), undefined]);

    await restore();
    expect(await s.cloud("u1")).toEqual({
      validity: map("validity", 3, 900, 1, 20),
      sync: true,
      uid: "u1",
    });
    expect(await s.box("u1")).toEqual([map("validity", 3, 900, 1, 20), 5]);
  });

  it("keeps the box when the cloud document cannot be deleted", async () => {
    const s = await stored();
    s.clouds.faults.write = new Error("Failed to get document because the client is offline.");
    await expect(s.manager.deleteProgress("u1")).rejects.toThrow("offline");
    expect(await s.box("u1")).toEqual([map("validity", 3, 900, 1, 20), 5]);
  });

  it("puts the cloud document back when the box cannot be cleared", async () => {
    const s = await stored();
    s.boxes.faults.failingClears = 1;
    await expect(s.manager.deleteProgress("u1")).rejects.toThrow();
    expect(s.clouds.writes.map((w) => w.op)).toEqual(["delete", "set"]);
    expect((await s.cloud("u1"))?.["sync"]).toBe(true);
    expect(await s.box("u1")).toEqual([map("validity", 3, 900, 1, 20), 5]);
  });

  it("lets no run of the deleted learner write again; the sign-out clears the state", async () => {
    const s = await stored();
    await s.manager.deleteProgress("u1");
    s.manager.add(new ScoreUpdated("validity", 5000, true, true));
    await s.settle();
    expect(s.manager.state.status).toBe("failure");
    expect(await s.box("u1")).toEqual([undefined, undefined]);
    expect(s.clouds.writes.map((w) => w.op)).toEqual(["delete"]);
    s.auth.signIn("");
    await s.settle();
    expect(s.manager.state).toMatchObject({ status: "initial", records: [], sync: false });
  });
});
