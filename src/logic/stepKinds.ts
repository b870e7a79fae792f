// The step kinds: one row per rule and one per fallacy, holding everything the engine knows about
// a kind of step. The form tree reads a row to join and fill, the derivation reads it to make the
// step's record, the record reads its rule's row to test itself, and the justification question
// reads it for its wrong options. A new rule is a new row.
//
// A fallacy's row describes its own shape and fill; its record is the record of the rule it
// imitates, so its abbreviation, its test and its candidates are those of that rule's row.
import type { FormTree } from "./formTree";
import { generateSlotStatement } from "./formTree";
import { newLiteral, type LetterSupplier } from "./letters";
import { newRandom } from "./random";
import {
  AdditionStep,
  AssociationStep,
  CommutationStep,
  ConjunctionStep,
  ConstructiveDilemmaStep,
  ConverseStep,
  DeMorganStep,
  DisjunctiveSyllogismStep,
  DistributionStep,
  DoubleNegationStep,
  ExportationStep,
  GenerationConflict,
  HypotheticalSyllogismStep,
  InvalidCDStep,
  InvalidDSStep,
  InvalidHSStep,
  InvalidMPStep,
  InvalidMTStep,
  InverseStep,
  MaterialEquivalenceStep,
  MaterialImplicationStep,
  ModusPonensStep,
  ModusTollensStep,
  SimplificationStep,
  TautologyStep,
  TranspositionStep,
  flipNegation,
  type RuleStep,
} from "./ruleApplication";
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
  type Statement,
  type StatementType,
} from "./statement";
import {
  additionValid,
  conjunctionValid,
  constructiveDilemmaValid,
  disjunctiveSyllogismValid,
  hypotheticalSyllogismValid,
  isReplacementRule,
  modusPonensValid,
  modusTollensValid,
  rewritesOnePart,
  simplificationValid,
  swapOperands,
} from "./transforms";

// One kind per rule and one per fallacy; a rule's own kind has the rule's name.
export const stepKinds = [
  "mp",
  "mt",
  "ds",
  "hs",
  "cd",
  "add",
  "conj",
  "simp",
  "dm",
  "com",
  "assoc",
  "dn",
  "dist",
  "contra",
  "impli",
  "exp",
  "equiv",
  "taut",
  "inverse",
  "converse",
  "invalidMP",
  "invalidMT",
  "invalidHS",
  "invalidDS",
  "invalidDS2",
  "invalidCD",
] as const;
export type StepKind = (typeof stepKinds)[number];

// What a consumer's fill guarantees about the statement it puts into one of its premise slots.
// "generated": made from the slot node's own allowed types and negations; "exact": exactly the
// slot's single type; the families ending in 0 carry no negation of their own; "any": nothing.
export type SlotGuarantee =
  | "generated"
  | "exact"
  | "implication0"
  | "disjunction0"
  | "conjunction0"
  | "junction"
  | "associative"
  | "implication"
  | "exportative"
  | "any";

// What a fill may draw on besides the statements it is given.
export interface FillContext {
  // A statement generated for the second premise's slot.
  gen(): Statement;
  // A new literal.
  fresh(): Statement;
  // Whether the first premise's slot allows the type.
  allows(type: StatementType): boolean;
  // The negation count of the second premise's slot.
  readonly secondNegations: number;
}

// A premise left as it is: the fill has nothing to set.
type Unset = null;

interface TwoPremiseFill {
  // Both premises from the conclusion, in that order.
  both(c: Statement, x: FillContext): readonly [Statement, Statement];
  // The second premise from the conclusion and the first.
  fromFirst(c: Statement, p1: Statement, x: FillContext): Statement | Unset;
  // The first premise from the conclusion and the second.
  fromSecond(c: Statement, p2: Statement, x: FillContext): Statement | Unset;
}

interface KindShape {
  readonly premises: 1 | 2;
  // Per premise slot, in order: what this kind's fill guarantees about the statement it puts there.
  readonly slots: readonly SlotGuarantee[];
  // The guarantees of a slot this kind's conclusion may stand in ("generated" always may); "all"
  // for a kind that takes any statement.
  readonly takes: readonly SlotGuarantee[] | "all";
  // The dilemma reads its disjunction through the connective: a step standing in its second slot
  // must conclude without negation of its own.
  readonly plainSecond?: true;
  // Where the form tree's last pass may add a double-negation step: after this step, which then
  // concludes ¬¬C (the tollens), or before its second premise (the syllogism).
  readonly doubleNegation?: "conclusion" | "secondPremise";
  // A forward step's conclusion, made from its premises in the first pass.
  forward?(premises: readonly Statement[], fresh: () => Statement): Statement;
  // A backward step fills its premises from its conclusion: one premise...
  fromConclusion?(c: Statement, x: FillContext): Statement;
  // ...or two, from whatever is already known.
  two?: TwoPremiseFill;
  // The record of a filled node (p2 read only by two-premise kinds).
  record(p1: Statement, p2: () => Statement, c: Statement): RuleStep;
}

