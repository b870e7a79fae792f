// What each kind of step node does: how it fills its missing premises from its conclusion, and
// which step record it becomes. A fallacy becomes a record of the rule it imitates, so it is shown
// and tested as that rule, and fails the test.
import type { StudycardForm } from "./catalogue";
import { generateSlotStatement, isTwoPremiseKind, type FormTree, type StepKind } from "./formTree";
import { newLiteral, type LetterSupplier } from "./letters";
import { newRandom } from "./random";
import type { RuleType } from "./rules";
import {
  Biconditional,
  BiconditionalConjunction,
  BiconditionalDisjunction,
  CompoundStatement,
  Conjunction,
  Disjunction,
  Implication,
  JunctionStatement,
  LogicError,
  TwoImplicationConjunction,
  isAssociative,
  isDistributive,
  isEquivalenceShape,
  isExportative,
  isTautological,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type AssociativeStatement,
  type DistributiveStatement,
  type EquivalenceStatement,
  type ExportativeImplication,
  type Statement,
  type StatementType,
} from "./statement";
import { inferenceStepValid, replacementStepValid } from "./transforms";

// Why one attempt at building an argument was given up.
export const conflictReasons = [
  // A statement reached a step in a shape its fill or record cannot use.
  "shape",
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

function conflict(message: string): never {
  throw new GenerationConflict("shape", message);
}

// The opposite of a statement, for any negation count.
export function flipNegation(s: Statement): Statement {
  return s.toggleDoubleNegation();
}

// Step records.

// How each rule is cited in a derivation.
const abbreviations: Readonly<Record<RuleType, string>> = {
  mp: "MP",
  mt: "MT",
  hs: "HS",
  ds: "DS",
  conj: "Conj",
  cd: "CD",
  simp: "Simp",
  add: "Add",
  dn: "DN",
  dm: "DM",
  com: "Com",
  assoc: "Assoc",
  dist: "Dist",
  equiv: "Equiv",
  impli: "Impl",
  contra: "Trans",
  taut: "Taut",
  exp: "Exp",
};

export abstract class RuleStep {
  #valid: boolean | undefined;

  // The rule the step applies, or imitates for a fallacy.
  constructor(readonly rule: RuleType) {}

  abstract get premises(): readonly Statement[];
  abstract get conclusion(): Statement;

  get abbreviation(): string {
    return abbreviations[this.rule];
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
    return inferenceStepValid(this.rule, this.premises, this.conclusion);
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

abstract class ReplacementStep extends OnePremiseStep {
  protected override testValid(): boolean {
    return replacementStepValid(this.rule, this.p1, this.c);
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

export class DoubleNegationStep extends ReplacementStep {
  constructor(
    readonly p1: Statement,
    readonly c: Statement,
  ) {
    super("dn");
  }
}

export class DeMorganStep extends ReplacementStep {
  constructor(
    readonly p1: JunctionStatement,
    readonly c: JunctionStatement,
  ) {
    super("dm");
  }
}

export class CommutationStep extends ReplacementStep {
  constructor(
    readonly p1: JunctionStatement,
    readonly c: JunctionStatement,
  ) {
    super("com");
  }
}

export class AssociationStep extends ReplacementStep {
  constructor(
    readonly p1: AssociativeStatement,
    readonly c: AssociativeStatement,
  ) {
    super("assoc");
  }
}

export class DistributionStep extends ReplacementStep {
  constructor(
    readonly p1: DistributiveStatement,
    readonly c: DistributiveStatement,
  ) {
    super("dist");
  }
}

// The conclusion comes first in this record.
export class MaterialEquivalenceStep extends ReplacementStep {
  constructor(
    readonly c: EquivalenceStatement,
    readonly p1: EquivalenceStatement,
  ) {
    super("equiv");
  }
}

export class MaterialImplicationStep extends ReplacementStep {
  constructor(
    readonly p1: Implication | Disjunction,
    readonly c: Implication | Disjunction,
  ) {
    super("impli");
  }
}

export class TranspositionStep extends ReplacementStep {
  constructor(
    readonly p1: Implication,
    readonly c: Implication,
  ) {
    super("contra");
  }
}

export class TautologyStep extends ReplacementStep {
  constructor(
    readonly p1: Statement,
    readonly c: Statement,
  ) {
    super("taut");
  }
}

export class ExportationStep extends ReplacementStep {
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

// Shape guards: a statement of another shape at these points is an error of generation.

function asImplication(s: Statement): Implication {
  return s instanceof Implication ? s : conflict("expected an implication");
}
function asDisjunction(s: Statement): Disjunction {
  return s instanceof Disjunction ? s : conflict("expected a disjunction");
}
function asConjunction(s: Statement): Conjunction {
  return s instanceof Conjunction ? s : conflict("expected a conjunction");
}
function asJunction(s: Statement): JunctionStatement {
  return s instanceof JunctionStatement ? s : conflict("expected a conjunction or disjunction");
}
function asCompound(s: Statement): CompoundStatement {
  return s instanceof CompoundStatement ? s : conflict("expected a compound statement");
}
function asAssociative(s: Statement): AssociativeStatement {
  return isAssociative(s) ? s : conflict("expected an associative shape");
}
function asDistributive(s: Statement): DistributiveStatement {
  return isDistributive(s) ? s : conflict("expected a distributive shape");
}
function asExportative(s: Statement): ExportativeImplication {
  return isExportative(s) ? s : conflict("expected an exportative shape");
}
function asEquivalence(s: Statement): EquivalenceStatement {
  return isEquivalenceShape(s) ? s : conflict("expected an equivalence shape");
}
function asMaterial(s: Statement): Implication | Disjunction {
  return s instanceof Implication || s instanceof Disjunction
    ? s
    : conflict("expected an implication or disjunction");
}
function asTwoImplications(s: Statement): TwoImplicationConjunction {
  return s instanceof TwoImplicationConjunction ? s : conflict("expected two implications");
}

function statementAt(node: FormTree | null): Statement | null {
  return node?.value.statement ?? null;
}

function requireStatement(node: FormTree | null): Statement {
  const s = statementAt(node);
  if (!s) throw new GenerationConflict("unfilled", "a slot was left without a statement");
  return s;
}

// Filling.

// Sets the still empty premise statements of a step node whose conclusion is set. Never changes
// a statement that is already set; throws a `GenerationConflict` where the node cannot be filled.
export function fillMissingStatement(node: FormTree, letters: LetterSupplier): void {
  const kind = node.kind;
  const c = requireStatement(node);
  try {
    if (isTwoPremiseKind(kind)) fillTwo(node, kind, c, letters);
    else fillOne(node, kind, c, letters);
  } catch (e) {
    if (e instanceof LogicError) throw new GenerationConflict("transform", e.message);
    throw e;
  }
}

function fillOne(node: FormTree, kind: StepKind, c: Statement, letters: LetterSupplier): void {
  const premise = node.first as FormTree;
  if (kind === "add") return;
  if (premise.value.statement !== null) {
    // Only a forward step sets a premise beforehand, and this step's conclusion was set
    // independently, so the two cannot agree.
    throw new GenerationConflict("premiseSet", `the premise of a ${kind} step was already set`);
  }
  premise.value.statement = premiseFromConclusion(kind, c, premise, letters);
}

function premiseFromConclusion(
  kind: StepKind,
  c: Statement,
  premise: FormTree,
  letters: LetterSupplier,
): Statement {
  const allows = (type: StatementType) => premise.value.allowedTypes.includes(type);
  switch (kind) {
    case "dm":
      return asJunction(c).deMorgan();
    case "com":
      return asJunction(c).commute();
    case "assoc":
      return asAssociative(c).associate();
    case "dn":
      return c.negations === 2 ? c.removeDoubleNegation() : c.addDoubleNegation();
    case "dist":
      return asDistributive(c).distribute();
    case "contra":
      return asImplication(c).contrapositive();
    case "impli":
      return asMaterial(c).materialImplication();
    case "exp":
      return asExportative(c).export();
    case "equiv": {
      if (c instanceof BiconditionalConjunction || c instanceof BiconditionalDisjunction) {
        return c.toBiconditional();
      }
      if (!(c instanceof Biconditional)) return conflict("expected an equivalence shape");
      return allows("biconditionalConjunction")
        ? c.toBiconditionalConjunction()
        : c.toBiconditionalDisjunction();
    }
    case "taut":
      if (isTautological(c)) return c.reduceTautology();
      return allows("tautologicalConjunction") ? makeCompoundC(0, c, c) : makeCompoundB(0, c, c);
    case "simp":
      return makeCompoundC(0, c, newLiteral(letters));
    default:
      return conflict(`${kind} is not a one-premise step`);
  }
}

function fillTwo(node: FormTree, kind: StepKind, c: Statement, letters: LetterSupplier): void {
  const n1 = node.first as FormTree;
  const n2 = node.second as FormTree;
  const p1 = n1.value.statement;
  const p2 = n2.value.statement;
  if (p1 !== null && p2 !== null) return;
  const gen = () => generateSlotStatement(n2, letters);
  const fresh = () => newLiteral(letters);
  const tog = (s: Statement) => s.toggleDoubleNegation();
  const setP1 = (s: Statement) => {
    n1.value.statement = s;
  };
  const setP2 = (s: Statement) => {
    n2.value.statement = s;
  };

  switch (kind) {
    case "mp":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundA(0, q, c));
      } else if (p1 !== null) setP2(asCompound(p1).left);
      else setP1(makeCompoundA(0, p2 as Statement, c));
      return;
    case "mt":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundA(0, tog(c), tog(q)));
      } else if (p1 !== null) setP2(asCompound(p1).right.withNegations(n2.value.negations));
      else setP1(makeCompoundA(0, flipNegation(c), flipNegation(p2 as Statement)));
      return;
    case "ds":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundB(0, tog(q), c));
      } else if (p1 !== null) {
        const d = asCompound(p1);
        // The disjunction came from a forward step; its other disjunct is not this conclusion.
        if (!d.right.equals(c)) {
          throw new GenerationConflict("premiseSet", "a syllogism's disjunction was already set");
        }
        setP2(tog(d.left));
      } else setP1(makeCompoundB(0, tog(p2 as Statement), c));
      return;
    case "hs":
      if (p1 === null && p2 === null) {
        const i = asImplication(c);
        const x = fresh();
        setP1(makeCompoundA(0, i.left, x));
        setP2(makeCompoundA(0, x, i.right));
      }
      return;
    case "cd": {
      const d = asDisjunction(c);
      const implications = (q: Statement) => {
        const e = asDisjunction(q);
        return makeCompoundC(
          0,
          makeCompoundA(0, e.left, d.left),
          makeCompoundA(0, e.right, d.right),
        );
      };
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(implications(q));
      } else if (p1 !== null) {
        const k = asCompound(p1);
        setP2(makeCompoundB(0, asCompound(k.left).left, asCompound(k.right).left));
      } else setP1(implications(p2 as Statement));
      return;
    }
    case "conj":
      return;
    case "converse":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundA(0, c, q));
      } else if (p1 !== null) setP2(asCompound(p1).right);
      else setP1(makeCompoundA(0, c, p2 as Statement));
      return;
    case "invalidMP":
      if (p1 === null && p2 === null) {
        setP2(gen());
        setP1(makeCompoundA(0, fresh(), c));
      } else if (p1 !== null) setP2(gen());
      else setP1(makeCompoundA(0, fresh(), c));
      return;
    case "inverse":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundA(0, tog(q), tog(c)));
      } else if (p1 !== null) setP2(asCompound(p1).left.withNegations(n2.value.negations));
      else setP1(makeCompoundA(0, tog(p2 as Statement), tog(c)));
      return;
    case "invalidMT":
      if (p1 === null && p2 === null) {
        setP2(gen());
        setP1(makeCompoundA(0, tog(c), fresh()));
      } else if (p1 !== null) setP2(gen());
      else setP1(makeCompoundA(0, tog(c), fresh()));
      return;
    case "invalidHS": {
      const i = asImplication(c);
      if (p1 === null && p2 === null) {
        setP1(makeCompoundA(0, i.left, fresh()));
        setP2(makeCompoundA(0, fresh(), i.right));
      } else if (p1 !== null) setP2(makeCompoundA(0, fresh(), i.right));
      else setP1(makeCompoundA(0, i.left, fresh()));
      return;
    }
    case "invalidDS":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundB(0, q, c));
      } else if (p1 !== null) setP2(asCompound(p1).left);
      else setP1(makeCompoundB(0, p2 as Statement, c));
      return;
    case "invalidDS2":
      if (p1 === null && p2 === null) {
        const q = gen();
        setP2(q);
        setP1(makeCompoundB(0, q, tog(c)));
      } else if (p1 !== null) setP2(asCompound(p1).left);
      else setP1(makeCompoundB(0, p2 as Statement, tog(c)));
      return;
    case "invalidCD": {
      const d = asDisjunction(c);
      // A fresh coin per fill decides which antecedent stops matching its disjunct.
      const coin = newRandom().nextBool();
      if (p1 === null && p2 === null) {
        const e = asDisjunction(gen());
        setP1(
          new TwoImplicationConjunction(
            0,
            makeCompoundA(0, e.left, d.left),
            makeCompoundA(0, e.right, d.right),
          ),
        );
        setP2(coin ? makeCompoundB(0, e.left, fresh()) : makeCompoundB(0, fresh(), e.right));
      } else if (p1 !== null) {
        const k = asCompound(p1);
        setP2(
          coin
            ? makeCompoundB(0, asCompound(k.left).left, fresh())
            : makeCompoundB(0, fresh(), asCompound(k.right).left),
        );
      } else {
        const e = asDisjunction(p2 as Statement);
        let l = makeCompoundA(0, e.left, d.left);
        let r = makeCompoundA(0, e.right, d.right);
        if (coin) r = makeCompoundA(0, fresh(), r.right);
        else l = makeCompoundA(0, fresh(), l.right);
        setP1(new TwoImplicationConjunction(0, l, r));
      }
      return;
    }
    default:
      conflict(`${kind} is not a two-premise step`);
  }
}

