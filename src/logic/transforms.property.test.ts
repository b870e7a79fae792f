// The guard of the engine's promise: a step it calls valid follows from its premises. Over many
// seeded random statements, every pair a replacement rule accepts is equivalent, and every step
// an inference test accepts is entailed (checked by truth table).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LetterSupplier, buildStatementOfType } from "./letters";
import { newRandom, seedRandom, type Random } from "./random";
import type { RuleType } from "./rules";
import {
  Biconditional,
  CompoundStatement,
  Literal,
  LogicError,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  statementTypes,
  type Statement,
} from "./statement";
import { entails, equivalent } from "./testing/truthTable";
import * as t from "./transforms";
import { replacementRuleTypes } from "./transforms";
import { admits, replacementStepValid, stepValid } from "./stepKinds";

// The tests call newRandom only after this hook has run, so a failing statement turns up again on
// the next run.
beforeAll(() => seedRandom(20261231));
afterAll(() => seedRandom(null));

const letters = ["A", "B", "C", "D"];

/**
 * Favours plain statements: 0 comes up with chance 1/2 + 1/8 = 5/8, and 1, 2 and 3 with 1/8 each.
 */
function count(r: Random): number {
  return r.nextInt(2) === 0 ? 0 : r.nextInt(4);
}

// Few letters, so that repeated operands (tautologies, biconditional pairs) turn up often.
function randomStatement(r: Random, depth: number): Statement {
  // Depth 0 must give a literal, or the recursion would not end. Above that, one draw in four
  // stops early, which mixes shallow and deep operands.
  if (depth === 0 || r.nextInt(4) === 0) {
    return new Literal(count(r), letters[r.nextInt(letters.length)] as string);
  }
  const left = randomStatement(r, depth - 1);
  // One time in five both operands are the same object, which gives shapes such as X ∨ X more
  // often than chance repeats would.
  const right = r.nextInt(5) === 0 ? left : randomStatement(r, depth - 1);
  return rebuild(r.nextInt(4), count(r), left, right);
}

function rebuild(connective: number, n: number, left: Statement, right: Statement): Statement {
  switch (connective) {
    case 0:
      return makeCompoundA(n, left, right);
    case 1:
      return makeCompoundB(n, left, right);
    case 2:
      return makeCompoundC(n, left, right);
    default:
      return new Biconditional(n, left, right);
  }
}

/**
 * These numbers must match the cases of rebuild. If they drifted apart, oneRewrite would change
 * the parent's connective while rewriting an operand.
 */
const connectiveIndex = { implication: 0, disjunction: 1, conjunction: 2, biconditional: 3 };

// A canonical shape over letters drawn from the small pool, negated here and there.
function randomCanonical(r: Random): Statement {
  // Letters are drawn with repeats, so places that a canonical shape keeps apart can end up
  // holding the same letter.
  const pool = Array.from({ length: 8 }, () => letters[r.nextInt(letters.length)] as string);
  const made = buildStatementOfType(new LetterSupplier(pool), statementTypes[r.nextInt(20)]!);
  return negateSomewhere(r, made.withNegations(count(r)));
}

/**
 * Walks down left operands only. At each compound it stops unchanged one time in three; otherwise
 * it either gives the left operand a fresh negation count or goes one level deeper. A literal
 * comes back as it is.
 */
function negateSomewhere(r: Random, x: Statement): Statement {
  if (!(x instanceof CompoundStatement) || r.nextInt(3) === 0) return x;
  const left = r.nextInt(2) === 0 ? x.left.withNegations(count(r)) : negateSomewhere(r, x.left);
  return x.copyWith({ left });
}

/**
 * A source of candidates, not a list of valid steps: swapOperands turns A → B into B → A, which no
 * rule may accept. The rules under test have to pick the sound pairs out of this mixture.
 */
const transforms: ((x: Statement) => Statement)[] = [
  t.swapOperands,
  t.contrapositive,
  t.commute,
  t.toggleOperands,
  t.deMorgan,
  t.materialImplication,
  t.associate,
  t.distribute,
  t.exportation,
  t.toBiconditionalConjunction,
  t.toBiconditionalDisjunction,
  t.toBiconditional,
  t.reduceTautology,
  (x) => makeCompoundC(0, x, x),
  (x) => makeCompoundB(0, x, x),
  (x) => x.addDoubleNegation(),
  (x) => (x.negations >= 2 ? x.removeDoubleNegation() : x.toggleDoubleNegation()),
  // Unsound rewrites the make-up of a faulty test would let through.
  (x) => (x instanceof CompoundStatement ? x.copyWith({ left: x.left.toggleDoubleNegation() }) : x),
  (x) => (x instanceof CompoundStatement ? x.left : x),
];

function rewrites(x: Statement): Statement[] {
  const out: Statement[] = [];
  for (const transform of transforms) {
    try {
      out.push(transform(x));
    } catch (error) {
      // A LogicError only means that the transform does not fit this shape. Anything else is a
      // real failure and must reach the test.
      if (!(error instanceof LogicError)) throw error;
    }
  }
  return out;
}

// Every statement made of x by rewriting one sub-statement (x itself included).
function oneRewrite(x: Statement): Statement[] {
  const out = rewrites(x);
  if (x instanceof CompoundStatement) {
    const c = connectiveIndex[x.connective as keyof typeof connectiveIndex];
    // The other operand and x's own negations are passed on unchanged, so each result differs from
    // x in one place, however deep the recursion made the change.
    for (const left of oneRewrite(x.left)) out.push(rebuild(c, x.negations, left, x.right));
    for (const right of oneRewrite(x.right)) out.push(rebuild(c, x.negations, x.left, right));
  }
  return out;
}