interface RuleRow<R extends RuleStep = RuleStep> extends KindShape {
  readonly fallacy: false;
  readonly rule: RuleType;
  // How the rule is cited in a derivation line.
  readonly abbreviation: string;
  // Whether premises (in order) and a conclusion are a correct use of the rule.
  test(premises: readonly Statement[], q: Statement): boolean;
  // For a rule of replacement: whether Q is P rewritten by one use of the rule, at the top.
  admits?(p: Statement, q: Statement): boolean;
  // Wrong options of a justification question about a step of this rule, from the step's parts,
  // with no duplicate test; none for a rule without a row of its own there.
  candidates?(step: R, asked: Statement, letters: LetterSupplier): Statement[];
}

interface FallacyRow extends KindShape {
  readonly fallacy: true;
  // The rule it imitates.
  readonly rule: RuleType;
}

// Shape guards: a statement of another shape at these points is an error of generation. The fill
// and the record say which of the two it was.
class ShapeMismatch extends Error {}

function mismatch(expected: string): never {
  throw new ShapeMismatch(`expected ${expected}`);
}
function asImplication(s: Statement): Implication {
  return s instanceof Implication ? s : mismatch("an implication");
}
function asDisjunction(s: Statement): Disjunction {
  return s instanceof Disjunction ? s : mismatch("a disjunction");
}
function asConjunction(s: Statement): Conjunction {
  return s instanceof Conjunction ? s : mismatch("a conjunction");
}
function asJunction(s: Statement): JunctionStatement {
  return s instanceof JunctionStatement ? s : mismatch("a conjunction or disjunction");
}
function asCompound(s: Statement): CompoundStatement {
  return s instanceof CompoundStatement ? s : mismatch("a compound statement");
}
function asAssociative(s: Statement): AssociativeStatement {
  return isAssociative(s) ? s : mismatch("an associative shape");
}
function asDistributive(s: Statement): DistributiveStatement {
  return isDistributive(s) ? s : mismatch("a distributive shape");
}
function asExportative(s: Statement): ExportativeImplication {
  return isExportative(s) ? s : mismatch("an exportative shape");
}
function asEquivalence(s: Statement): EquivalenceStatement {
  return isEquivalenceShape(s) ? s : mismatch("an equivalence shape");
}
function asMaterial(s: Statement): Implication | Disjunction {
  return s instanceof Implication || s instanceof Disjunction
    ? s
    : mismatch("an implication or disjunction");
}
function asTwoImplications(s: Statement): TwoImplicationConjunction {
  return s instanceof TwoImplicationConjunction ? s : mismatch("two implications");
}

const tog = (s: Statement) => s.toggleDoubleNegation();
const negate = (s: Statement) => s.negate();

// Tests.

const twoPremises =
  (valid: (p1: Statement, p2: Statement, q: Statement) => boolean) =>
  ([p1, p2]: readonly Statement[], q: Statement) =>
    p1 !== undefined && p2 !== undefined && valid(p1, p2, q);
const onePremise =
  (valid: (p1: Statement, q: Statement) => boolean) =>
  ([p1]: readonly Statement[], q: Statement) =>
    p1 !== undefined && valid(p1, q);

