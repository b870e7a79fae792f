// A learner's standing in one activity, with the map form shared by the box store and the cloud
// document, and the field-by-field merge of two copies.

export type ScoreRecordMap = {
  activityName: string;
  currentLevel: number;
  highestScore: number;
  streak: number;
  timeStamp: number;
};

export class ScoreRecord {
  constructor(
    readonly activityName: string,
    readonly highestScore: number,
    readonly currentLevel: number,
    readonly streak: number,
    readonly timeStamp: number,
  ) {}

  static empty(activityName: string): ScoreRecord {
    return new ScoreRecord(activityName, 0, 0, 0, 0);
  }

  // The time stamp takes no part: a record that only got a newer stamp is the same record.
  equals(other: ScoreRecord): boolean {
    return (
      this.activityName === other.activityName &&
      this.currentLevel === other.currentLevel &&
      this.highestScore === other.highestScore &&
      this.streak === other.streak
    );
  }

  toString(): string {
    return (
      `{activity: ${this.activityName}, currentLevel: ${this.currentLevel}, ` +
      `highestScore: ${this.highestScore}, streak: ${this.streak}}`
    );
  }
}

export function copyScoreRecord(
  record: ScoreRecord,
  currentLevel?: number,
  highestScore?: number,
  streak?: number,
  timeStamp?: number,
): ScoreRecord {
  return new ScoreRecord(
    record.activityName,
    highestScore ?? record.highestScore,
    currentLevel ?? record.currentLevel,
    streak ?? record.streak,
    timeStamp ?? record.timeStamp,
  );
}

export function scoreRecordToMap(record: ScoreRecord): ScoreRecordMap {
  return {
    activityName: record.activityName,
    currentLevel: record.currentLevel,
    highestScore: record.highestScore,
    streak: record.streak,
    timeStamp: record.timeStamp,
  };
}

export class DamagedScoreError extends Error {
  override readonly name = "DamagedScoreError";
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Stored numbers must be integers as they are: a text "2" is damaged data, not 2.
export function storedInteger(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new DamagedScoreError(`${what} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

export function scoreRecordFromMap(value: unknown): ScoreRecord {
  if (!isPlainMap(value)) throw new DamagedScoreError("A score record is not a map.");
  const name = value["activityName"];
  if (typeof name !== "string") throw new DamagedScoreError("A score record has no activity name.");
  const number = (key: string) => storedInteger(value[key], `${name} ${key}`);
  const currentLevel = number("currentLevel");
  const highestScore = number("highestScore");
  // Older documents kept the streak under another name.
  const streak =
    "streak" in value
      ? number("streak")
      : "timesUserPassedLevel" in value
        ? number("timesUserPassedLevel")
        : 0;
  const timeStamp = "timeStamp" in value ? number("timeStamp") : 0;
  return new ScoreRecord(name, highestScore, currentLevel, streak, timeStamp);
}

export function scoreRecordsToMapByName(
  records: readonly ScoreRecord[],
): Record<string, ScoreRecordMap> {
  const byName: Record<string, ScoreRecordMap> = {};
  for (const record of records) byName[record.activityName] = scoreRecordToMap(record);
  return byName;
}

function firstNamed(records: readonly ScoreRecord[], name: string): ScoreRecord {
  return records.find((record) => record.activityName === name) ?? ScoreRecord.empty(name);
}

// One record per local record, each field merged on its own so that the better value wins. The
// streak follows the newer copy, or the copy at the higher level.
export function mergeScoreRecords(
  cloud: readonly ScoreRecord[],
  local: readonly ScoreRecord[],
): ScoreRecord[] {
  return local.map((l) => {
    const m = firstNamed(cloud, l.activityName);
    const cloudStreak =
      l.timeStamp < m.timeStamp ||
      l.currentLevel < m.currentLevel ||
      (l.currentLevel === m.currentLevel && l.streak < m.streak);
    return new ScoreRecord(
      l.activityName,
      l.highestScore < m.highestScore ? m.highestScore : l.highestScore,
      l.currentLevel < m.currentLevel ? m.currentLevel : l.currentLevel,
      cloudStreak ? m.streak : l.streak,
      l.timeStamp < m.timeStamp ? m.timeStamp : l.timeStamp,
    );
  });
}

export function sameScoreRecords(
  first: readonly ScoreRecord[],
  second: readonly ScoreRecord[],
): boolean {
  return first.every((record) => record.equals(firstNamed(second, record.activityName)));
}
