import { afterEach, describe, expect, it } from "vitest";
import { buildFormTree, fillFormTree, postOrder, templateFor, type FormTree } from "./formTree";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import { GenerationConflict, type RuleStep } from "./ruleApplication";
import { forms, ruleTypes, type Form, type RuleType } from "./rules";
import type { Statement } from "./statement";
import {
  isFallacyKind,
  isTwoPremiseKind,
  ruleStep,
  stepCandidates,
  stepKindTable,
  stepKinds,
  stepValid,
  type StepKind,
} from "./stepKinds";
import { statementTextOf } from "./statementText";
import { entails } from "./testing/truthTable";
import { isReplacementRule } from "./transforms";

afterEach(() => seedRandom(null));

const formsOf = (kind: StepKind) => forms.filter((f) => templateFor(f).kind === kind);

interface Instance {
  readonly kind: StepKind;
  readonly step: RuleStep;
  // Made from a single form with fresh letters: no join can have bent it.
  readonly alone: boolean;
  // The supplier its letters came from.
  readonly letters: LetterSupplier;
}

// Every step node of a filled tree with its record; a build that conflicts gives none.
function instancesOf(list: readonly Form[]): Instance[] {
  const letters = new LetterSupplier();
  try {
    const root = fillFormTree(buildFormTree(list), letters);
    return postOrder(root)
      .filter((n): n is FormTree => !n.isLeaf)
      .map((n) => ({ kind: n.kind, step: ruleStep(n), alone: list.length === 1, letters }));
  } catch (e) {
    if (e instanceof GenerationConflict) return [];
    throw e;
  }
}

// Each form alone and joined with every other form, over a few seeds.
function generatedInstances(): Map<StepKind, Instance[]> {
  const byKind = new Map<StepKind, Instance[]>(stepKinds.map((k) => [k, []]));
  for (let seed = 1; seed <= 5; seed++) {
    seedRandom(seed);
    for (const form of forms) {
      for (const list of [[form], ...forms.map((other) => [form, other])]) {
        for (const instance of instancesOf(list)) byKind.get(instance.kind)?.push(instance);
      }
    }
  }
  return byKind;
}

describe("the table of step kinds", () => {
  const byKind = generatedInstances();

  it("has a row per kind: a rule's own kind a rule row, every other kind a fallacy of a rule", () => {
    for (const kind of stepKinds) {
      const row = stepKindTable[kind];
      expect(row.fallacy, kind).toBe(!(ruleTypes as readonly string[]).includes(kind));
      if (!row.fallacy) expect(row.rule, kind).toBe(kind);
      expect(row.slots, kind).toHaveLength(row.premises);
      // A step is filled forward from its premises or backward from its conclusion.
      const backward = row.fromConclusion !== undefined || row.two !== undefined;
      expect(backward !== (row.forward !== undefined), kind).toBe(true);
      if (row.two) expect(row.premises, kind).toBe(2);
      if (row.fromConclusion) expect(row.premises, kind).toBe(1);
      for (const form of formsOf(kind)) {
        expect(templateFor(form).second !== null, form).toBe(isTwoPremiseKind(kind));
      }
    }
    // Exactly the rules of replacement can rewrite a statement.
    for (const rule of ruleTypes) {
      expect(stepKindTable[rule].admits !== undefined, rule).toBe(isReplacementRule(rule));
    }
  });

  it.each(stepKinds.map((k) => [k]))("%s: its test agrees with the truth table", (kind) => {
    const row = stepKindTable[kind];
    const instances = byKind.get(kind) ?? [];
    expect(instances.filter((i) => i.alone).length, "generated alone").toBeGreaterThan(0);
    for (const { step, alone } of instances) {
      const text = `${step.premises.map(statementTextOf).join(", ")} ⊢ ${statementTextOf(step.conclusion)}`;
      // The record is the rule's: a fallacy is shown and tested as the rule it imitates.
      expect(step.rule, text).toBe(row.rule);
      expect(step.abbreviation, text).toBe(stepKindTable[row.rule].abbreviation);
      expect(step.premises, text).toHaveLength(row.premises);
      const valid = stepValid(step.rule, step.premises, step.conclusion);
      expect(step.isValid, text).toBe(valid);
      const follows = entails(step.premises, step.conclusion);
      // Whatever the joins did, the test never accepts a step that does not follow.
      if (valid) expect(follows, text).toBe(true);
      // With fresh letters a rule's step is valid and a fallacy's is not, by test and by table.
      if (alone) {
        expect(valid, text).toBe(!isFallacyKind(kind));
        expect(follows, text).toBe(!isFallacyKind(kind));
      }
    }
  });

  const withCandidates = ruleTypes.filter((r) => stepKindTable[r].candidates !== undefined);

  it("gives justification candidates exactly to the rules with a list of their own", () => {
    expect(withCandidates).toEqual(["mp", "dn", "mt", "ds", "hs", "cd", "simp", "conj", "add"]);
  });

  it.each(withCandidates.map((r) => [r]))(
    "%s: the right statement passes the rule, and at least two candidates fail it",
    (rule: RuleType) => {
      const kinds = stepKinds.filter((k) => stepKindTable[k].rule === rule);
      let checked = 0;
      for (const kind of kinds) {
        for (const { step, alone, letters } of byKind.get(kind) ?? []) {
          if (!alone) continue;
          for (const asked of [step.conclusion, ...step.premises]) {
            const put = (s: Statement) => (x: Statement) => (x.equals(asked) ? s : x);
            const passes = (s: Statement) => {
              const premises = step.premises.map(put(s));
              const conclusion = put(s)(step.conclusion);
              return stepValid(rule, premises, conclusion) || entails(premises, conclusion);
            };
            const text = `${rule}, asked ${statementTextOf(asked)}`;
            expect(passes(asked) === !isFallacyKind(kind), text).toBe(true);
            const candidates = stepCandidates(step, asked, letters);
            const wrong = candidates.filter(
              (c) => statementTextOf(c) !== statementTextOf(asked) && !passes(c),
            );
            if (!isFallacyKind(kind)) expect(wrong.length, text).toBeGreaterThanOrEqual(2);
            checked += 1;
          }
        }
      }
      expect(checked).toBeGreaterThan(0);
    },
  );
});