// A replacement may rewrite P itself or exactly one of its parts.
function replacement(admits: (p: Statement, q: Statement) => boolean) {
  return {
    admits,
    test: ([p1]: readonly Statement[], q: Statement) =>
      p1 !== undefined && rewritesOnePart(admits, p1, q),
  };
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

// Shared fills and candidates.

// The syllogisms and the dilemma need their conclusion in a shape whichever premise is known.
const withImplication = (c: Statement) => asImplication(c);
const withDisjunction = (c: Statement) => asDisjunction(c);

function dilemmaImplications(c: Statement, q: Statement): Conjunction {
  const d = asDisjunction(c);
  const e = asDisjunction(q);
  return makeCompoundC(0, makeCompoundA(0, e.left, d.left), makeCompoundA(0, e.right, d.right));
}

function implicationCandidates(step: ModusPonensStep | ModusTollensStep): Statement[] {
  const { p1, p2, c } = step;
  return [
    makeCompoundA(p1.negations, tog(p1.left), tog(p1.right)),
    swapOperands(p1),
    negate(p2),
    negate(c),
  ];
}

const rows = {
  mp: {
    fallacy: false,
    rule: "mp",
    abbreviation: "MP",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, q, c), q];
      },
      fromFirst: (_c, p1) => asCompound(p1).left,
      fromSecond: (c, p2) => makeCompoundA(0, p2, c),
    },
    record: (p1, p2, c) => new ModusPonensStep(asImplication(p1), p2(), c),
    test: twoPremises(modusPonensValid),
    candidates: implicationCandidates,
  },
  mt: {
    fallacy: false,
    rule: "mt",
    abbreviation: "MT",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    doubleNegation: "conclusion",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, tog(c), tog(q)), q];
      },
      fromFirst: (_c, p1, x) => asCompound(p1).right.withNegations(x.secondNegations),
      fromSecond: (c, p2) => makeCompoundA(0, flipNegation(c), flipNegation(p2)),
    },
    record: (p1, p2, c) => new ModusTollensStep(asImplication(p1), p2(), c),
    test: twoPremises(modusTollensValid),
    candidates: implicationCandidates,
  },
  ds: {
    fallacy: false,
    rule: "ds",
    abbreviation: "DS",
    premises: 2,
    slots: ["disjunction0", "generated"],
    takes: "all",
    doubleNegation: "secondPremise",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundB(0, tog(q), c), q];
      },
      fromFirst: (c, p1) => {
        const d = asCompound(p1);
        // The disjunction came from a forward step; its other disjunct is not this conclusion.
        if (!d.right.equals(c)) {
          throw new GenerationConflict("premiseSet", "a syllogism's disjunction was already set");
        }
        return tog(d.left);
      },
      fromSecond: (c, p2) => makeCompoundB(0, tog(p2), c),
    },
    record: (p1, p2, c) => new DisjunctiveSyllogismStep(asDisjunction(p1), p2(), c),
    test: twoPremises(disjunctiveSyllogismValid),
    candidates: (step: DisjunctiveSyllogismStep, _asked, letters) => {
      const { left: l, right: r } = step.p1;
      const m1 = newLiteral(letters);
      const m2 = newLiteral(letters);
      return [
        makeCompoundB(0, r, l),
        negate(r),
        step.p2,
        makeCompoundB(0, makeCompoundA(0, l, m1), makeCompoundA(0, r, m2)),
        makeCompoundB(0, m1, m2),
        makeCompoundB(0, m2, m1),
      ];
    },
  },
  hs: {
    fallacy: false,
    rule: "hs",
    abbreviation: "HS",
    premises: 2,
    slots: ["implication0", "implication0"],
    takes: ["implication0"],
    two: {
      both: (c, x) => {
        const i = asImplication(c);
        const m = x.fresh();
        return [makeCompoundA(0, i.left, m), makeCompoundA(0, m, i.right)];
      },
      // Only a forward step sets a premise beforehand, and none makes an implication.
      fromFirst: () => null,
      fromSecond: () => null,
    },
    record: (p1, p2, c) =>
      new HypotheticalSyllogismStep(asImplication(p1), asImplication(p2()), asImplication(c)),
    test: twoPremises(hypotheticalSyllogismValid),
    candidates: (step: HypotheticalSyllogismStep, _asked, letters) => {
      const { left: a, right: b } = step.p1;
      const c = step.p2.right;
      const m = newLiteral(letters);
      return [
        makeCompoundA(0, a, m),
        makeCompoundA(0, m, a),
        makeCompoundA(0, m, c),
        makeCompoundA(0, c, b),
        makeCompoundA(0, c, a),
        makeCompoundA(0, b, a),
      ];
    },
  },
  cd: {
    fallacy: false,
    rule: "cd",
    abbreviation: "CD",
    premises: 2,
    slots: ["conjunction0", "generated"],
    takes: ["disjunction0"],
    plainSecond: true,
    two: {
      both: (c, x) => {
        withDisjunction(c);
        const q = x.gen();
        return [dilemmaImplications(c, q), q];
      },
      fromFirst: (c, p1) => {
        withDisjunction(c);
        const k = asCompound(p1);
        return makeCompoundB(0, asCompound(k.left).left, asCompound(k.right).left);
      },
      fromSecond: (c, p2) => dilemmaImplications(withDisjunction(c), p2),
    },
    record: (p1, p2, c) =>
      new ConstructiveDilemmaStep(asTwoImplications(p1), asDisjunction(p2()), asDisjunction(c)),
    test: twoPremises(constructiveDilemmaValid),
    candidates: (step: ConstructiveDilemmaStep, asked, letters) => {
      const { left: i1, right: i2 } = step.p1;
      const { left: e, right: f } = step.p2;
      const { left: g, right: h } = step.c;
      const m = newLiteral(letters);
      const forConjunction = step.p1.equals(asked)
        ? [
            makeCompoundC(0, swapOperands(i1), i2),
            makeCompoundC(0, i1, swapOperands(i2)),
            makeCompoundC(0, swapOperands(i1), swapOperands(i2)),
            makeCompoundC(0, makeCompoundA(0, e, m), i2),
            makeCompoundC(0, i1, makeCompoundA(0, m, h)),
          ]
        : [];
      return [
        ...forConjunction,
        makeCompoundB(0, e, h),
        makeCompoundB(0, h, e),
        makeCompoundB(0, f, g),
        makeCompoundB(0, g, f),
        makeCompoundB(0, m, e),
        makeCompoundB(0, m, h),
      ];
    },
  },
  add: {
    fallacy: false,
    rule: "add",
    abbreviation: "Add",
    premises: 1,
    slots: ["generated"],
    takes: "all",
    forward: ([p1], fresh) => makeCompoundB(0, p1 as Statement, fresh()),
    record: (p1, _p2, c) => new AdditionStep(p1, asDisjunction(c)),
    test: onePremise(additionValid),
    candidates: (step: AdditionStep) => {
      const { left: l, right: r } = step.c;
      return [
        makeCompoundC(0, l, r),
        makeCompoundA(0, l, r),
        new Biconditional(0, l, r),
        makeCompoundB(0, negate(l), r),
        r,
      ];
    },
  },
  conj: {
    fallacy: false,
    rule: "conj",
    abbreviation: "Conj",
    premises: 2,
    slots: ["generated", "generated"],
    takes: "all",
    forward: ([p1, p2]) => makeCompoundC(0, p1 as Statement, p2 as Statement),
    record: (p1, p2, c) => new ConjunctionStep(p1, p2(), c),
    test: twoPremises(conjunctionValid),
    candidates: (step: ConjunctionStep, _asked, letters) => {
      const { p1, p2 } = step;
      const m = newLiteral(letters);
      return [
        negate(p1),
        negate(p2),
        makeCompoundA(0, p1, p2),
        new Biconditional(0, p1, p2),
        makeCompoundC(0, p1, m),
        makeCompoundC(0, m, p2),
        makeCompoundC(0, p1, p1),
        makeCompoundC(0, p2, p2),
      ];
    },
  },
  simp: {
    fallacy: false,
    rule: "simp",
    abbreviation: "Simp",
    premises: 1,
    slots: ["conjunction0"],
    takes: "all",
    fromConclusion: (c, x) => makeCompoundC(0, c, x.fresh()),
    record: (p1, _p2, c) => new SimplificationStep(asConjunction(p1), c),
    test: onePremise(simplificationValid),
    candidates: (step: SimplificationStep, asked, letters) => {
      const { left: l, right: r } = step.p1;
      const q = step.c;
      const m1 = newLiteral(letters);
      const m2 = newLiteral(letters);
      const m3 = newLiteral(letters);
      if (step.p1.equals(asked)) {
        return [
          makeCompoundC(0, m1, m2),
          makeCompoundC(0, m3, m1),
          makeCompoundC(0, m2, m3),
          makeCompoundB(0, l, q),
          makeCompoundB(0, q, m3),
        ];
      }
      return [negate(l), negate(r), makeCompoundA(0, l, r), makeCompoundB(0, m2, m1)];
    },
  },
  dm: {
    fallacy: false,
    rule: "dm",
    abbreviation: "DM",
    premises: 1,
    slots: ["junction"],
    takes: ["exact", "disjunction0", "conjunction0", "junction", "associative"],
    fromConclusion: (c) => asJunction(c).deMorgan(),
    record: (p1, _p2, c) => new DeMorganStep(asJunction(p1), asJunction(c)),
    ...replacement((p, q) => p instanceof JunctionStatement && yields(() => p.deMorgan(), q)),
  },
  com: {
    fallacy: false,
    rule: "com",
    abbreviation: "Com",
    premises: 1,
    slots: ["junction"],
    takes: ["exact", "disjunction0", "conjunction0", "junction", "associative"],
    // A distributive shape commutes into an equal copy of itself. The joins never give this step
    // a distributive conclusion (its slot lists none), so the fill does not meet one; the test
    // admits such a shape, or a statement with one among its parts, left unchanged.
    fromConclusion: (c) => asJunction(c).commute(),
    record: (p1, _p2, c) => new CommutationStep(asJunction(p1), asJunction(c)),
    ...replacement((p, q) => p instanceof JunctionStatement && yields(() => p.commute(), q)),
  },
  assoc: {
    fallacy: false,
    rule: "assoc",
    abbreviation: "Assoc",
    premises: 1,
    slots: ["associative"],
    takes: ["exact", "associative"],
    fromConclusion: (c) => asAssociative(c).associate(),
    record: (p1, _p2, c) => new AssociationStep(asAssociative(p1), asAssociative(c)),
    ...replacement(
      (p, q) =>
        (p instanceof AssociativeConjunction || p instanceof AssociativeDisjunction) &&
        yields(() => p.associate(), q),
    ),
  },
  dn: {
    fallacy: false,
    rule: "dn",
    abbreviation: "DN",
    premises: 1,
    slots: ["any"],
    takes: "all",
    fromConclusion: (c) => (c.negations === 2 ? c.removeDoubleNegation() : c.addDoubleNegation()),
    record: (p1, _p2, c) => new DoubleNegationStep(p1, c),
    ...replacement((p, q) => p.addDoubleNegation().equals(q) || q.addDoubleNegation().equals(p)),
    candidates: (step: DoubleNegationStep, _asked, letters) => {
      const p1 = step.p1;
      const m = newLiteral(letters);
      return [
        negate(p1),
        ...(p1.negations > 2 ? [p1.withNegations(p1.negations - 1)] : []),
        makeCompoundB(0, p1, m),
        makeCompoundB(0, m, p1),
        negate(m),
      ];
    },
  },
  dist: {
    fallacy: false,
    rule: "dist",
    abbreviation: "Dist",
    premises: 1,
    slots: ["exact"],
    takes: ["exact"],
    fromConclusion: (c) => asDistributive(c).distribute(),
    record: (p1, _p2, c) => new DistributionStep(asDistributive(p1), asDistributive(c)),
    ...replacement((p, q) => isDistributive(p) && yields(() => p.distribute(), q)),
  },
  contra: {
    fallacy: false,
    rule: "contra",
    abbreviation: "Trans",
    premises: 1,
    slots: ["implication"],
    takes: ["exact", "implication0", "implication", "exportative"],
    fromConclusion: (c) => asImplication(c).contrapositive(),
    record: (p1, _p2, c) => new TranspositionStep(asImplication(p1), asImplication(c)),
    ...replacement((p, q) => p instanceof Implication && yields(() => p.contrapositive(), q)),
  },
  impli: {
    fallacy: false,
    rule: "impli",
    abbreviation: "Impl",
    premises: 1,
    // Its result is made in the plain class, which a later step rebuilding the statement through
    // a maker would not reproduce.
    slots: ["any"],
    // Its test compares the conclusion with a result made in the plain class, so the conclusion
    // must be plain too: only a generated one is.
    takes: [],
    fromConclusion: (c) => asMaterial(c).materialImplication(),
    record: (p1, _p2, c) => new MaterialImplicationStep(asMaterial(p1), asMaterial(c)),
    ...replacement(
      (p, q) =>
        (p instanceof Implication || p instanceof Disjunction) &&
        yields(() => p.materialImplication(), q),
    ),
  },
  exp: {
    fallacy: false,
    rule: "exp",
    abbreviation: "Exp",
    premises: 1,
    slots: ["exportative"],
    takes: ["exact", "exportative"],
    fromConclusion: (c) => asExportative(c).export(),
    record: (p1, _p2, c) => new ExportationStep(asExportative(p1), asExportative(c)),
    ...replacement((p, q) => p instanceof ExportativeImplication && yields(() => p.export(), q)),
  },
  equiv: {
    fallacy: false,
    rule: "equiv",
    abbreviation: "Equiv",
    premises: 1,
    slots: ["exact"],
    takes: ["exact"],
    fromConclusion: (c, x) => {
      if (c instanceof BiconditionalConjunction || c instanceof BiconditionalDisjunction) {
        return c.toBiconditional();
      }
      if (!(c instanceof Biconditional)) return mismatch("an equivalence shape");
      return x.allows("biconditionalConjunction")
        ? c.toBiconditionalConjunction()
        : c.toBiconditionalDisjunction();
    },
    // The conclusion comes first in this record.
    record: (p1, _p2, c) => new MaterialEquivalenceStep(asEquivalence(c), asEquivalence(p1)),
    ...replacement((p, q) => {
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
    }),
  },
  taut: {
    fallacy: false,
    rule: "taut",
    abbreviation: "Taut",
    premises: 1,
    slots: ["any"],
    takes: "all",
    fromConclusion: (c, x) => {
      if (isTautological(c)) return c.reduceTautology();
      return x.allows("tautologicalConjunction") ? makeCompoundC(0, c, c) : makeCompoundB(0, c, c);
    },
    record: (p1, _p2, c) => new TautologyStep(p1, c),
    ...replacement(
      (p, q) =>
        // Q is the maker's P ∧ P or P ∨ P.
        (isTautological(q) && q.negations === 0 && q.left.equals(p) && q.right.equals(p)) ||
        ((p instanceof TautologicalConjunction || p instanceof TautologicalDisjunction) &&
          yields(() => p.reduceTautology(), q)),
    ),
  },

  // Fallacies.
  inverse: {
    fallacy: true,
    rule: "mt",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    doubleNegation: "conclusion",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, tog(q), tog(c)), q];
      },
      fromFirst: (_c, p1, x) => asCompound(p1).left.withNegations(x.secondNegations),
      fromSecond: (c, p2) => makeCompoundA(0, tog(p2), tog(c)),
    },
    record: (p1, p2, c) => new InverseStep(asImplication(p1), p2(), c),
  },
  converse: {
    fallacy: true,
    rule: "mp",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, c, q), q];
      },
      fromFirst: (_c, p1) => asCompound(p1).right,
      fromSecond: (c, p2) => makeCompoundA(0, c, p2),
    },
    record: (p1, p2, c) => new ConverseStep(asImplication(p1), p2(), c),
  },
  invalidMP: {
    fallacy: true,
    rule: "mp",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, x.fresh(), c), q];
      },
      fromFirst: (_c, _p1, x) => x.gen(),
      fromSecond: (c, _p2, x) => makeCompoundA(0, x.fresh(), c),
    },
    record: (p1, p2, c) => new InvalidMPStep(asImplication(p1), p2(), c),
  },
  invalidMT: {
    fallacy: true,
    rule: "mt",
    premises: 2,
    slots: ["implication0", "generated"],
    takes: "all",
    doubleNegation: "conclusion",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundA(0, tog(c), x.fresh()), q];
      },
      fromFirst: (_c, _p1, x) => x.gen(),
      fromSecond: (c, _p2, x) => makeCompoundA(0, tog(c), x.fresh()),
    },
    record: (p1, p2, c) => new InvalidMTStep(asImplication(p1), p2(), c),
  },
  invalidHS: {
    fallacy: true,
    rule: "hs",
    premises: 2,
    slots: ["implication0", "implication0"],
    takes: ["implication0"],
    two: {
      // Two fresh middle letters, the first premise's drawn first.
      both: (c, x) => {
        const i = asImplication(c);
        const p1 = makeCompoundA(0, i.left, x.fresh());
        return [p1, makeCompoundA(0, x.fresh(), i.right)];
      },
      fromFirst: (c, _p1, x) => {
        const i = withImplication(c);
        return makeCompoundA(0, x.fresh(), i.right);
      },
      fromSecond: (c, _p2, x) => {
        const i = withImplication(c);
        return makeCompoundA(0, i.left, x.fresh());
      },
    },
    record: (p1, p2, c) =>
      new InvalidHSStep(asImplication(p1), asImplication(p2()), asImplication(c)),
  },
  invalidDS: {
    fallacy: true,
    rule: "ds",
    premises: 2,
    slots: ["disjunction0", "generated"],
    takes: "all",
    doubleNegation: "secondPremise",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundB(0, q, c), q];
      },
      fromFirst: (_c, p1) => asCompound(p1).left,
      fromSecond: (c, p2) => makeCompoundB(0, p2, c),
    },
    record: (p1, p2, c) => new InvalidDSStep(asDisjunction(p1), p2(), c),
  },
  invalidDS2: {
    fallacy: true,
    rule: "ds",
    premises: 2,
    slots: ["disjunction0", "generated"],
    takes: "all",
    doubleNegation: "secondPremise",
    two: {
      both: (c, x) => {
        const q = x.gen();
        return [makeCompoundB(0, q, tog(c)), q];
      },
      fromFirst: (_c, p1) => asCompound(p1).left,
      fromSecond: (c, p2) => makeCompoundB(0, p2, tog(c)),
    },
    record: (p1, p2, c) => new InvalidDSStep(asDisjunction(p1), p2(), c),
  },
  invalidCD: {
    fallacy: true,
    rule: "cd",
    premises: 2,
    slots: ["conjunction0", "disjunction0"],
    takes: ["disjunction0"],
    // A fresh coin per fill decides which antecedent stops matching its disjunct.
    two: {
      both: (c, x) => {
        const d = asDisjunction(c);
        const coin = newRandom().nextBool();
        const e = asDisjunction(x.gen());
        const p1 = new TwoImplicationConjunction(
          0,
          makeCompoundA(0, e.left, d.left),
          makeCompoundA(0, e.right, d.right),
        );
        return [
          p1,
          coin ? makeCompoundB(0, e.left, x.fresh()) : makeCompoundB(0, x.fresh(), e.right),
        ];
      },
      fromFirst: (c, p1, x) => {
        withDisjunction(c);
        const coin = newRandom().nextBool();
        const k = asCompound(p1);
        return coin
          ? makeCompoundB(0, asCompound(k.left).left, x.fresh())
          : makeCompoundB(0, x.fresh(), asCompound(k.right).left);
      },
      fromSecond: (c, p2, x) => {
        const d = asDisjunction(c);
        const coin = newRandom().nextBool();
        const e = asDisjunction(p2);
        let l = makeCompoundA(0, e.left, d.left);
        let r = makeCompoundA(0, e.right, d.right);
        if (coin) r = makeCompoundA(0, x.fresh(), r.right);
        else l = makeCompoundA(0, x.fresh(), l.right);
        return new TwoImplicationConjunction(0, l, r);
      },
    },
    record: (p1, p2, c) =>
      new InvalidCDStep(asTwoImplications(p1), asDisjunction(p2()), asDisjunction(c)),
  },
} as const satisfies { [K in StepKind]: K extends RuleType ? RuleRow<never> : FallacyRow };

