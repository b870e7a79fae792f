/*
 * Pins down the figures a finished run leads to, first through the small pure functions one at a
 * time and then through scoreRun, which chains them. A run needs a scores manager only for its
 * state and its add method, so a stub that holds one stored record and collects events takes its
 * place. The stub never applies an event to its state, so each result depends on the given record
 * alone. The last group checks the study cards drawn from the same rule order.
 */
import { describe, expect, it } from "vitest";
import { ScoreRecord, ScoresState, ScoreUpdated } from "../../progress";
import type { ScoresEvent } from "../../progress";
import {
  computeScoreEntry,
  hasNextRule,
  levelUpRule,
  ruleForLevel,
  scoreRun,
  activitySettingsFor,
} from "./scoring";
import { suggestedStudycards } from "./suggestedStudycards";

function sink(record?: ScoreRecord) {
  const events: ScoresEvent[] = [];
  return {
    state: new ScoresState({ records: record ? [record] : [] }),
    add: (event: ScoresEvent) => void events.push(event),
    events,
  };
}

describe("computeScoreEntry", () => {
  // The third row traced: (17 + 1) * 1000 = 18000, plus 1 * 100, and the three lives add nothing
  // because the run failed, so 18100.
  it.each([
    // levelIndex, score, lives, passed -> level, answers, bonus, total
    [0, 9, 2, true, 1000, 900, 1000, 2900],
    [0, 8, 2, false, 1000, 800, 0, 1800],
    [17, 1, 3, false, 18000, 100, 0, 18100],
    [1, 12, 1, true, 2000, 1200, 500, 3700],
  ])(
    "level %i, score %i, lives %i, passed %s",
    (level, score, lives, passed, lp, ap, lb, total) => {
      expect(computeScoreEntry(level, score, lives, passed)).toEqual({
        levelPoints: lp,
        answerPoints: ap,
        livesBonus: lb,
        total,
      });
    },
  );
});

describe("levelUpRule", () => {
  // The stored streak leaves out the run being judged: 2 + 1 reaches the default of 3 passes, 1 +
  // 1 does not.
  it.each([
    [true, true, 2, true],
    [true, true, 1, false],
    [true, false, 2, false],
    [false, true, 2, false],
    [true, true, 5, true],
  ])("next level %s, passed %s, stored streak %i -> %s", (next, passed, streak, expected) => {
    expect(levelUpRule(next, passed, streak)).toBe(expected);
  });
});

describe("rule levels", () => {
  // Levels wrap round the 18 rules in both directions: 20 becomes 2, and -1 becomes (-1 + 18) % 18
  // = 17, the last rule.
  it.each([
    [0, "mp"],
    [17, "taut"],
    [18, "mp"],
    [20, "mt"],
    [-1, "taut"],
  ])("level %i plays %s", (level, rule) => {
    expect(ruleForLevel(level)).toBe(rule);
  });

  it("has no level after tautology", () => {
    expect(hasNextRule("taut")).toBe(false);
    expect(hasNextRule("equiv")).toBe(true);
  });
});

describe("scoreRun", () => {
  it("scores against the stored record and reports the run", () => {
    // The second argument is the highest score and the fourth the streak, so this pass is the
    // third in a row.
    const scores = sink(new ScoreRecord("validity", 2900, 0, 2, 0));
    const result = scoreRun(scores, {
      activity: "validity",
      levelIndex: 0,
      score: 9,
      lives: 2,
      hasNextLevel: true,
    });
    expect(result).toEqual({
      total: 2900,
      livesBonus: 1000,
      levelPoints: 1000,
      answerPoints: 900,
      // Equal to the stored highest score: not new.
      isNewHighScore: false,
      leveledUp: true,
      passed: true,
    });
    // Exactly one event is reported, with the level-up flag before the passed flag.
    expect(scores.events).toEqual([new ScoreUpdated("validity", 2900, true, true)]);
  });

  it("reads an empty record when none is stored, and fails below the pass mark", () => {
    const scores = sink();
    const result = scoreRun(scores, {
      activity: "inference",
      levelIndex: 3,
      score: 8,
      lives: 3,
      hasNextLevel: true,
    });
    // 4 * 1000 + 8 * 100 = 4800. A failed run loses the lives bonus but can still set a new high
    // score.
    expect(result).toMatchObject({ total: 4800, livesBonus: 0, isNewHighScore: true });
    expect(result.passed).toBe(false);
    expect(scores.events).toEqual([new ScoreUpdated("inference", 4800, false, false)]);
  });

  it("passes translation only from 12, and never levels up on the last level", () => {
    expect(activitySettingsFor("translation")).toEqual({
      passScore: 12,
      seconds: 120,
      passesToLevelUp: 3,
    });
    const run = { activity: "translation", levelIndex: 1, lives: 1, hasNextLevel: true } as const;
    // One record serves all three runs below, since scoring reads it and the stub leaves it as it
    // was.
    const streak2 = new ScoreRecord("translation", 0, 4, 2, 0);
    expect(scoreRun(sink(streak2), { ...run, score: 11 }).passed).toBe(false);
    expect(scoreRun(sink(streak2), { ...run, score: 12 })).toMatchObject({
      passed: true,
      leveledUp: true,
    });
    expect(scoreRun(sink(streak2), { ...run, score: 12, hasNextLevel: false }).leveledUp).toBe(
      false,
    );
  });
});

describe("suggestedStudycards", () => {
  const abbreviations = (level: number) => suggestedStudycards(level).map((c) => c.abbreviation);
  it.each([
    [0, ["MP"]],
    [3, ["DS", "MT", "DN", "MP"]],
  ])("level %i suggests %j", (level, expected) => {
    expect(abbreviations(level)).toEqual(expected);
  });

  it("suggests every rule's card once from the last level on, the current rule first", () => {
    // Level 25 stays at the last rule here, index 17, where ruleForLevel would wrap it to 7; hence
    // the same cards as for level 17.
    const cards = abbreviations(25);
    expect(cards).toHaveLength(18);
    expect(new Set(cards).size).toBe(18);
    expect(cards[0]).toBe("Taut.");
    expect(cards.at(-1)).toBe("MP");
    expect(abbreviations(17)).toEqual(cards);
  });
});
