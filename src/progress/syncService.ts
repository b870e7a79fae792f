import { defaultCloudStore, type CloudDocumentStore } from "../platform/cloudStore";
import {
  isPlainMap,
  mergeScoreRecords,
  type ScoreRecord,
  scoreRecordFromMap,
  scoreRecordToMap,
  scoreRecordsToMapByName,
} from "./scoreRecord";

export type SyncResponseType = "exists" | "notExists";

export function syncResponseTypeText(type: SyncResponseType): string {
  return `SyncResponseType.${type}`;
}

export class SyncResponse {
  constructor(
    readonly records: readonly ScoreRecord[],
    readonly sync: boolean,
    readonly type: SyncResponseType,
  ) {}

  static readonly notExists = new SyncResponse([], false, "notExists");

  get syncEnabled(): boolean {
    return this.type === "exists" && this.sync;
  }
}

export class DamagedDocumentError extends Error {
  override readonly name = "DamagedDocumentError";
}

function recordsOf(document: Readonly<Record<string, unknown>>): ScoreRecord[] {
  const records: ScoreRecord[] = [];
  for (const value of Object.values(document)) {
    try {
      records.push(scoreRecordFromMap(value));
    } catch {
      // `sync`, `uid` and damaged entries are not records.
    }
  }
  return records;
}

// Cloud records no local record stands for would be dropped by the merge; they are progress too.
function withCloudOnly(
  records: readonly ScoreRecord[],
  cloud: readonly ScoreRecord[],
): ScoreRecord[] {
  const names = new Set(records.map((record) => record.activityName));
  const extra = cloud.filter((record) => {
    if (names.has(record.activityName)) return false;
    names.add(record.activityName);
    return true;
  });
  return [...records, ...extra];
}

// Keeps the learner's records in their document of the collection "activityData".
export class SyncService {
  readonly #store: () => Promise<CloudDocumentStore>;

  constructor(store: () => Promise<CloudDocumentStore> = defaultCloudStore()) {
    this.#store = store;
  }

  async readUserDocument(userId: string): Promise<SyncResponse> {
    const document = await (await this.#store()).read(userId);
    if (document === undefined) return SyncResponse.notExists;
    const sync = "sync" in document ? document["sync"] : false;
    if (typeof sync !== "boolean") {
      throw new DamagedDocumentError(
        "The sync setting of the cloud document is not a truth value.",
      );
    }
    return new SyncResponse(recordsOf(document), sync, "exists");
  }

  // Turning sync on writes the whole document; if the cloud copy cannot be read the write does not
  // happen, since it would replace progress it never saw.
  async updateSyncSetting(
    userId: string,
    enabled: boolean,
    localRecords: readonly ScoreRecord[],
  ): Promise<void> {
    const store = await this.#store();
    if (!enabled) {
      await store.set(userId, { sync: false });
      return;
    }
    const cloud = (await this.readUserDocument(userId)).records;
    const records =
      cloud.length > 0
        ? withCloudOnly(mergeScoreRecords(cloud, localRecords), cloud)
        : [...localRecords];
    await store.set(userId, { ...scoreRecordsToMapByName(records), sync: true, uid: userId });
  }

  // Merges with the cloud copy in the same step as the write, so a better level or score reached
  // on another device is kept.
  async uploadScoreRecord(
    userId: string,
    activityName: string,
    newRecord: ScoreRecord,
    oldRecord: ScoreRecord,
  ): Promise<void> {
    if (newRecord.equals(oldRecord)) return;
    await (
      await this.#store()
    ).updateWith(userId, (current) => {
      const [merged] = mergeScoreRecords(cloudRecordNamed(current, activityName), [newRecord]);
      return { [activityName]: scoreRecordToMap(merged ?? newRecord) };
    });
  }

  // Deletes the learner's document; the returned step writes back what it held (a missing
  // document stays missing).
  async deleteUserDocument(userId: string): Promise<() => Promise<void>> {
    const store = await this.#store();
    const removed = await store.delete(userId);
    return async () => {
      if (removed !== undefined) await store.set(userId, removed);
    };
  }

  async uploadScoreRecords(userId: string, records: readonly ScoreRecord[]): Promise<void> {
    await (
      await this.#store()
    ).updateWith(userId, (current) =>
      scoreRecordsToMapByName(mergeScoreRecords(recordsOf(current), records)),
    );
  }
}

function cloudRecordNamed(
  document: Readonly<Record<string, unknown>>,
  activityName: string,
): ScoreRecord[] {
  const value = document[activityName];
  if (!isPlainMap(value)) return [];
  try {
    return [scoreRecordFromMap(value)];
  } catch {
    return [];
  }
}