// The table, row by row in the order of `stepKinds`: a rule's own kind has a rule row, a fallacy
// a fallacy row.
export const stepKindTable: {
  readonly [K in StepKind]: K extends RuleType ? RuleRow : FallacyRow;
} = rows;

// Lookups.

// The row of the rule a step applies or imitates.
function ruleRow(rule: RuleType): RuleRow {
  return stepKindTable[rule];
}

// The questions the form tree asks of every node, read off the table once: generation asks them
// in its inner loops, where one set or map is quicker than rows of many shapes.
const kindsWhere = (holds: (row: KindShape) => boolean): ReadonlySet<StepKind> =>
  new Set(stepKinds.filter((k) => holds(stepKindTable[k])));
const twoPremiseKinds = kindsWhere((r) => r.premises === 2);
const forwardKinds = kindsWhere((r) => r.forward !== undefined);
const tollensKinds = kindsWhere((r) => r.doubleNegation === "conclusion");
const syllogismKinds = kindsWhere((r) => r.doubleNegation === "secondPremise");
const plainSecondKinds = kindsWhere((r) => r.plainSecond === true);
const fallacyKinds = new Set(stepKinds.filter((k) => stepKindTable[k].fallacy));
const slotsOf = new Map(stepKinds.map((k) => [k, stepKindTable[k].slots]));
const takenOf = new Map(
  stepKinds.map((k) => {
    const takes = stepKindTable[k].takes;
    return [k, takes === "all" ? "all" : new Set<SlotGuarantee>(takes)] as const;
  }),
);

