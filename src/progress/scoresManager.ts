import { browserReconnect, type Reconnect } from "../service_adapters/reconnect";
import { windowLock, type WindowLock } from "../service_adapters/windowLock";
import { StateHolder, type Emit, type StateSource } from "../framework/stateHolder";
import { activities, type Activity } from "./activity";
import {
  copyScoreRecord,
  DamagedScoreError,
  mergeScoreRecords,
  sameScoreRecords,
  ScoreRecord,
} from "./scoreRecord";
import { sameWaitingRun, type ScoreRepository, type WaitingUpload } from "./scoreRepository";
import {
  AccountGoneError,
  CloudUnreachableError,
  DamagedDocumentError,
  type SyncService,
} from "./syncService";

export type ScoreStatus = "initial" | "isLoading" | "success" | "failure";

export const scoreMessages = {
  initial: "A problem occurred loading your scores, please try again later.",
  loadFailed: "Something went wrong retrieving saved scores.",
  syncFailed: "An error occurred trying to sync your data. We will try again later.",
  saveFailed: "Something went wrong while trying to save new score, please try again later.",
  locked: "Request was timed out. Please try again later.",
  tooManyChanges: "An error occurred trying to update your data sync policy.",
} as const;

export const maxSyncChanges = 10;
// A sync change that the cloud has not confirmed by then fails, and is given up for good.
export const syncChangeTimeoutMs = 20_000;
// A run's upload that the cloud has not confirmed by then counts as failed and is tried again
// later, so a cloud call that hangs holds up neither the later runs nor the manager's events.
export const uploadTimeoutMs = 20_000;

type StateFields = {
  readonly records: readonly ScoreRecord[];
  readonly status: ScoreStatus;
  readonly message: string;
  readonly sync: boolean;
  readonly attempts: number;
  readonly lastSyncChange: Date | undefined;
};

// No value equality: every state emitted reaches the listeners.
export class ScoresState implements StateFields {
  readonly records: readonly ScoreRecord[] = [];
  readonly status: ScoreStatus = "initial";
  readonly message: string = scoreMessages.initial;
  readonly sync: boolean = false;
  readonly attempts: number = 0;
  readonly lastSyncChange: Date | undefined = undefined;

