// The rules of replacement as transforms on any statement, the tests that decide whether a step
// uses its rule correctly, and the contradiction test they share.
//
// A step the engine calls valid must really follow from its premises: every statement a test reads
// through its main connective carries no negation of its own, and a replacement may change exactly
// one sub-statement.

import type { RuleType } from "./rules";
import {
  AssociativeConjunction,
  AssociativeDisjunction,
  Biconditional,
  BiconditionalConjunction,
  BiconditionalDisjunction,
  CompoundStatement,
  Conjunction,
  Disjunction,
  ExportativeImplication,
  Implication,
  JunctionStatement,
  LogicError,
  TautologicalConjunction,
  TautologicalDisjunction,
  isDistributive,
  type Statement,
} from "./statement";

function unfit(transform: string, s: Statement): never {
  throw new LogicError(`Cannot use ${transform} on ${String(s)}.`);
}

export function swapOperands(s: Statement): Implication {
  return s instanceof Implication ? s.swapOperands() : unfit("swapOperands", s);
}

export function contrapositive(s: Statement): Implication {
  return s instanceof Implication ? s.contrapositive() : unfit("contrapositive", s);
}

export function commute(s: Statement): JunctionStatement {
  return s instanceof JunctionStatement ? s.commute() : unfit("commute", s);
}

// The implication family toggles its operands as the junctions do.
export function toggleOperands(s: Statement): CompoundStatement {
  if (s instanceof JunctionStatement || s instanceof Implication) return s.toggleOperands();
  return unfit("toggleOperands", s);
}

export function deMorgan(s: Statement): JunctionStatement {
  return s instanceof JunctionStatement ? s.deMorgan() : unfit("deMorgan", s);
}

export function materialImplication(s: Statement): Implication | Disjunction {
  if (s instanceof Implication || s instanceof Disjunction) return s.materialImplication();
  return unfit("materialImplication", s);
}

export function associate(s: Statement): AssociativeConjunction | AssociativeDisjunction {
  if (s instanceof AssociativeConjunction || s instanceof AssociativeDisjunction) {
    return s.associate();
  }
  return unfit("associate", s);
}

export function distribute(s: Statement): Conjunction | Disjunction {
  return isDistributive(s) ? s.distribute() : unfit("distribute", s);
}

// `export` is a reserved word, so the function is `exportation`; the module also exports it as
// `export` (reach it as `logic.export` or `import { export as exp }`). Statements have the method.
export function exportation(s: Statement): ExportativeImplication {
  return s instanceof ExportativeImplication ? s.export() : unfit("export", s);
}
export { exportation as export };

export function toBiconditionalConjunction(s: Statement): BiconditionalConjunction {
  if (s instanceof Biconditional || s instanceof BiconditionalDisjunction) {
    return s.toBiconditionalConjunction();
  }
  return unfit("toBiconditionalConjunction", s);
}

export function toBiconditionalDisjunction(s: Statement): BiconditionalDisjunction {
  if (s instanceof Biconditional || s instanceof BiconditionalConjunction) {
    return s.toBiconditionalDisjunction();
  }
  return unfit("toBiconditionalDisjunction", s);
}

export function toBiconditional(s: Statement): Biconditional {
  if (s instanceof BiconditionalConjunction || s instanceof BiconditionalDisjunction) {
    return s.toBiconditional();
  }
  return unfit("toBiconditional", s);
}

export function reduceTautology(s: Statement): Statement {
  if (s instanceof TautologicalConjunction || s instanceof TautologicalDisjunction) {
    return s.reduceTautology();
  }
  return unfit("reduceTautology", s);
}

// One odd and one even negation count over the same statement.
export function contradicts(x: Statement, y: Statement): boolean {
  return x.negations % 2 !== y.negations % 2 && x.withNegations(0).equals(y.withNegations(0));
}

export const replacementRuleTypes = [
  "dn",
  "dm",
  "com",
  "assoc",
  "dist",
  "equiv",
  "impli",
  "contra",
  "taut",
  "exp",
] as const satisfies readonly RuleType[];
export type ReplacementRuleType = (typeof replacementRuleTypes)[number];

export function isReplacementRule(rule: RuleType): rule is ReplacementRuleType {
  return (replacementRuleTypes as readonly RuleType[]).includes(rule);
}

// Q is P with exactly one sub-statement (P itself included) rewritten as `admits` allows, the
// rest equal. The step kinds give each rule of replacement its `admits`.
export function rewritesOnePart(
  admits: (p: Statement, q: Statement) => boolean,
  p: Statement,
  q: Statement,
): boolean {
  if (admits(p, q)) return true;
  if (
    !(p instanceof CompoundStatement) ||
    !(q instanceof CompoundStatement) ||
    p.connective !== q.connective ||
    p.negations !== q.negations
  ) {
    return false;
  }
  return (
    (p.right.equals(q.right) && rewritesOnePart(admits, p.left, q.left)) ||
    (p.left.equals(q.left) && rewritesOnePart(admits, p.right, q.right))
  );
}

// The inference tests. A premise or conclusion read through its connective must be unnegated.

function plain<T extends CompoundStatement>(
  s: Statement | undefined,
  family: abstract new (...args: never[]) => T,
): s is T {
  return s instanceof family && s.negations === 0;
}

export function modusPonensValid(p1: Statement, p2: Statement, q: Statement): boolean {
  return plain(p1, Implication) && p1.left.equals(p2) && p1.right.equals(q);
}

export function modusTollensValid(p1: Statement, p2: Statement, q: Statement): boolean {
  return plain(p1, Implication) && contradicts(p1.right, p2) && contradicts(p1.left, q);
}

export function hypotheticalSyllogismValid(p1: Statement, p2: Statement, q: Statement): boolean {
  return (
    plain(p1, Implication) &&
    plain(p2, Implication) &&
    plain(q, Implication) &&
    p1.right.equals(p2.left) &&
    p1.left.equals(q.left) &&
    p2.right.equals(q.right)
  );
}

export function disjunctiveSyllogismValid(p1: Statement, p2: Statement, q: Statement): boolean {
  return plain(p1, Disjunction) && contradicts(p1.left, p2) && p1.right.equals(q);
}

export function constructiveDilemmaValid(p1: Statement, p2: Statement, q: Statement): boolean {
  if (!plain(p1, Conjunction) || !plain(p2, Disjunction) || !plain(q, Disjunction)) return false;
  const i1 = p1.left;
  const i2 = p1.right;
  return (
    plain(i1, Implication) &&
    plain(i2, Implication) &&
    i1.left.equals(p2.left) &&
    i2.left.equals(p2.right) &&
    i1.right.equals(q.left) &&
    i2.right.equals(q.right)
  );
}

export function conjunctionValid(p1: Statement, p2: Statement, q: Statement): boolean {
  return plain(q, Conjunction) && q.left.equals(p1) && q.right.equals(p2);
}

export function simplificationValid(p1: Statement, q: Statement): boolean {
  return plain(p1, Conjunction) && p1.left.equals(q);
}

export function additionValid(p1: Statement, q: Statement): boolean {
  return plain(q, Disjunction) && q.left.equals(p1);
}