export function isTwoPremiseKind(kind: StepKind): boolean {
  return twoPremiseKinds.has(kind);
}
export function isFallacyKind(kind: StepKind): boolean {
  return fallacyKinds.has(kind);
}
export function isModusTollensFamily(kind: StepKind): boolean {
  return tollensKinds.has(kind);
}
export function isDisjunctiveSyllogismFamily(kind: StepKind): boolean {
  return syllogismKinds.has(kind);
}
// Steps whose conclusion is made from their premises (the first fill pass) rather than the
// other way round.
export function isForwardKind(kind: StepKind): boolean {
  return forwardKinds.has(kind);
}

// What a step of this kind guarantees about the statement it puts into its premise slot.
export function slotGuarantee(consumer: StepKind, premise: 0 | 1): SlotGuarantee {
  return slotsOf.get(consumer)?.[premise] ?? "generated";
}

// Whether a step of this kind can take whatever statement the slot guarantees. Steps that read
// their conclusion through its connective need that shape (and the syllogisms and the dilemma a
// conclusion without negation of its own); the others take any statement.
export function takes(guarantee: SlotGuarantee, kind: StepKind): boolean {
  const accepted = takenOf.get(kind);
  return guarantee === "generated" || accepted === "all" || accepted?.has(guarantee) === true;
}

