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
  isTautological,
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

// A transform that cannot use the premise's shape simply does not admit the pair.
function yields(transform: () => Statement, q: Statement): boolean {
  try {
    return transform().equals(q);
  } catch (error) {
    if (error instanceof LogicError) return false;
    throw error;
  }
}

// Whether Q is P rewritten by one use of a rule of replacement. False for rules of inference.
export function admits(rule: RuleType, p: Statement, q: Statement): boolean {
  switch (rule) {
    case "dn":
      return p.addDoubleNegation().equals(q) || q.addDoubleNegation().equals(p);
    case "dm":
      return p instanceof JunctionStatement && yields(() => p.deMorgan(), q);
    case "com":
      return p instanceof JunctionStatement && yields(() => p.commute(), q);
    case "assoc":
      return (
        (p instanceof AssociativeConjunction || p instanceof AssociativeDisjunction) &&
        yields(() => p.associate(), q)
      );
    case "dist":
      return isDistributive(p) && yields(() => p.distribute(), q);
    case "equiv":
      if (p instanceof Biconditional) {
        return (
          yields(() => p.toBiconditionalConjunction(), q) ||
          yields(() => p.toBiconditionalDisjunction(), q)
        );
      }
      return (
        (p instanceof BiconditionalConjunction || p instanceof BiconditionalDisjunction) &&
        yields(() => p.toBiconditional(), q)
      );
    case "impli":
      return (
        (p instanceof Implication || p instanceof Disjunction) &&
        yields(() => p.materialImplication(), q)
      );
    case "contra":
      return p instanceof Implication && yields(() => p.contrapositive(), q);
    case "taut":
      return (
        // Q is the maker's P ∧ P or P ∨ P.
        (isTautological(q) && q.negations === 0 && q.left.equals(p) && q.right.equals(p)) ||
        ((p instanceof TautologicalConjunction || p instanceof TautologicalDisjunction) &&
          yields(() => p.reduceTautology(), q))
      );
    case "exp":
      return p instanceof ExportativeImplication && yields(() => p.export(), q);
    default:
      return false;
  }
}

// Q is P with exactly one sub-statement (P itself included) rewritten by the rule, the rest equal.
export function replacementStepValid(rule: RuleType, p: Statement, q: Statement): boolean {
  if (admits(rule, p, q)) return true;
  if (
    !(p instanceof CompoundStatement) ||
    !(q instanceof CompoundStatement) ||
    p.connective !== q.connective ||
    p.negations !== q.negations
  ) {
    return false;
  }
  return (
    (p.right.equals(q.right) && replacementStepValid(rule, p.left, q.left)) ||
    (p.left.equals(q.left) && replacementStepValid(rule, p.right, q.right))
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

// The validity of a step of any rule: premises in order, then the conclusion.
export function stepValid(rule: RuleType, premises: readonly Statement[], q: Statement): boolean {
  const [p1] = premises;
  if (p1 === undefined) return false;
  return isReplacementRule(rule)
    ? replacementStepValid(rule, p1, q)
    : inferenceStepValid(rule, premises, q);
}

// The validity of a step of a rule of inference; false for a rule of replacement.
export function inferenceStepValid(
  rule: RuleType,
  premises: readonly Statement[],
  q: Statement,
): boolean {
  const [p1, p2] = premises;
  if (p1 === undefined) return false;
  switch (rule) {
    case "mp":
      return p2 !== undefined && modusPonensValid(p1, p2, q);
    case "mt":
      return p2 !== undefined && modusTollensValid(p1, p2, q);
    case "hs":
      return p2 !== undefined && hypotheticalSyllogismValid(p1, p2, q);
    case "ds":
      return p2 !== undefined && disjunctiveSyllogismValid(p1, p2, q);
    case "cd":
      return p2 !== undefined && constructiveDilemmaValid(p1, p2, q);
    case "conj":
      return p2 !== undefined && conjunctionValid(p1, p2, q);
    case "simp":
      return simplificationValid(p1, q);
    case "add":
      return additionValid(p1, q);
    default:
      return false;
  }
}