  constructor(fields: Partial<StateFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copy(changes: Partial<StateFields> & { readonly status: ScoreStatus }): ScoresState {
    return new ScoresState({ ...this, ...changes });
  }
}

export function scoreFor(state: ScoresState, activity: Activity): ScoreRecord {
  return recordNamed(state.records, activity) ?? ScoreRecord.empty(activity);
}

function recordNamed(records: readonly ScoreRecord[], name: string): ScoreRecord | undefined {
  return records.find((record) => record.activityName === name);
}

export abstract class ScoresEvent {
  protected readonly scoresEvent = true;
}

export class ScoresLoaded extends ScoresEvent {}

// Sent by the manager itself when the learner signs out: their records leave the state.
export class ScoresCleared extends ScoresEvent {}

export class ScoreUpdated extends ScoresEvent {
  constructor(
    readonly activity: Activity,
    readonly score: number,
    readonly levelBeaten: boolean,
    readonly passed: boolean,
  ) {
    super();
  }
}

export class SyncToggled extends ScoresEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

// The cloud kept another result of a run than this device computed: the device takes it.
class CloudRecordKept extends ScoresEvent {
  constructor(
    readonly local: ScoreRecord,
    readonly kept: ScoreRecord,
  ) {
    super();
  }
}

// The cloud may be reachable again after a failed cloud step. With `unlessRead`, a run's upload
// has just gone through: the cloud copy is read now, unless a load has read it meanwhile.
class CloudRetried extends ScoresEvent {
  constructor(readonly unlessRead = false) {
    super();
  }
}

export interface ScoresCloudOptions {
  // When to try the cloud again after a failure.
  readonly reconnect?: Reconnect;
  // Keeps two windows of the app from uploading the same runs at once.
  readonly lock?: WindowLock;
  readonly syncChangeTimeoutMs?: number;
  readonly uploadTimeoutMs?: number;
}

export type SignedInUserSource = StateSource<{ readonly user: { readonly id: string } }>;

type Loaded = {
  readonly records: readonly ScoreRecord[];
  readonly sync: boolean;
  readonly failure?: string;
  // Activities whose stored record is damaged: a run scores them from an empty record.
  readonly damaged: ReadonlySet<string>;
  // The cloud was read, so `sync` is the cloud's.
  readonly cloudRead: boolean;
};

type Run = Pick<ScoreUpdated, "score" | "levelBeaten" | "passed">;

// A run whose upload the cloud has not confirmed yet; `stored` while the device keeps it too.
type PendingUpload = WaitingUpload & { readonly userId: string; readonly stored: boolean };

const activityOrder = (record: ScoreRecord) =>
  (activities as readonly string[]).indexOf(record.activityName);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The signed-in learner's records and sync choice. Loads whenever the signed-in user changes; the
// records in the state always belong to the user they were loaded for.
export class ScoresManager extends StateHolder<ScoresEvent, ScoresState> {
  readonly #repository: ScoreRepository;
  readonly #authentication: SignedInUserSource;
  readonly #syncService: SyncService;
  readonly #unsubscribe: () => void;
  // The user the state's records were loaded for; "" while they belong to nobody.
  #owner = "";
  // Who was signed in when each event was added: a run or a sync change belongs to that learner.
  readonly #senders = new WeakMap<ScoresEvent, string>();
  readonly #reconnect: Reconnect;
  readonly #syncChangeTimeoutMs: number;
  readonly #uploadTimeoutMs: number;
  readonly #lock: WindowLock;
  // Runs to upload, oldest first, all of the owner; uploaded one at a time.
  #outbox: PendingUpload[] = [];
  #draining: Promise<boolean> | undefined;
  #drainingFor = "";
  // Whether the owner's cloud document has been read since they were loaded.
  #cloudRead = false;
  #cloudFailures = 0;
  #cancelRetry: (() => void) | undefined;
  #cloudFailure: string | undefined;