// Whether a step of its second premise's slot must conclude without negation of its own.
export function needsPlainSecond(kind: StepKind): boolean {
  return plainSecondKinds.has(kind);
}

// The validity of a step of any rule: premises in order, then the conclusion.
export function stepValid(rule: RuleType, premises: readonly Statement[], q: Statement): boolean {
  return premises[0] !== undefined && ruleRow(rule).test(premises, q);
}

// The validity of a step of a rule of inference; false for a rule of replacement.
export function inferenceStepValid(
  rule: RuleType,
  premises: readonly Statement[],
  q: Statement,
): boolean {
  return !isReplacementRule(rule) && stepValid(rule, premises, q);
}

// Whether Q is P rewritten by one use of a rule of replacement. False for rules of inference.
export function admits(rule: RuleType, p: Statement, q: Statement): boolean {
  return ruleRow(rule).admits?.(p, q) ?? false;
}

// Q is P with exactly one sub-statement (P itself included) rewritten by the rule, the rest equal.
export function replacementStepValid(rule: RuleType, p: Statement, q: Statement): boolean {
  return rewritesOnePart((x, y) => admits(rule, x, y), p, q);
}

// Wrong candidates for a justification question from the parts of the step, in the row's order,
// with no duplicate test. A fallacy's record is its rule's, so it reads its rule's row. Steps of
// the replacement rules other than double negation give none.
export function stepCandidates(
  step: RuleStep,
  asked: Statement,
  letters: LetterSupplier,
): Statement[] {
  return ruleRow(step.rule).candidates?.(step, asked, letters) ?? [];
}

