// The step records: what the rest of the app sees of a step of a derivation. The step kinds make
// them; a fallacy becomes a record of the rule it imitates, so it is shown and tested as that
// rule, and fails the test.
import type { StudycardForm } from "./catalogue";
import type { RuleType } from "./rules";
import type {
  AssociativeStatement,
  Conjunction,
  Disjunction,
  DistributiveStatement,
  EquivalenceStatement,
  ExportativeImplication,
  Implication,
  JunctionStatement,
  Statement,
  TwoImplicationConjunction,
} from "./statement";
import { stepKindTable, stepValid } from "./stepKinds";

// Why one attempt at building an argument was given up.
export const conflictReasons = [
  // A statement reached a step's fill in a shape the fill cannot use.
  "shape",
  // A statement reached a step's record in a shape its field cannot hold.
  "recordShape",
  // Joins left a slot that allows no statement type.
  "noType",
  // A one-premise step found its premise already made by a forward step.
  "premiseSet",
  // A slot was left without a statement.
  "unfilled",
  // A transform refused its input.
  "transform",
  // A step of a valid form failed its rule's test.
  "invalidStep",
  // A fallacy passed the test of the rule it imitates, or follows by truth table all the same
  // (only when letters repeat).
  "validFallacy",
  // An invalid argument's conclusion follows from its premises by another way.
  "conclusionFollows",
  // Anything else thrown while building.
  "error",
] as const;
export type ConflictReason = (typeof conflictReasons)[number];

export class GenerationConflict extends Error {
  readonly reason: ConflictReason;

  constructor(reason: ConflictReason, message: string) {
    super(message);
    this.name = "GenerationConflict";
    this.reason = reason;
  }
}

// The opposite of a statement, for any negation count.
export function flipNegation(s: Statement): Statement {
  return s.toggleDoubleNegation();
}

// Step records.

export abstract class RuleStep {
  #valid: boolean | undefined;

  // The rule the step applies, or imitates for a fallacy.
  constructor(readonly rule: RuleType) {}

  abstract get premises(): readonly Statement[];
  abstract get conclusion(): Statement;

  get abbreviation(): string {
    return stepKindTable[this.rule].abbreviation;
  }
  // Every rule has a study card of its own name.
  get cardKind(): StudycardForm {
    return this.rule;
  }
  get isValid(): boolean {
    this.#valid ??= this.testValid();
    return this.#valid;
  }
  protected testValid(): boolean {
    return stepValid(this.rule, this.premises, this.conclusion);
  }
}

abstract class OnePremiseStep extends RuleStep {
  abstract readonly p1: Statement;
  abstract readonly c: Statement;
  get premises(): readonly Statement[] {
    return [this.p1];
  }
  get conclusion(): Statement {
    return this.c;
  }
}

abstract class TwoPremiseStep extends RuleStep {
  abstract readonly p1: Statement;
  abstract readonly p2: Statement;
  abstract readonly c: Statement;
  get premises(): readonly Statement[] {
    return [this.p1, this.p2];
  }
  get conclusion(): Statement {
    return this.c;
  }
}

export class ModusPonensStep extends TwoPremiseStep {
  constructor(
    readonly p1: Implication,
    readonly p2: Statement,
    readonly c: Statement,
  ) {
    super("mp");
  }
}

export class ModusTollensStep extends TwoPremiseStep {
  constructor(
    readonly p1: Implication,
    readonly p2: Statement,
    readonly c: Statement,
  ) {
    super("mt");
  }
}

export class HypotheticalSyllogismStep extends TwoPremiseStep {
  constructor(
    readonly p1: Implication,
    readonly p2: Implication,
    readonly c: Implication,
  ) {
    super("hs");
  }
}

export class DisjunctiveSyllogismStep extends TwoPremiseStep {
  constructor(
    readonly p1: Disjunction,
    readonly p2: Statement,
    readonly c: Statement,
  ) {
    super("ds");
  }
}

export class ConjunctionStep extends TwoPremiseStep {
  constructor(
    readonly p1: Statement,
    readonly p2: Statement,
    readonly c: Statement,
  ) {
    super("conj");
  }
}

export class ConstructiveDilemmaStep extends TwoPremiseStep {
  constructor(
    readonly p1: TwoImplicationConjunction,
    readonly p2: Disjunction,
    readonly c: Disjunction,
  ) {
    super("cd");
  }
}

export class SimplificationStep extends OnePremiseStep {
  constructor(
    readonly p1: Conjunction,
    readonly c: Statement,
  ) {
    super("simp");
  }
}

export class AdditionStep extends OnePremiseStep {
  constructor(
    readonly p1: Statement,
    readonly c: Disjunction,
  ) {
    super("add");
  }
}

export class DoubleNegationStep extends OnePremiseStep {
  constructor(
    readonly p1: Statement,
    readonly c: Statement,
  ) {
    super("dn");
  }
}

export class DeMorganStep extends OnePremiseStep {
  constructor(
    readonly p1: JunctionStatement,
    readonly c: JunctionStatement,
  ) {
    super("dm");
  }
}

export class CommutationStep extends OnePremiseStep {
  constructor(
    readonly p1: JunctionStatement,
    readonly c: JunctionStatement,
  ) {
    super("com");
  }
}

export class AssociationStep extends OnePremiseStep {
  constructor(
    readonly p1: AssociativeStatement,
    readonly c: AssociativeStatement,
  ) {
    super("assoc");
  }
}

export class DistributionStep extends OnePremiseStep {
  constructor(
    readonly p1: DistributiveStatement,
    readonly c: DistributiveStatement,
  ) {
    super("dist");
  }
}

// The conclusion comes first in this record.
export class MaterialEquivalenceStep extends OnePremiseStep {
  constructor(
    readonly c: EquivalenceStatement,
    readonly p1: EquivalenceStatement,
  ) {
    super("equiv");
  }
}

export class MaterialImplicationStep extends OnePremiseStep {
  constructor(
    readonly p1: Implication | Disjunction,
    readonly c: Implication | Disjunction,
  ) {
    super("impli");
  }
}

export class TranspositionStep extends OnePremiseStep {
  constructor(
    readonly p1: Implication,
    readonly c: Implication,
  ) {
    super("contra");
  }
}

export class TautologyStep extends OnePremiseStep {
  constructor(
    readonly p1: Statement,
    readonly c: Statement,
  ) {
    super("taut");
  }
}

export class ExportationStep extends OnePremiseStep {
  constructor(
    readonly p1: ExportativeImplication,
    readonly c: ExportativeImplication,
  ) {
    super("exp");
  }
}

// Fallacies: variants of the record they imitate, answering exactly as it does.
export class ConverseStep extends ModusPonensStep {}
export class InvalidMPStep extends ModusPonensStep {}
export class InverseStep extends ModusTollensStep {}
export class InvalidMTStep extends ModusTollensStep {}
export class InvalidDSStep extends DisjunctiveSyllogismStep {}
export class InvalidHSStep extends HypotheticalSyllogismStep {}
export class InvalidCDStep extends ConstructiveDilemmaStep {}

// The premises and steps read from a filled tree.
export class Derivation {
  readonly premises: readonly Statement[];
  readonly steps: readonly RuleStep[];

  constructor(premises: readonly Statement[], steps: readonly RuleStep[]) {
    this.premises = Object.freeze([...premises]);
    this.steps = Object.freeze([...steps]);
  }

  // The answer key: valid exactly when every step is.
  get isValid(): boolean {
    return this.steps.every((step) => step.isValid);
  }
}
