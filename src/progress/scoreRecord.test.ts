/*
 * Checks score records as plain values, with no store involved: their map form and the damaged
 * maps it refuses, the field-by-field merge of a cloud copy into a local one, and the comparison
 * that leaves time stamps out. Tables of cases pin the single rules, and a property test sends
 * random pairs through the merge to look for lowered values. The merge rows give their numbers as
 * level, highest score, streak and time, and one helper turns that order into the constructor's.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  copyScoreRecord,
  mergeScoreRecords,
  sameScoreRecords,
  ScoreRecord,
  scoreRecordFromMap,
  scoreRecordToMap,
  scoreRecordsToMapByName,
} from "./scoreRecord";

/**
 * The constructor takes the highest score before the level, so the two change places here. Passing
 * a row to it directly would exchange them without a type error, as both are numbers.
 */
const rec = (name: string, level: number, highest: number, streak: number, time: number) =>
  new ScoreRecord(name, highest, level, streak, time);

describe("ScoreRecord forms", () => {
  it("compares without the time stamp and shows no time stamp in its text", () => {
    const a = rec("validity", 2, 5000, 1, 100);
    // An undefined argument keeps the record's own value, so 999 reaches only the time stamp.
    expect(a.equals(copyScoreRecord(a, undefined, undefined, undefined, 999))).toBe(true);
    expect(a.equals(copyScoreRecord(a, undefined, undefined, 2))).toBe(false);
    expect(a.equals(rec("inference", 2, 5000, 1, 100))).toBe(false);
    expect(String(a)).toBe("{activity: validity, currentLevel: 2, highestScore: 5000, streak: 1}");
  });

  it("writes the five map entries in their order and reads them back", () => {
    const a = rec("translation", 3, 4200, 2, 1_700_000_000_000);
    const map = scoreRecordToMap(a);
    expect(Object.keys(map)).toEqual([
      "activityName",
      "currentLevel",
      "highestScore",
      "streak",
      "timeStamp",
    ]);
    // Equality leaves the time stamp out, so the stamp has to be compared on its own.
    const back = scoreRecordFromMap(map);
    expect([back.equals(a), back.timeStamp]).toEqual([true, a.timeStamp]);
    expect(Object.keys(scoreRecordsToMapByName([a, ScoreRecord.empty("validity")]))).toEqual([
      "translation",
      "validity",
    ]);
  });

  // Holds neither a streak nor a time stamp, so a row shows the default of 0 for whichever it
  // doesn't add.
  const base = { activityName: "validity", currentLevel: 1, highestScore: 2000 };
  it.each([
    ["timesUserPassedLevel of an old document", { ...base, timesUserPassedLevel: 4 }, 4, 0],
    [
      "streak wins over timesUserPassedLevel",
      { ...base, streak: 1, timesUserPassedLevel: 4 },
      1,
      0,
    ],
    ["neither streak key", base, 0, 0],
    ["a time stamp", { ...base, streak: 2, timeStamp: 77 }, 2, 77],
  ])("reads %s", (_name, map, streak, timeStamp) => {
    const record = scoreRecordFromMap(map);
    expect([record.streak, record.timeStamp, record.currentLevel]).toEqual([streak, timeStamp, 1]);
  });

  // Only the streak and the time stamp may be absent. A key that is present must hold an integer,
  // so a null time stamp is refused and not read as 0.
  it.each([
    ["a text where a number belongs", { ...base, currentLevel: "2" }],
    ["a fraction", { ...base, highestScore: 1.5 }],
    ["a missing level", { activityName: "validity", highestScore: 1 }],
    ["a missing name", { currentLevel: 1, highestScore: 1 }],
    ["a text streak", { ...base, streak: "3" }],
    ["a text old streak", { ...base, timesUserPassedLevel: "3" }],
    ["a null time stamp", { ...base, timeStamp: null }],
    ["not a map", "validity"],
    ["a list", [1, 2]],
    ["nothing", null],
  ])("refuses %s", (_name, value) => {
    expect(() => scoreRecordFromMap(value)).toThrow();
  });
});

