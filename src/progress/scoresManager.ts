import { StateHolder, type StateSource } from "../platform/stateHolder";
import { activities, type Activity } from "./activity";
import { copyScoreRecord, mergeScoreRecords, sameScoreRecords, ScoreRecord } from "./scoreRecord";
import type { ScoreRepository } from "./scoreRepository";
import type { SyncService } from "./syncService";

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

export type SignedInUserSource = StateSource<{ readonly user: { readonly id: string } }>;

type Loaded = {
  readonly records: readonly ScoreRecord[];
  readonly sync: boolean;
  readonly failure?: string;
};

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

  constructor(
    repository: ScoreRepository,
    authentication: SignedInUserSource,
    syncService: SyncService,
  ) {
    super(new ScoresState());
    this.#repository = repository;
    this.#authentication = authentication;
    this.#syncService = syncService;

    this.on(ScoresLoaded, async (_event, emit) => {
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
      emit(
        this.state.copy({
          status: loaded.failure === undefined ? "success" : "failure",
          records: loaded.records,
          sync: loaded.sync,
          ...(loaded.failure === undefined ? {} : { message: loaded.failure }),
        }),
      );
    });

    this.on(ScoresCleared, (_event, emit) => {
      this.#owner = "";
      emit(this.state.copy({ status: "initial", records: [], sync: false }));
    });

    this.on(ScoreUpdated, async (event, emit) => {
      const saveFailed = () =>
        this.state.copy({ status: "failure", message: scoreMessages.saveFailed });
      const userId = this.#userId();
      emit(this.#loadingState());
      // A total that is no integer would be stored as damaged data; a run of a learner who has
      // gone since must not count for the one signed in now.
      if (
        userId === "" ||
        this.#senders.get(event) !== userId ||
        !Number.isSafeInteger(event.score)
      ) {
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
        if (recordNamed(records, event.activity) === undefined) {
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
      const old = recordNamed(records, event.activity) ?? ScoreRecord.empty(event.activity);
      const next = scoredRecord(old, event, Date.now());
      try {
        await this.#repository.saveScoreRecord(userId, old.activityName, next, old);
      } catch {
        emit(
          this.state.copy({ status: "failure", message: scoreMessages.saveFailed, records, sync }),
        );
        return;
      }
      if (sync) {
        // Not awaited: the cloud acknowledges only when online, and the run is already saved.
        this.#syncService
          .uploadScoreRecord(userId, old.activityName, next, old)
          .catch(() => undefined);
      }
      emit(
        this.state.copy({
          status: "success",
          sync,
          records: records.map((record) =>
            record.activityName === old.activityName ? next : record,
          ),
        }),
      );
    });

    this.on(SyncToggled, async (event, emit) => {
      const userId = this.#userId();
      // Records loaded for a learner who has since gone must not reach this one's document.
      emit(this.#loadingState().copy({ status: "isLoading", attempts: this.state.attempts + 1 }));
      if (this.#senders.get(event) !== userId) {
        // Asked for by a learner who has gone since: not this learner's choice.
        emit(this.state.copy({ status: "failure", message: scoreMessages.tooManyChanges }));
        return;
      }
      if (await this.#isSyncLocked(userId)) {
        emit(this.state.copy({ status: "failure", message: scoreMessages.locked, attempts: 0 }));
        return;
      }
      if (this.state.attempts < maxSyncChanges) {
        try {
          await this.#syncService.updateSyncSetting(userId, event.value, this.state.records);
          emit(
            this.state.copy({ status: "success", sync: event.value, lastSyncChange: new Date() }),
          );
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
        return;
      }
      await this.#repository.lockSync(userId).catch(() => undefined);
      emit(this.state.copy({ status: "failure", message: scoreMessages.tooManyChanges }));
    });

    let lastUserId = authentication.state.user.id;
    this.#unsubscribe = authentication.subscribe((next) => {
      if (next.user.id === lastUserId) return;
      lastUserId = next.user.id;
      this.add(next.user.id === "" ? new ScoresCleared() : new ScoresLoaded());
    });
    if (lastUserId !== "") this.add(new ScoresLoaded());
  }

  override add(event: ScoresEvent): void {
    this.#senders.set(event, this.#userId());
    super.add(event);
  }

  #userId(): string {
    return this.#authentication.state.user.id;
  }

  // The loading state; records of another user than the signed-in one are dropped from it.
  #loadingState(): ScoresState {
    if (this.#owner === this.#userId()) return this.state.copy({ status: "isLoading" });
    this.#owner = "";
    return this.state.copy({ status: "isLoading", records: [], sync: false });
  }

  // The load without its states: the local records, merged with the cloud copy.
  async #load(userId: string): Promise<Loaded> {
    const results = await Promise.allSettled(
      activities.map((activity) => this.#repository.loadScoreRecord(userId, activity)),
    );
    const local = results.flatMap((result) =>
      result.status === "fulfilled" ? [result.value] : [],
    );
    // A damaged record fails the load but does not take the readable ones with it.
    if (local.length < activities.length) {
      return { records: local, sync: this.state.sync, failure: scoreMessages.loadFailed };
    }
    try {
      const response = await this.#syncService.readUserDocument(userId);
      const syncOn = response.syncEnabled;
      const merged = mergeScoreRecords(response.records, local);
      const upload = syncOn && !sameScoreRecords(response.records, merged);
      const save = !sameScoreRecords(local, merged);
      if (upload) {
        // Not awaited, like a run's upload: the cloud acknowledges only when online.
        this.#syncService.uploadScoreRecords(userId, merged).catch(() => undefined);
      }
      if (save) await this.#repository.saveScoreRecords(userId, merged);
      return { records: syncOn ? merged : local, sync: syncOn };
    } catch {
      return { records: local, sync: this.state.sync, failure: scoreMessages.syncFailed };
    }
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
    await this.#repository.closeScoreBoxes();
  }
}

// The scoring rule after a run.
export function scoredRecord(
  old: ScoreRecord,
  run: Pick<ScoreUpdated, "score" | "levelBeaten" | "passed">,
  now: number,
): ScoreRecord {
  const level = run.passed && run.levelBeaten ? old.currentLevel + 1 : old.currentLevel;
  const streak = !run.passed ? 0 : run.levelBeaten ? 0 : old.streak + 1;
  const highestScore = old.highestScore < run.score ? run.score : old.highestScore;
  return copyScoreRecord(old, level, highestScore, streak, now);
}