// Filling.

// The first pass: a forward step's conclusion from its premises, each generated where still empty.
export function fillForward(node: FormTree, letters: LetterSupplier): void {
  const kind = node.kind;
  if (!forwardKinds.has(kind)) return;
  const forward = stepKindTable[kind].forward as NonNullable<KindShape["forward"]>;
  const premises = [node.first, node.second].flatMap((p) => {
    if (!p) return [];
    p.value.statement ??= generateSlotStatement(p, letters);
    return [p.value.statement];
  });
  node.value.statement = forward(premises, () => newLiteral(letters));
}

function requireStatement(node: FormTree | null): Statement {
  const s = node?.value.statement;
  if (!s) throw new GenerationConflict("unfilled", "a slot was left without a statement");
  return s;
}

class NodeFill implements FillContext {
  readonly secondNegations: number;

  constructor(
    private readonly n1: FormTree,
    private readonly n2: FormTree | null,
    private readonly letters: LetterSupplier,
  ) {
    this.secondNegations = n2?.value.negations ?? 0;
  }
  gen(): Statement {
    return generateSlotStatement(this.n2 as FormTree, this.letters);
  }
  fresh(): Statement {
    return newLiteral(this.letters);
  }
  allows(type: StatementType): boolean {
    return this.n1.value.allowedTypes.includes(type);
  }
}