function distinct(list: Statement[]): Statement[] {
  const byHash = new Map<number, Statement[]>();
  for (const x of list) {
    // Different statements may share a hash, so equals decides within a bucket. The map keeps
    // insertion order, which leaves the order of candidates repeatable.
    const same = byHash.get(x.hash) ?? [];
    if (!same.some((y) => y.equals(x))) same.push(x);
    byHash.set(x.hash, same);
  }
  return [...byHash.values()].flat();
}

describe("replacement rules keep the meaning", () => {
  it("every pair admits or replacementStepValid accepts is equivalent", () => {
    const r = newRandom();
    const accepted = new Map<string, number>();
    let inner = 0;
    for (let i = 0; i < 100; i++) {
      // Of the 100 rounds, 34 start from free random statements and 66 from canonical shapes,
      // which rules that need a special shape, such as distribution, would otherwise seldom meet.
      const p = i % 3 === 0 ? randomStatement(r, 3) : randomCanonical(r);
      const candidates = distinct([...oneRewrite(p), randomStatement(r, 2)]);
      for (const q of candidates) {
        for (const rule of replacementRuleTypes) {
          const direct = admits(rule, p, q);
          const step = replacementStepValid(rule, p, q);
          if (direct || step) {
            if (!equivalent(p, q)) {
              throw new Error(`${rule} accepts ${String(p)} to ${String(q)}, not equivalent`);
            }
            accepted.set(rule, (accepted.get(rule) ?? 0) + 1);
            // Counts steps valid only because a sub-statement was rewritten, the part that admits
            // alone does not cover.
            if (!direct) inner += 1;
          }
          // Holds in one direction only: a rewrite of the whole statement is also a valid step,
          // but a valid step may have changed just an inner part.
          if (direct) expect(step).toBe(true);
        }
      }
    }
    // Without these floors a rule that refused everything would pass, since equivalence is checked
    // for accepted pairs alone.
    for (const rule of replacementRuleTypes) expect(accepted.get(rule) ?? 0).toBeGreaterThan(5);
    expect(inner).toBeGreaterThan(50);
  });
});

describe("inference tests accept only entailed steps", () => {
  // Made once the seed is set: a generator made while the tests are collected would not
  // reproduce a failure.
  let r: Random;
  beforeAll(() => {
    r = newRandom();
  });
  const atom = () => randomStatement(r, 1);
  // An operand as written, toggled or doubly negated: the tests must tell these apart.
  const v = (x: Statement) =>
    [x, x, x, x, x, x.toggleDoubleNegation(), x.addDoubleNegation()][r.nextInt(7)]!;
  // Three draws in four give no outer negation; the rest give one or two, so negated premises and
  // conclusions are tried as well.
  const n = () => (r.nextInt(4) !== 0 ? 0 : 1 + r.nextInt(2));
  // Each template lays out a rule's premises and conclusion but calls v separately for every
  // occurrence of an operand. Some draws therefore fit the rule and others miss it by a negation.
  const templates: Record<string, () => [Statement[], Statement]> = {
    mp: () => {
      const [x, y] = [atom(), atom()];
      return [[makeCompoundA(n(), v(x), v(y)), v(x)], v(y)];
    },
    // Nothing here is negated on purpose. The step fits only when the draws make the second
    // premise contradict the consequent and the conclusion contradict the antecedent.
    mt: () => {
      const [x, y] = [atom(), atom()];
      return [[makeCompoundA(n(), v(x), v(y)), v(y)], v(x)];
    },
    hs: () => {
      const [x, y, z] = [atom(), atom(), atom()];
      return [
        [makeCompoundA(n(), v(x), v(y)), makeCompoundA(n(), v(y), v(z))],
        makeCompoundA(n(), v(x), v(z)),
      ];
    },
    ds: () => {
      const [x, y] = [atom(), atom()];
      return [[makeCompoundB(n(), v(x), v(y)), v(x)], v(y)];
    },
    cd: () => {
      const [x, y, z, w] = [atom(), atom(), atom(), atom()];
      const p1 = makeCompoundC(n(), makeCompoundA(n(), v(x), v(y)), makeCompoundA(n(), v(z), v(w)));
      return [[p1, makeCompoundB(n(), v(x), v(z))], makeCompoundB(n(), v(y), v(w))];
    },
    conj: () => {
      const [x, y] = [atom(), atom()];
      return [[v(x), v(y)], makeCompoundC(n(), v(x), v(y))];
    },
    simp: () => {
      const [x, y] = [atom(), atom()];
      return [[makeCompoundC(n(), v(x), v(y))], v(x)];
    },
    add: () => {
      const [x, y] = [atom(), atom()];
      return [[v(x)], makeCompoundB(n(), v(x), v(y))];
    },
  };

  it.each(Object.keys(templates))("%s", (rule) => {
    const make = templates[rule]!;
    let accepted = 0;
    for (let i = 0; i < 1500; i++) {
      const [premises, conclusion] = make();
      if (stepValid(rule as RuleType, premises, conclusion)) {
        accepted += 1;
        // Only soundness is checked here. A test that wrongly refuses a step goes unnoticed unless
        // acceptances fall to five or fewer.
        if (!entails(premises, conclusion)) {
          throw new Error(
            `${rule} accepts ${premises.map(String).join(", ")} ⊢ ${String(conclusion)}`,
          );
        }
      }
    }
    expect(accepted).toBeGreaterThan(5);
  });
});
