import {
  defaultCloudStore,
  firebaseAccountCheck,
  type AccountCheck,
  type CloudDocument,
  type CloudDocumentStore,
} from "../service_adapters/cloudStore";
import {
  isPlainMap,
  mergeScoreRecords,
  type ScoreRecord,
  scoreRecordFromMap,
  scoreRecordToMap,
  scoreRecordsToMapByName,
} from "./scoreRecord";

export type SyncResponseType = "exists" | "notExists";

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

// The signed-in account no longer exists (deleted on another device): nothing was written, and
// this device has been signed out.
export class AccountGoneError extends Error {
  override readonly name = "AccountGoneError";
  constructor() {
    super("This account no longer exists.");
  }
}

// The cloud or the authentication service could not be reached: nothing was written.
export class CloudUnreachableError extends Error {
  override readonly name = "CloudUnreachableError";
  constructor(override readonly cause: unknown) {
    super("Something went wrong. Please check your internet connection and try again later.");
  }
}

const codeOf = (error: unknown) => (error as { code?: unknown }).code;
const refused = (error: unknown) => codeOf(error) === "permission-denied";
const unreachable = (error: unknown) =>
  codeOf(error) === "unavailable" || codeOf(error) === "deadline-exceeded";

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

// Keeps the learner's records in their document of the collection "activityData". Every write
// first makes sure the account still exists, so a device still signed in to a deleted account
// cannot bring its progress back.
export class SyncService {
  readonly #store: () => Promise<CloudDocumentStore>;
  readonly #accountExists: AccountCheck;

  constructor(
    store: () => Promise<CloudDocumentStore> = defaultCloudStore(),
    accountExists: AccountCheck = firebaseAccountCheck(),
  ) {
    this.#store = store;
    this.#accountExists = accountExists;
  }

  async #write<T>(userId: string, write: (store: CloudDocumentStore) => Promise<T>): Promise<T> {
    const store = await this.#store();
    let exists: boolean;
    try {
      exists = await this.#accountExists(userId);
    } catch (error) {
      throw new CloudUnreachableError(error);
    }
    if (!exists) throw new AccountGoneError();
    try {
      return await write(store);
    } catch (error) {
      // A refusal may mean the account went while the write was on its way.
      if (refused(error) && !(await this.#accountExists(userId).catch(() => true))) {
        throw new AccountGoneError();
      }
      if (unreachable(error)) throw new CloudUnreachableError(error);
      throw error;
    }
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

  // Writes the whole document in one step with the server, so offline it fails rather than land
  // later; turning sync on merges the cloud records read in that same step (a failed read fails
  // the change: the write would replace progress it never saw). Once `signal` is aborted nothing
  // is written.
  async updateSyncSetting(
    userId: string,
    enabled: boolean,
    localRecords: readonly ScoreRecord[],
    signal?: AbortSignal,
  ): Promise<void> {
    await this.#write(userId, (store) =>
      store.replaceWith(
        userId,
        (current) => {
          if (!enabled) return { sync: false };
          const cloud = current === undefined ? [] : recordsOf(current);
          const records =
            cloud.length > 0
              ? withCloudOnly(mergeScoreRecords(cloud, localRecords), cloud)
              : [...localRecords];
          return { ...scoreRecordsToMapByName(records), sync: true, uid: userId };
        },
        signal,
      ),
    );
  }

  // A run's upload, in one atomic step: the cloud copy is merged into the record the run started
  // from, `scored` applies the run to that, and the result is written as it is, so a better level
  // or score from another device is kept and this run's outcome (a streak reset too) lands.
  // Resolves to the cloud's record after the run (not written when only its time stamp would
  // change), or undefined when the document keeps no records (none, or sync off). Once `signal`
  // is aborted nothing more is written.
  async uploadScoreRecord(
    userId: string,
    startedFrom: ScoreRecord,
    scored: (base: ScoreRecord) => ScoreRecord,
    signal?: AbortSignal,
  ): Promise<ScoreRecord | undefined> {
    let written: ScoreRecord | undefined;
    const missing = (error: unknown) => (error as { code?: unknown }).code === "not-found";
    await this.#write(userId, (store) =>
      store.updateWith(
        userId,
        (current) => {
          written = undefined;
          if (current["sync"] !== true) return {};
          const cloud = cloudRecordNamed(current, startedFrom.activityName);
          const [base = startedFrom] = mergeScoreRecords(cloud, [startedFrom]);
          const result = scored(base);
          written = result;
          if (cloud[0]?.equals(result)) return {};
          return { [result.activityName]: scoreRecordToMap(result) };
        },
        signal,
      ),
    ).catch((error: unknown) => {
      // No document, no records kept.
      if (!missing(error)) throw error;
    });
    return written;
  }

  // Deletes the learner's document; the returned step writes back what it held (a missing
  // document stays missing).
  async deleteUserDocument(userId: string): Promise<() => Promise<void>> {
    const removed = await this.#write(userId, (store) => store.delete(userId));
    return async () => {
      if (removed !== undefined) {
        await this.#write(userId, (store) => store.replaceWith(userId, () => removed));
      }
    };
  }

  // Merges the records into a document that keeps them (sync on); others are left alone.
  async uploadScoreRecords(userId: string, records: readonly ScoreRecord[]): Promise<void> {
    await this.#write(userId, (store) =>
      store.updateWith(userId, (current): CloudDocument =>
        current["sync"] !== true
          ? {}
          : scoreRecordsToMapByName(mergeScoreRecords(recordsOf(current), records)),
      ),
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