  constructor(
    repository: ScoreRepository,
    authentication: SignedInUserSource,
    syncService: SyncService,
    cloud: ScoresCloudOptions = {},
  ) {
    super(new ScoresState());
    this.#repository = repository;
    this.#authentication = authentication;
    this.#syncService = syncService;
    this.#reconnect = cloud.reconnect ?? browserReconnect();
    this.#syncChangeTimeoutMs = cloud.syncChangeTimeoutMs ?? syncChangeTimeoutMs;
    this.#uploadTimeoutMs = cloud.uploadTimeoutMs ?? uploadTimeoutMs;
    this.#lock = cloud.lock ?? windowLock;

    this.on(ScoresLoaded, (_event, emit) => this.#onLoaded(emit));
    this.on(CloudRetried, (event, emit) => this.#onCloudRetried(event, emit));
    this.on(ScoresCleared, (_event, emit) => this.#onCleared(emit));
    this.on(CloudRecordKept, (event, emit) => this.#onCloudRecordKept(event, emit));
    this.on(ScoreUpdated, (event, emit) => this.#onScoreUpdated(event, emit));
    this.on(SyncToggled, (event, emit) => this.#onSyncToggled(event, emit));
    this.#unsubscribe = this.#followSignedInUser();
  }

  override add(event: ScoresEvent): void {
    this.#senders.set(event, this.#userId());
    super.add(event);
  }

  // Loads the records of whoever signs in, and clears them when nobody is signed in any more.
  #followSignedInUser(): () => void {
    let lastUserId = this.#authentication.state.user.id;
    const unsubscribe = this.#authentication.subscribe((next) => {
      if (next.user.id === lastUserId) return;
      lastUserId = next.user.id;
      this.add(next.user.id === "" ? new ScoresCleared() : new ScoresLoaded());
    });
    if (lastUserId !== "") this.add(new ScoresLoaded());
    return unsubscribe;
  }

  // Whether `event` belongs to `userId`, the learner signed in now: it was added while they were
  // signed in and, with `owning`, the state's records were loaded for them. A run or a change
  // asked for by a learner who has gone since must not reach the one signed in now.
  #isFrom(event: ScoresEvent, userId: string, { owning = false } = {}): boolean {
    return this.#senders.get(event) === userId && (!owning || this.#owner === userId);
  }

  async #onLoaded(emit: Emit<ScoresState>): Promise<void> {
    const userId = this.#userId();
    emit(this.#loadingState());
    if (userId === "") {
      emit(this.state.copy({ status: "failure", message: scoreMessages.loadFailed }));
      return;
    }
    const loaded = await this.#load(userId);
    if (this.#userId() !== userId) {
      // Signed out or switched meanwhile: these records are not the current learner's.
      emit(
        this.state.copy({
          status: "failure",
          message: loaded.failure ?? scoreMessages.loadFailed,
        }),
      );
      return;
    }
    this.#owner = userId;
    emit(this.#loadedState(loaded));
  }

  // A quiet load: it shows only what it brings, so a cloud still out of reach shows nothing new.
  async #onCloudRetried(event: CloudRetried, emit: Emit<ScoresState>): Promise<void> {
    const userId = this.#userId();
    if (!this.#isFrom(event, userId, { owning: true })) return;
    if (event.unlessRead && this.#cloudFailure === undefined) return;
    const loaded = await this.#load(userId);
    if (this.#userId() !== userId || !loaded.cloudRead) return;
    emit(this.#loadedState(loaded));
  }

  #loadedState(loaded: Loaded): ScoresState {
    return this.state.copy({
      status: loaded.failure === undefined ? "success" : "failure",
      records: loaded.records,
      sync: loaded.sync,
      ...(loaded.failure === undefined ? {} : { message: loaded.failure }),
    });
  }

  #onCleared(emit: Emit<ScoresState>): void {
    this.#forgetOwner();
    emit(this.state.copy({ status: "initial", records: [], sync: false }));
  }

  // Keeps what the cloud wrote for a run, unless a later run has changed the record since.
  async #onCloudRecordKept(event: CloudRecordKept, emit: Emit<ScoresState>): Promise<void> {
    const userId = this.#userId();
    if (!this.#isFrom(event, userId, { owning: true })) return;
    const current = recordNamed(this.state.records, event.local.activityName);
    if (
      current === undefined ||
      !current.equals(event.local) ||
      current.timeStamp !== event.local.timeStamp
    ) {
      return;
    }
    try {
      await this.#repository.saveScoreRecord(userId, current.activityName, event.kept, current);
    } catch {
      return;
    }
    if (this.#userId() !== userId) return;
    // The status stays: this is no answer to anything the learner asked for.
    emit(
      this.state.copy({
        status: this.state.status,
        records: this.state.records.map((record) => (record === current ? event.kept : record)),
      }),
    );
  }

  async #onScoreUpdated(event: ScoreUpdated, emit: Emit<ScoresState>): Promise<void> {
    const saveFailed = () =>
      this.state.copy({ status: "failure", message: scoreMessages.saveFailed });
    const userId = this.#userId();
    emit(this.#loadingState());
    // A total that is no integer would be stored as damaged data.
    if (userId === "" || !this.#isFrom(event, userId) || !Number.isSafeInteger(event.score)) {
      emit(saveFailed());
      return;
    }
    let records = this.state.records;
    let sync = this.state.sync;
    if (this.#owner !== userId || recordNamed(records, event.activity) === undefined) {
      // Scoring against records that were never read would overwrite the stored ones.
      const loaded = await this.#load(userId);
      if (this.#userId() !== userId) {
        emit(saveFailed());
        return;
      }
      this.#owner = userId;
      ({ records, sync } = loaded);
      if (
        recordNamed(records, event.activity) === undefined &&
        !loaded.damaged.has(event.activity)
      ) {
        emit(
          this.state.copy({
            status: "failure",
            message: scoreMessages.saveFailed,
            records,
            sync,
          }),
        );
        return;
      }
    }
    // A damaged record scores as an empty one, and the result replaces it.
    const stored = recordNamed(records, event.activity);
    const old = stored ?? ScoreRecord.empty(event.activity);
    const next = scoredRecord(old, event, Date.now());
    try {
      if (stored === undefined) await this.#repository.saveScoreRecords(userId, [next]);
      else await this.#repository.saveScoreRecord(userId, old.activityName, next, old);
    } catch {
      emit(
        this.state.copy({ status: "failure", message: scoreMessages.saveFailed, records, sync }),
      );
      return;
    }
    // With the cloud unread the document may keep records: the upload writes only if it does.
    // A run that changes nothing here may still change the cloud copy (a streak another device
    // raised): the upload writes only what differs there.
    if (sync || !this.#cloudRead) {
      const { score, levelBeaten, passed } = event;
      const upload = { startedFrom: old, score, levelBeaten, passed, local: next };
      // Kept on the device as well, so that a reload before the upload does not lose the run.
      const stored = await this.#repository
        .keepWaitingUpload(userId, upload)
        .then(() => true)
        .catch(() => false);
      if (this.#userId() === userId) {
        this.#outbox.push({ ...upload, userId, stored });
        // Not awaited: the cloud acknowledges only when online, and the run is already saved.
        void this.#drain(userId);
      }
    }
    emit(
      this.state.copy({
        status: "success",
        sync,
        records:
          stored === undefined
            ? [...records, next].sort((a, b) => activityOrder(a) - activityOrder(b))
            : records.map((record) => (record === stored ? next : record)),
      }),
    );
  }

  async #onSyncToggled(event: SyncToggled, emit: Emit<ScoresState>): Promise<void> {
    const userId = this.#userId();
    // Records loaded for a learner who has since gone must not reach this one's document.
    emit(this.#loadingState().copy({ status: "isLoading", attempts: this.state.attempts + 1 }));
    if (!this.#isFrom(event, userId)) {
      // Not this learner's choice.
      emit(this.state.copy({ status: "failure", message: scoreMessages.tooManyChanges }));
      return;
    }
    if (await this.#isSyncLocked(userId)) {
      emit(this.state.copy({ status: "failure", message: scoreMessages.locked, attempts: 0 }));
      return;
    }
    if (this.state.attempts >= maxSyncChanges) {
      await this.#repository.lockSync(userId).catch(() => undefined);
      emit(this.state.copy({ status: "failure", message: scoreMessages.tooManyChanges }));
      return;
    }
    try {
      await this.#changeSync(userId, event.value);
      // Runs not uploaded yet stay on this device once sync is off.
      if (!event.value) {
        this.#outbox = [];
        await this.#repository.forgetWaitingUploads(userId).catch(() => undefined);
      }
      this.#cloudRead = true;
      this.#cloudFailure = undefined;
      emit(this.state.copy({ status: "success", sync: event.value, lastSyncChange: new Date() }));
    } catch (error) {
      emit(
        this.state.copy({
          status: "failure",
          message: errorText(error),
          lastSyncChange: new Date(),
          attempts: 0,
        }),
      );
    }
  }

  #userId(): string {
    return this.#authentication.state.user.id;
  }

  // The loading state; records of another user than the signed-in one are dropped from it.
  #loadingState(): ScoresState {
    if (this.#owner === this.#userId()) return this.state.copy({ status: "isLoading" });
    this.#forgetOwner();
    return this.state.copy({ status: "isLoading", records: [], sync: false });
  }

  // A sync change that either lands within the time allowed or never.
  async #changeSync(userId: string, value: boolean): Promise<void> {
    await withinTime(
      this.#syncChangeTimeoutMs,
      (signal) => this.#syncService.updateSyncSetting(userId, value, this.state.records, signal),
      () => new Error(scoreMessages.tooManyChanges),
    );
  }

  // The load without its states: the local records, merged with the cloud copy. Runs that still
  // wait for their upload go up first, so the merge does not count them twice.
  async #load(userId: string): Promise<Loaded> {
    const results = await Promise.allSettled(
      activities.map((activity) => this.#repository.loadScoreRecord(userId, activity)),
    );
    const local: ScoreRecord[] = [];
    const damaged = new Set<string>();
    let unreadable = false;
    results.forEach((result, index) => {
      if (result.status === "fulfilled") local.push(result.value);
      else if (result.reason instanceof DamagedScoreError) damaged.add(activities[index] ?? "");
      else unreadable = true;
    });
    // A store that cannot be read ends the load; a damaged record does not take the readable
    // ones or the cloud with it.
    if (unreadable) {
      return {
        records: local,
        sync: this.state.sync,
        failure: scoreMessages.loadFailed,
        damaged,
        cloudRead: false,
      };
    }
    const localFailure = damaged.size > 0 ? { failure: scoreMessages.loadFailed } : {};
    try {
      if (this.#owner !== userId) {
        // Runs that a reload or a sign-out left waiting go up before the cloud copy is read: the
        // merge alone would not apply them to it.
        const waiting = await this.#repository.loadWaitingUploads(userId).catch(() => []);
        this.#outbox = waiting.map((upload) => ({ ...upload, userId, stored: true }));
        // A cloud out of reach fails this read as soon as a load without runs, and the device's
        // records show then; an upload may take its whole time limit to fail.
        if (waiting.length > 0) await this.#syncService.readUserDocument(userId);
      }
      if (!(await this.#drain(userId))) {
        throw new Error("Runs are still waiting for the cloud.");
      }
      const response = await this.#syncService.readUserDocument(userId);
      const syncOn = response.syncEnabled;
      const merged = mergeScoreRecords(response.records, local);
      const upload = syncOn && !sameScoreRecords(response.records, merged);
      const save = !sameScoreRecords(local, merged);
      if (upload) {
        // Not awaited, like a run's upload: the cloud acknowledges only when online.
        this.#syncService
          .uploadScoreRecords(userId, merged)
          .catch((error: unknown) => this.#cloudFailed(userId, error));
      }
      if (save) await this.#repository.saveScoreRecords(userId, merged);
      if (this.#userId() === userId) {
        this.#cloudRead = true;
        this.#cloudFailures = 0;
        this.#cloudFailure = undefined;
      }
      return {
        records: syncOn ? merged : local,
        sync: syncOn,
        damaged,
        cloudRead: true,
        ...localFailure,
      };
    } catch (error) {
      this.#cloudFailed(userId, error);
      if (this.#userId() === userId) this.#cloudFailure = scoreMessages.syncFailed;
      return {
        records: local,
        sync: this.state.sync,
        failure: scoreMessages.syncFailed,
        damaged,
        cloudRead: false,
      };
    }
  }

  // Uploads the waiting runs in order; false when one of them could not be uploaded (it and the
  // later ones wait for the next try). A call while a pass runs shares that pass, which takes
  // runs added meanwhile too; a pass of a learner who has signed out since is waited for first.
  #drain(userId: string): Promise<boolean> {
    if (this.#draining !== undefined && this.#drainingFor !== userId) {
      if (!this.#outbox.some((each) => each.userId === userId)) return Promise.resolve(true);
      return this.#draining.then(() => this.#drain(userId));
    }
    this.#drainingFor = userId;
    this.#draining ??= this.#drainPass(userId);
    return this.#draining;
  }

  async #drainPass(userId: string): Promise<boolean> {
    // Starts once `#draining` names this pass: a pass with nothing to upload would otherwise end,
    // and clear `#draining`, before it is set, and then stand for every later pass.
    await Promise.resolve();
    // The runs this pass has uploaded: one whose entry could not be dropped goes up once all the same.
    const uploaded: WaitingUpload[] = [];
    let over = false;
    // Cleared in the same step as the last look at the queue, so no run added after that look is
    // left to a pass that is over.
    const end = (result: boolean) => {
      over = true;
      this.#draining = undefined;
      return result;
    };
    try {
      // One window at a time uploads the learner's runs, those the other windows keep too.
      return await this.#lock(`zendrel-uploads-${userId}`, async () => {
        for (;;) {
          const next = await this.#nextUpload(userId, uploaded);
          if (next === undefined) {
            // A run added since the look above.
            if (this.#userId() === userId && this.#outbox.some((each) => each.userId === userId)) {
              continue;
            }
            // The cloud answers again while the last load could not read it: the sync shown and
            // the other activities' records follow now, not at the next retry.
            if (
              uploaded.length > 0 &&
              this.#cloudFailure !== undefined &&
              this.#userId() === userId
            ) {
              this.add(new CloudRetried(true));
            }
            return end(true);
          }
          const { startedFrom, local } = next;
          let kept: ScoreRecord | undefined;
          try {
            kept = await withinTime(
              this.#uploadTimeoutMs,
              (signal) =>
                this.#syncService.uploadScoreRecord(
                  userId,
                  startedFrom,
                  (base) => runOnCloudCopy(base, startedFrom, next, local.timeStamp),
                  signal,
                ),
              () => new CloudUnreachableError(new Error("The cloud did not confirm the upload.")),
            );
          } catch (error) {
            this.#cloudFailed(userId, error);
            return end(false);
          }
          uploaded.push(next);
          this.#outbox = this.#outbox.filter((each) => !sameWaitingRun(each, next));
          if (next.stored) {
            await this.#repository.dropWaitingUpload(userId, next).catch(() => undefined);
          }
          if (kept !== undefined && !(kept.equals(local) && kept.timeStamp === local.timeStamp)) {
            this.add(new CloudRecordKept(local, kept));
          }
        }
      });
    } finally {
      if (!over) this.#draining = undefined;
    }
  }

  // The learner's earliest run still waiting: one the device keeps (another window's too), or
  // one only this window's queue holds (the device could not keep it). Undefined once the learner
  // has signed out: their runs wait on the device for their next sign-in.
  async #nextUpload(
    userId: string,
    uploaded: readonly WaitingUpload[],
  ): Promise<PendingUpload | undefined> {
    const kept = await this.#repository.loadWaitingUploads(userId).catch(() => undefined);
    if (this.#userId() !== userId) return undefined;
    if (kept !== undefined) {
      // A kept run that has gone from the device was uploaded by another window.
      this.#outbox = this.#outbox.filter(
        (each) =>
          each.userId !== userId ||
          !each.stored ||
          kept.some((upload) => sameWaitingRun(upload, each)),
      );
    }
    const waiting = [
      ...(kept ?? []).map((upload) => ({ ...upload, userId, stored: true })),
      ...this.#outbox.filter(
        (each) => each.userId === userId && (kept === undefined || !each.stored),
      ),
    ];
    return waiting
      .filter((each) => !uploaded.some((done) => sameWaitingRun(done, each)))
      .sort((a, b) => a.local.timeStamp - b.local.timeStamp)[0];
  }

