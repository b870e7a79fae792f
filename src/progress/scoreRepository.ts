import { indexedDbBoxStore, type Box, type BoxStore } from "../service_adapters/boxStore";
import {
  isPlainMap,
  ScoreRecord,
  scoreRecordFromMap,
  scoreRecordToMap,
  storedInteger,
} from "./scoreRecord";

export const legacyBoxName = "scoresBox";
export const syncLockKey = "synced";
export const waitingUploadsKey = "waitingUploads";
export const syncLockMillis = 45 * 60 * 1000;

// A run whose upload the cloud has not confirmed: the record it started from, the run, and the
// record it left on this device (whose time stamp names the run).
export type WaitingUpload = {
  readonly startedFrom: ScoreRecord;
  readonly score: number;
  readonly levelBeaten: boolean;
  readonly passed: boolean;
  readonly local: ScoreRecord;
};

export const sameWaitingRun = (a: WaitingUpload, b: WaitingUpload) =>
  a.local.activityName === b.local.activityName && a.local.timeStamp === b.local.timeStamp;

function waitingUploadToMap(upload: WaitingUpload): Record<string, unknown> {
  return {
    startedFrom: scoreRecordToMap(upload.startedFrom),
    score: upload.score,
    levelBeaten: upload.levelBeaten,
    passed: upload.passed,
    local: scoreRecordToMap(upload.local),
  };
}

function waitingUploadFromMap(value: unknown): WaitingUpload | undefined {
  if (!isPlainMap(value)) return undefined;
  const { score, levelBeaten, passed } = value;
  if (!Number.isSafeInteger(score)) return undefined;
  if (typeof levelBeaten !== "boolean" || typeof passed !== "boolean") return undefined;
  try {
    const startedFrom = scoreRecordFromMap(value["startedFrom"]);
    const local = scoreRecordFromMap(value["local"]);
    if (startedFrom.activityName !== local.activityName) return undefined;
    return { startedFrom, score: score as number, levelBeaten, passed, local };
  } catch {
    return undefined;
  }
}

// The stored list, oldest run first; damaged entries are left out.
function waitingUploadsIn(value: unknown): WaitingUpload[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => waitingUploadFromMap(entry) ?? []);
}

export class NoUserError extends Error {
  override readonly name = "NoUserError";
  constructor() {
    super("There is no signed-in user to keep scores for.");
  }
}

export class DeletedRecordsError extends Error {
  override readonly name = "DeletedRecordsError";
  constructor() {
    super("This learner's records have been deleted.");
  }
}

// Keeps the signed-in learner's records in the box named by their user id, and reads the box of
// the earlier layout for activities the learner's box has no record of.
export class ScoreRepository {
  readonly #store: BoxStore;
  #current: Box | undefined;
  #legacy: Box | undefined;
  // Learners whose box was cleared by `deleteRecords` and not put back.
  readonly #deleted = new Set<string>();

  constructor(store: BoxStore = indexedDbBoxStore()) {
    this.#store = store;
  }

