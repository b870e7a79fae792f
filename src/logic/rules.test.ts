/*
 * Compares the rule and form data, the lookup of earlier rules' forms and the random picks with
 * expectations written out by hand. The `table` constant restates the forms of the rules and
 * drives both the lookup test and the valid-form draws. Draws are sampled through `drawnSet` and
 * compared as sets. The picks share one seeded generator, so the drawing tests call `seedRandom`
 * first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seedRandom } from "./random";
import {
  forms,
  formsOfOtherRules,
  isInferenceForm,
  pickInvalidForm,
  pickValidForm,
  ruleFor,
  ruleTypes,
  type Form,
  type RuleType,
} from "./rules";

// The seed is state that outlives a single test. The hook runs after passing and failing tests
// alike.
afterEach(() => seedRandom(null));

/**
 * Listed rule by rule (mp, mt, ds, hs, cd), not in `forms` order, where "inverse" comes before
 * "converse". The `formsOfOtherRules` test compares arrays, so this order matters there.
 */
const allFallacies: Form[] = [
  "converse",
  "invalidMP",
  "inverse",
  "invalidMT",
  "invalidDS",
  "invalidDS2",
  "invalidHS",
  "invalidCD",
];

// [type, validForms, invalidForms], in RuleType order.
const table: [RuleType, Form[], Form[]][] = [
  ["mp", ["mp"], ["converse", "invalidMP"]],
  ["dn", ["dn"], []],
  ["mt", ["mt"], ["inverse", "invalidMT"]],
  ["ds", ["ds"], ["invalidDS", "invalidDS2"]],
  ["hs", ["hs"], ["invalidHS"]],
  ["cd", ["cd"], ["invalidCD"]],
  ["simp", ["simp"], []],
  ["conj", ["conj"], []],
  ["add", ["add"], []],
  ["dm", ["dm1", "dm2"], []],
  ["com", ["com"], []],
  ["assoc", ["assoc"], []],
  ["dist", ["dist1", "dist2", "dist3", "dist4"], []],
  ["contra", ["contra"], []],
  ["impli", ["impli1"], []],
  ["exp", ["exp"], []],
  ["equiv", ["equiv1", "equiv2", "equiv3", "equiv4"], []],
  ["taut", ["taut1", "taut2", "taut3", "taut4"], []],
];

// Draws until every candidate has shown up (or a draw falls outside them).
function drawnSet(draw: () => Form, times = 400): Set<Form> {
  const seen = new Set<Form>();
  // Repeats collapse in the set, so it tells which forms turned up, not how often. The largest
  // candidate list here has 8 forms, which leaves an average of 50 draws per form.
  for (let i = 0; i < times; i++) seen.add(draw());
  return seen;
}

describe("ruleFor", () => {
  it("gives every rule its forms, in RuleType order", () => {
    // Array equality covers order too, and `formsOfOtherRules` depends on that order to decide
    // what counts as earlier.
    expect(ruleTypes).toEqual(table.map(([type]) => type));
    for (const [type, validForms, invalidForms] of table) {
      expect(ruleFor(type)).toEqual({ validForms, invalidForms, type });
    }
  });

  it("makes a new record on every call that callers cannot change", () => {
    const first = ruleFor("dist");
    expect(ruleFor("dist")).not.toBe(first);
    // Object.freeze is shallow, so the array inside the record needs its own check.
    expect(Object.isFrozen(first) && Object.isFrozen(first.validForms)).toBe(true);
  });

  it("falls back to the taut row for a type outside the table", () => {
    // The equality includes the `type` field, so the result must say "taut" and not carry
    // "nonsense" through.
    expect(ruleFor("nonsense" as RuleType)).toEqual(ruleFor("taut"));
  });

  it("leaves impli2 out of every rule", () => {
    const used = ruleTypes.flatMap((t) => [...ruleFor(t).validForms, ...ruleFor(t).invalidForms]);
    expect(used).not.toContain("impli2");
    // The set holds 36 of the 37 forms, so a form dropped from the rule table by accident fails
    // here.
    expect(new Set(used).size).toBe(forms.length - 1);
  });
});

describe("forms", () => {
  it("are the 37 forms with the rules of inference first", () => {
    expect(forms).toEqual([
      ...["mp", "mt", "ds", "hs", "cd", "add", "conj", "simp", "dm1", "dm2", "com", "assoc"],
      ...["dn", "dist1", "dist2", "dist3", "dist4", "contra", "impli1", "impli2"],
      ...["equiv1", "equiv2", "equiv3", "equiv4", "exp", "taut1", "taut2", "taut3", "taut4"],
      ...["inverse", "converse", "invalidMP", "invalidMT", "invalidHS", "invalidDS"],
      ...["invalidDS2", "invalidCD"],
    ]);
    expect(forms.indexOf("converse")).toBe(30);
    expect(forms.indexOf("invalidCD")).toBe(36);
    expect(forms.filter(isInferenceForm)).toEqual([
      "mp",
      "mt",
      "ds",
      "hs",
      "cd",
      "add",
      "conj",
      "simp",
    ]);
  });
});

describe("formsOfOtherRules", () => {
  // mp comes first and so has nothing earlier. For ds the order is mp, dn, mt as in `ruleTypes`,
  // although `forms` puts mt second; with fallacies, dn adds nothing.
  it.each([
    ["mp", false, []],
    ["mp", true, []],
    ["ds", false, ["mp", "dn", "mt"]],
    ["ds", true, ["converse", "invalidMP", "inverse", "invalidMT"]],
    [
      "taut",
      false,
      [
        ...["mp", "dn", "mt", "ds", "hs", "cd", "simp", "conj", "add", "dm1", "dm2", "com"],
        ...["assoc", "dist1", "dist2", "dist3", "dist4", "contra", "impli1", "exp"],
        ...["equiv1", "equiv2", "equiv3", "equiv4"],
      ],
    ],
    ["taut", true, allFallacies],
  ] as [RuleType, boolean, Form[]][])("%s with fallacies %s", (type, fallacies, expected) => {
    expect(formsOfOtherRules(type, fallacies)).toEqual(expected);
  });
});

describe("picking forms", () => {
  it("draws every valid form of a rule and nothing else", () => {
    // A fixed seed makes a failure repeat in the same way on the next run.
    seedRandom(3);
    for (const [type, validForms] of table) {
      expect(drawnSet(() => pickValidForm(ruleFor(type)))).toEqual(new Set(validForms));
    }
  });

  it("draws a rule's own fallacies, or borrows every earlier rule's", () => {
    seedRandom(5);
    // dn has no fallacies and only mp before it, so it borrows two. simp already follows all five
    // rules that have fallacies, so it and later rules borrow all eight.
    const expected: [RuleType, Form[]][] = [
      ["mp", ["converse", "invalidMP"]],
      ["dn", ["converse", "invalidMP"]],
      ["ds", ["invalidDS", "invalidDS2"]],
      ["cd", ["invalidCD"]],
      ["simp", allFallacies],
      ["dist", allFallacies],
      ["taut", allFallacies],
    ];
    for (const [type, candidates] of expected) {
      expect(drawnSet(() => pickInvalidForm(ruleFor(type)))).toEqual(new Set(candidates));
    }
  });

  it("reproduces its draws from a seed", () => {
    const draw = () => Array.from({ length: 20 }, () => pickInvalidForm(ruleFor("taut")));
    seedRandom(11);
    const first = draw();
    // Without this second seeding the generator would carry on from where the first 20 draws left
    // it.
    seedRandom(11);
    expect(draw()).toEqual(first);
  });
});