// Sets the still empty premise statements of a step node whose conclusion is set. Never changes
// a statement that is already set; throws a `GenerationConflict` where the node cannot be filled.
export function fillMissingStatement(node: FormTree, letters: LetterSupplier): void {
  const kind = node.kind;
  const row = stepKindTable[kind];
  const c = requireStatement(node);
  const n1 = node.first as FormTree;
  const n2 = node.second;
  const context = new NodeFill(n1, n2, letters);
  try {
    if (row.two && n2) {
      const p1 = n1.value.statement;
      const p2 = n2.value.statement;
      if (p1 !== null && p2 !== null) return;
      if (p1 === null && p2 === null) {
        [n1.value.statement, n2.value.statement] = row.two.both(c, context);
      } else if (p1 !== null) {
        n2.value.statement = row.two.fromFirst(c, p1, context);
      } else {
        n1.value.statement = row.two.fromSecond(c, p2 as Statement, context);
      }
    } else if (row.fromConclusion) {
      if (n1.value.statement !== null) {
        // Only a forward step sets a premise beforehand, and this step's conclusion was set
        // independently, so the two cannot agree.
        throw new GenerationConflict("premiseSet", `the premise of a ${kind} step was already set`);
      }
      n1.value.statement = row.fromConclusion(c, context);
    }
  } catch (e) {
    if (e instanceof ShapeMismatch) throw new GenerationConflict("shape", `${kind}: ${e.message}`);
    if (e instanceof LogicError) throw new GenerationConflict("transform", e.message);
    throw e;
  }
}

// The record of a filled step node.
export function ruleStep(node: FormTree): RuleStep {
  const kind = node.kind;
  const c = requireStatement(node);
  const p1 = requireStatement(node.first);
  try {
    return stepKindTable[kind].record(p1, () => requireStatement(node.second), c);
  } catch (e) {
    if (e instanceof ShapeMismatch) {
      throw new GenerationConflict("recordShape", `a ${kind} record: ${e.message}`);
    }
    throw e;
  }
}