  // Always the box of the user named: the current-box slot only remembers the last one opened,
  // so an operation for one learner can never land in another's box.
  async userScoreBox(userId: string): Promise<Box> {
    if (userId === "") throw new NoUserError();
    let box = this.#current;
    if (!box || box.name !== userId || !box.isOpen) {
      box = await this.#store.openBox(userId);
      this.#current = box;
    }
    if (!this.#legacy) this.#legacy = await this.#store.openBox(legacyBoxName);
    return box;
  }

  async #writableBox(userId: string): Promise<Box> {
    const box = await this.userScoreBox(userId);
    if (this.#deleted.has(userId)) throw new DeletedRecordsError();
    return box;
  }

  async loadScoreRecord(userId: string, activityName: string): Promise<ScoreRecord> {
    const stored = await (await this.userScoreBox(userId)).get(activityName);
    return stored === undefined ? this.readLegacyScore(activityName) : scoreRecordFromMap(stored);
  }

  async readLegacyScore(activityName: string): Promise<ScoreRecord> {
    if (!this.#legacy || !this.#legacy.isOpen) {
      this.#legacy = await this.#store.openBox(legacyBoxName);
    }
    const legacy = this.#legacy;
    const read = async (word: string) => {
      const key = `${activityName}-${word}`;
      return storedInteger((await legacy.get(key)) ?? 0, key);
    };
    const highestScore = await read("highestScore");
    const level = await read("level");
    const streak = await read("numberOfTimesLevelBeat");
    return new ScoreRecord(activityName, highestScore, level, streak, 0);
  }

  async saveScoreRecord(
    userId: string,
    activityName: string,
    newRecord: ScoreRecord,
    oldRecord: ScoreRecord,
  ): Promise<void> {
    if (newRecord.equals(oldRecord)) return;
    await (await this.#writableBox(userId)).put(activityName, scoreRecordToMap(newRecord));
  }

  async saveScoreRecords(userId: string, records: readonly ScoreRecord[]): Promise<void> {
    const box = await this.#writableBox(userId);
    for (const record of records) await box.put(record.activityName, scoreRecordToMap(record));
  }

  // Runs waiting for the cloud are kept in the learner's box, so that a reload or a sign-out
  // before their upload does not lose them.
  async loadWaitingUploads(userId: string): Promise<WaitingUpload[]> {
    return waitingUploadsIn(await (await this.userScoreBox(userId)).get(waitingUploadsKey));
  }

  // Adds the run, once, in the order of the runs' time stamps.
  async keepWaitingUpload(userId: string, upload: WaitingUpload): Promise<void> {
    await this.#changeWaitingUploads(userId, (uploads) => {
      if (uploads.some((each) => sameWaitingRun(each, upload))) return uploads;
      return [...uploads, upload].sort((a, b) => a.local.timeStamp - b.local.timeStamp);
    });
  }

  // After its upload: the run waits no more.
  async dropWaitingUpload(userId: string, upload: WaitingUpload): Promise<void> {
    await this.#changeWaitingUploads(userId, (uploads) =>
      uploads.filter((each) => !sameWaitingRun(each, upload)),
    );
  }

  async forgetWaitingUploads(userId: string): Promise<void> {
    await this.#changeWaitingUploads(userId, () => []);
  }

  async #changeWaitingUploads(
    userId: string,
    change: (uploads: readonly WaitingUpload[]) => readonly WaitingUpload[],
  ): Promise<void> {
    await (
      await this.#writableBox(userId)
    ).update(waitingUploadsKey, (current) => {
      const uploads = change(waitingUploadsIn(current));
      return uploads.length === 0 ? undefined : uploads.map(waitingUploadToMap);
    });
  }

  async lockSync(userId: string): Promise<void> {
    await (await this.#writableBox(userId)).put(syncLockKey, Date.now() + syncLockMillis);
  }

  async readSyncStamp(userId: string): Promise<Date> {
    const stored = await (await this.userScoreBox(userId)).get(syncLockKey);
    return new Date(storedInteger(stored ?? Date.now(), syncLockKey));
  }

  // Removes the learner's records and sync stamp from their box; the legacy box is no one's and
  // stays. Writes for the learner are refused from then on, so a run or load still under way
  // cannot bring records back, until the returned step puts back what was removed.
  async deleteRecords(userId: string): Promise<() => Promise<void>> {
    const box = await this.userScoreBox(userId);
    this.#deleted.add(userId);
    let removed: ReadonlyMap<string, unknown>;
    try {
      removed = await box.clear();
    } catch (error) {
      this.#deleted.delete(userId);
      throw error;
    }
    return async () => {
      try {
        const target = await this.userScoreBox(userId);
        for (const [key, value] of removed) await target.put(key, value);
      } finally {
        this.#deleted.delete(userId);
      }
    };
  }

  async closeScoreBoxes(): Promise<void> {
    for (const box of [this.#current, this.#legacy]) {
      if (box?.isOpen) await box.compact();
      if (box?.isOpen) await box.close();
    }
  }
}
