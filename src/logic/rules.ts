// The eighteen rules, the argument forms built from them, and the random choice of forms that
// argument generation starts from.
import { componentRandom, pick } from "./random";

// Index order is the order in which the rule activities' levels visit the rules.
export const ruleTypes = [
  "mp",
  "dn",
  "mt",
  "ds",
  "hs",
  "cd",
  "simp",
  "conj",
  "add",
  "dm",
  "com",
  "assoc",
  "dist",
  "contra",
  "impli",
  "exp",
  "equiv",
  "taut",
] as const;
export type RuleType = (typeof ruleTypes)[number];

// The argument forms. Indices 0 to 7 are the rules of inference; every later form is a rule of
// replacement or a fallacy (the form tree relies on that boundary).
export const forms = [
  "mp",
  "mt",
  "ds",
  "hs",
  "cd",
  "add",
  "conj",
  "simp",
  "dm1",
  "dm2",
  "com",
  "assoc",
  "dn",
  "dist1",
  "dist2",
  "dist3",
  "dist4",
  "contra",
  "impli1",
  "impli2",
  "equiv1",
  "equiv2",
  "equiv3",
  "equiv4",
  "exp",
  "taut1",
  "taut2",
  "taut3",
  "taut4",
  "inverse",
  "converse",
  "invalidMP",
  "invalidMT",
  "invalidHS",
  "invalidDS",
  "invalidDS2",
  "invalidCD",
] as const;
export type Form = (typeof forms)[number];

// The highest index of a rule-of-inference form.
export const lastInferenceFormIndex = 7;

export function formIndex(form: Form): number {
  return forms.indexOf(form);
}

export function ruleTypeIndex(type: RuleType): number {
  return ruleTypes.indexOf(type);
}

// True for the eight rules of inference (indices 0 to 7); fallacies that imitate them are not.
export function isInferenceForm(form: Form): boolean {
  return formIndex(form) <= lastInferenceFormIndex;
}

export interface Rule {
  // Never empty.
  readonly validForms: readonly Form[];
  // The fallacies that imitate the rule; empty for most rules.
  readonly invalidForms: readonly Form[];
  readonly type: RuleType;
}

const ruleTable: Readonly<Record<RuleType, readonly [readonly Form[], readonly Form[]]>> = {
  mp: [["mp"], ["converse", "invalidMP"]],
  dn: [["dn"], []],
  mt: [["mt"], ["inverse", "invalidMT"]],
  ds: [["ds"], ["invalidDS", "invalidDS2"]],
  hs: [["hs"], ["invalidHS"]],
  cd: [["cd"], ["invalidCD"]],
  simp: [["simp"], []],
  conj: [["conj"], []],
  add: [["add"], []],
  dm: [["dm1", "dm2"], []],
  com: [["com"], []],
  assoc: [["assoc"], []],
  dist: [["dist1", "dist2", "dist3", "dist4"], []],
  contra: [["contra"], []],
  // impli2 belongs to no rule, so argument generation never uses it.
  impli: [["impli1"], []],
  exp: [["exp"], []],
  equiv: [["equiv1", "equiv2", "equiv3", "equiv4"], []],
  taut: [["taut1", "taut2", "taut3", "taut4"], []],
};

// A new record on every call.
export function ruleFor(type: RuleType): Rule {
  // A type outside the table cannot occur in typed code; it gets the taut row.
  const row = ruleTable[type] ?? ruleTable.taut;
  const ruleType: RuleType = type in ruleTable ? type : "taut";
  return Object.freeze({
    validForms: Object.freeze([...row[0]]),
    invalidForms: Object.freeze([...row[1]]),
    type: ruleType,
  });
}

// The valid forms (or, with `fallacies`, the fallacies) of every rule before `type`, rule after
// rule in index order.
export function formsOfOtherRules(type: RuleType, fallacies: boolean): Form[] {
  const result: Form[] = [];
  for (const earlier of ruleTypes.slice(0, Math.max(0, ruleTypeIndex(type)))) {
    const rule = ruleFor(earlier);
    result.push(...(fallacies ? rule.invalidForms : rule.validForms));
  }
  return result;
}

// The rule component's own generator; argument generation's coin flips, form picks and padding
// draw from it too.
export const ruleRandom = componentRandom();

export function pickValidForm(rule: Rule): Form {
  return pick(rule.validForms, ruleRandom);
}

// A rule without fallacies of its own borrows those of every earlier rule.
export function pickInvalidForm(rule: Rule): Form {
  const candidates =
    rule.invalidForms.length > 0 ? rule.invalidForms : formsOfOtherRules(rule.type, true);
  return pick(candidates, ruleRandom);
}