  // Tries the cloud again later; an account gone for good, or a damaged document, is not retried.
  #cloudFailed(userId: string, error: unknown): void {
    if (this.#userId() !== userId || this.isClosed) return;
    if (error instanceof AccountGoneError) {
      this.#outbox = [];
      void this.#repository.forgetWaitingUploads(userId).catch(() => undefined);
      return;
    }
    if (error instanceof DamagedDocumentError || this.#cancelRetry !== undefined) return;
    this.#cancelRetry = this.#reconnect.after(this.#cloudFailures, () => {
      this.#cancelRetry = undefined;
      if (this.#userId() === userId) this.add(new CloudRetried());
    });
    this.#cloudFailures += 1;
  }

  // The failure of the signed-in learner's last load, until the cloud copy is read again: the sync
  // shown may not be the cloud's. The states of later runs do not keep it.
  get cloudFailure(): string | undefined {
    return this.#owner !== "" && this.#owner === this.#userId() ? this.#cloudFailure : undefined;
  }

  #forgetOwner(): void {
    this.#owner = "";
    this.#cloudFailure = undefined;
    this.#outbox = [];
    this.#cloudRead = false;
    this.#cloudFailures = 0;
    this.#cancelRetry?.();
    this.#cancelRetry = undefined;
  }

  // The learner's progress, for an account that is being deleted: first the cloud document (so
  // a failure there leaves everything as it was), then the records and sync stamp on this device.
  // The returned step puts both back, for a deletion of the account that did not go through. The
  // state is cleared by the sign-out that follows the deletion.
  async deleteProgress(userId: string): Promise<() => Promise<void>> {
    const restoreCloud = await this.#syncService.deleteUserDocument(userId);
    let restoreLocal: () => Promise<void>;
    try {
      restoreLocal = await this.#repository.deleteRecords(userId);
    } catch (error) {
      await restoreCloud().catch(() => undefined);
      throw error;
    }
    return async () => {
      const results = await Promise.allSettled([restoreLocal(), restoreCloud()]);
      const failed = results.find((result) => result.status === "rejected");
      if (failed) throw failed.reason;
    };
  }