describe("mergeScoreRecords", () => {
  // The streak can come from the older copy: in the fourth row the cloud's stamp 100 is below 500,
  // but its level 4 beats 1, so its streak 0 replaces 2 while 9000 and 500 stay local.
  it.each([
    // [local, cloud, merged] as [level, highest, streak, time]
    [
      "a newer cloud copy brings its lower streak",
      [2, 5000, 1, 100],
      [2, 6000, 0, 200],
      [2, 6000, 0, 200],
    ],
    ["a higher local level keeps its streak", [3, 0, 2, 300], [2, 0, 5, 100], [3, 0, 2, 300]],
    [
      "equal levels take the higher streak, newer local time stays",
      [1, 0, 1, 300],
      [1, 0, 2, 100],
      [1, 0, 2, 300],
    ],
    [
      "a higher cloud level brings its streak",
      [1, 9000, 2, 500],
      [4, 100, 0, 100],
      [4, 9000, 0, 500],
    ],
    ["equal copies stay", [2, 300, 1, 50], [2, 300, 1, 50], [2, 300, 1, 50]],
    [
      "a lower everything in the cloud changes nothing",
      [5, 800, 2, 90],
      [1, 100, 0, 10],
      [5, 800, 2, 90],
    ],
  ])("%s", (_name, l, c, m) => {
    // The cloud list is the first argument, although the rows name the local copy first.
    const [merged] = mergeScoreRecords(
      [rec("validity", ...(c as Quad))],
      [rec("validity", ...(l as Quad))],
    );
    expect(
      merged && [merged.currentLevel, merged.highestScore, merged.streak, merged.timeStamp],
    ).toEqual(m);
  });

  it("keeps the order of the local list, matches by name and takes the first cloud match", () => {
    // Inference has no cloud match and merges with an empty record, so it stays at 0. Validity
    // takes level 3 from the first match, not 9, and translation is dropped because the local list
    // lacks it.
    const local = [rec("inference", 0, 0, 0, 0), rec("validity", 1, 0, 0, 0)];
    const cloud = [
      rec("validity", 3, 0, 0, 0),
      rec("validity", 9, 0, 0, 0),
      rec("translation", 7, 0, 0, 0),
    ];
    expect(mergeScoreRecords(cloud, local).map((r) => [r.activityName, r.currentLevel])).toEqual([
      ["inference", 0],
      ["validity", 3],
    ]);
  });

  // The values start at 0, as an empty record does, and a streak runs from 0 to 5.
  const record = (name: string) =>
    fc
      .tuple(fc.nat(50), fc.nat(100_000), fc.nat(5), fc.nat(2_000_000_000_000))
      .map(([level, highest, streak, time]) => rec(name, level, highest, streak, time));

  it("never lowers a level, a highest score or a time stamp, and merging again changes nothing", () => {
    fc.assert(
      fc.property(record("validity"), record("validity"), (local, cloud) => {
        const [merged] = mergeScoreRecords([cloud], [local]);
        if (!merged) return false;
        // After one merge neither the level nor the stamp is below the cloud's, so the cloud's
        // streak could win only on equal levels with a higher streak, and the first merge has
        // already settled that case.
        const [again] = mergeScoreRecords([cloud], [merged]);
        return (
          merged.currentLevel === Math.max(local.currentLevel, cloud.currentLevel) &&
          merged.highestScore === Math.max(local.highestScore, cloud.highestScore) &&
          merged.timeStamp === Math.max(local.timeStamp, cloud.timeStamp) &&
          again !== undefined &&
          again.equals(merged) &&
          again.timeStamp === merged.timeStamp &&
          sameScoreRecords([merged], mergeScoreRecords([merged], [merged]))
        );
      }),
    );
  });
});

/**
 * A plain number list can't be spread into the four number parameters of rec, so the rows are cast
 * to this tuple.
 */
type Quad = [number, number, number, number];

describe("sameScoreRecords", () => {
  const v = rec("validity", 1, 100, 0, 1);
  // The comparison runs one way: only the first list is walked, and a record missing from the
  // second counts as empty. So an empty first list matches anything, while a lone non-empty record
  // doesn't match an empty list.
  it.each([
    ["an empty first list", [], [v], true],
    ["a missing record that is empty", [ScoreRecord.empty("inference")], [v], true],
    ["a missing record that is not empty", [v], [], false],
    [
      "records that differ only in time",
      [v],
      [copyScoreRecord(v, undefined, undefined, undefined, 5)],
      true,
    ],
    ["a different streak", [v], [copyScoreRecord(v, undefined, undefined, 1)], false],
  ])("%s", (_name, first, second, same) => {
    expect(sameScoreRecords(first, second)).toBe(same);
  });
});