// The record of a filled step node.
export function ruleStep(node: FormTree): RuleStep {
  const kind = node.kind;
  const c = requireStatement(node);
  const p1 = requireStatement(node.first);
  const p2 = () => requireStatement(node.second);
  switch (kind) {
    case "mp":
      return new ModusPonensStep(asImplication(p1), p2(), c);
    case "converse":
      return new ConverseStep(asImplication(p1), p2(), c);
    case "invalidMP":
      return new InvalidMPStep(asImplication(p1), p2(), c);
    case "mt":
      return new ModusTollensStep(asImplication(p1), p2(), c);
    case "inverse":
      return new InverseStep(asImplication(p1), p2(), c);
    case "invalidMT":
      return new InvalidMTStep(asImplication(p1), p2(), c);
    case "hs":
      return new HypotheticalSyllogismStep(
        asImplication(p1),
        asImplication(p2()),
        asImplication(c),
      );
    case "invalidHS":
      return new InvalidHSStep(asImplication(p1), asImplication(p2()), asImplication(c));
    case "ds":
      return new DisjunctiveSyllogismStep(asDisjunction(p1), p2(), c);
    case "invalidDS":
    case "invalidDS2":
      return new InvalidDSStep(asDisjunction(p1), p2(), c);
    case "conj":
      return new ConjunctionStep(p1, p2(), c);
    case "cd":
      return new ConstructiveDilemmaStep(
        asTwoImplications(p1),
        asDisjunction(p2()),
        asDisjunction(c),
      );
    case "invalidCD":
      return new InvalidCDStep(asTwoImplications(p1), asDisjunction(p2()), asDisjunction(c));
    case "simp":
      return new SimplificationStep(asConjunction(p1), c);
    case "add":
      return new AdditionStep(p1, asDisjunction(c));
    case "dn":
      return new DoubleNegationStep(p1, c);
    case "dm":
      return new DeMorganStep(asJunction(p1), asJunction(c));
    case "com":
      return new CommutationStep(asJunction(p1), asJunction(c));
    case "assoc":
      return new AssociationStep(asAssociative(p1), asAssociative(c));
    case "dist":
      return new DistributionStep(asDistributive(p1), asDistributive(c));
    case "equiv":
      return new MaterialEquivalenceStep(asEquivalence(c), asEquivalence(p1));
    case "impli":
      return new MaterialImplicationStep(asMaterial(p1), asMaterial(c));
    case "contra":
      return new TranspositionStep(asImplication(p1), asImplication(c));
    case "taut":
      return new TautologyStep(p1, c);
    case "exp":
      return new ExportationStep(asExportative(p1), asExportative(c));
  }
}