  // The clock is read after the stamp: a missing stamp is the time of its reading, no lock.
  async #isSyncLocked(userId: string): Promise<boolean> {
    try {
      const stamp = await this.#repository.readSyncStamp(userId);
      return Date.now() < stamp.getTime();
    } catch {
      return false;
    }
  }

  protected override async onClose(): Promise<void> {
    this.#unsubscribe();
    this.#cancelRetry?.();
    await this.#repository.closeScoreBoxes();
  }
}

// The run, stamped `stamp`, applied to the cloud copy merged into the record it started from.
// Where another device is at a higher level, the run (played at a lower one) counts for the highest
// score only. A copy that already bears the run's stamp holds the run (an upload given up on may
// still have landed), so it is kept as it is: a run never counts twice.
export function runOnCloudCopy(
  base: ScoreRecord,
  startedFrom: ScoreRecord,
  run: Run,
  stamp: number,
): ScoreRecord {
  if (base.timeStamp === stamp) return base;
  if (base.currentLevel > startedFrom.currentLevel) {
    const highestScore = base.highestScore < run.score ? run.score : base.highestScore;
    return copyScoreRecord(base, undefined, highestScore, undefined, stamp);
  }
  return scoredRecord(base, run, stamp);
}

// `step` raced against a time limit: past it, `step`'s signal is aborted and the result fails with
// `timedOut()`.
async function withinTime<T>(
  limitMs: number,
  step: (signal: AbortSignal) => Promise<T>,
  timedOut: () => Error,
): Promise<T> {
  const giveUp = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      giveUp.abort();
      reject(timedOut());
    }, limitMs);
  });
  try {
    return await Promise.race([step(giveUp.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

// The scoring rule after a run.
export function scoredRecord(old: ScoreRecord, run: Run, now: number): ScoreRecord {
  const level = run.passed && run.levelBeaten ? old.currentLevel + 1 : old.currentLevel;
  const streak = !run.passed ? 0 : run.levelBeaten ? 0 : old.streak + 1;
  const highestScore = old.highestScore < run.score ? run.score : old.highestScore;
  return copyScoreRecord(old, level, highestScore, streak, now);
}
