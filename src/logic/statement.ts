// Statement values: literals and the closed family of compound shapes, their makers, copies and
// the replacement transforms each shape supports.

export const logicalSymbols = [
  "implication",
  "disjunction",
  "conjunction",
  "biconditional",
  "negation",
  "therefore",
  "metaEquivalence",
] as const;
/**
 * Derived from the array, so a new symbol is added there and the type follows.
 */
export type LogicalSymbol = (typeof logicalSymbols)[number];

/**
 * Entries line up by index with `logicalSymbols`, so a symbol inserted before "metaEquivalence"
 * needs its glyph at the same position here.
 */
const glyphs = ["→", "∨", "∧", "↔", "¬", "∴"] as const;

// The glyph of a symbol by its index; 6 and above print as "::".
export function glyphOf(symbol: LogicalSymbol): string {
  return glyphs[logicalSymbols.indexOf(symbol)] ?? "::";
}

/**
 * The order has meaning at run time: `CompoundStatement.hash` mixes in the index of the type, so
 * moving entries changes hashes.
 */
export const statementTypes = [
  "literal",
  "implication",
  "exportativeConjunctionAntecedent",
  "exportativeImplicationAntecedent",
  "conjunction",
  "twoImplicationConjunction",
  "associativeC1Conjunction",
  "associativeC2Conjunction",
  "tautologicalConjunction",
  "distributedConjunction",
  "distributedConjunctionOfDisjunctions",
  "disjunction",
  "associativeD1Disjunction",
  "associativeD2Disjunction",
  "tautologicalDisjunction",
  "distributedDisjunction",
  "disributedDisjunctionOfConjunctions",
  "biconditional",
  "biconditionalConjunction",
  "biconditionalDisjunction",
] as const;
export type StatementType = (typeof statementTypes)[number];

/**
 * Signals that a transform does not apply to the operands at hand. A bad negation count raises a
 * RangeError instead, so callers can tell the two apart.
 */
export class LogicError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LogicError";
  }
}

function mix(hash: number, value: number): number {
  // `Math.imul` keeps the low 32 bits exactly, where an ordinary product could exceed the
  // precision of a number. The unsigned shift turns a negative result into a value from 0 to 2^32
  // - 1.
  return Math.imul(hash ^ value, 0x01000193) >>> 0;
}

function checkNegations(n: number): void {
  // `isInteger` also turns away NaN, infinities and fractions such as 1.5. Both constructors call
  // this, so every statement holds a whole count of 0 or more.
  if (!Number.isInteger(n) || n < 0) {
    throw new RangeError(`a negation count must be a whole number of 0 or more, got ${n}`);
  }
}

const exportationError = "Cannot use exportation...";
const associationError = "Cannot use associativity...";
const tautologyError = "Cannot use tautology...";
const equivalenceError = "Cannot use material equivalence...";
const distributionError = "Cannot use distribution...";

/**
 * A part left out keeps the receiver's value. An explicit `negations: 0` is honoured, because
 * `partsOf` falls back on null or undefined and not on zero.
 */
export interface CompoundParts {
  negations?: number;
  left?: Statement;
  right?: Statement;
}

/**
 * Base of all statements. Instances are never changed after construction; the four negation
 * helpers below each return a copy through `withNegations`, so a subclass controls in that one
 * method what class the copy has.
 */
export abstract class Statement {
  abstract readonly negations: number;
  abstract get type(): StatementType;
  abstract get depth(): number;
  // Consistent with `equals`: equal statements have equal hashes.
  abstract get hash(): number;
  abstract equals(other: unknown): boolean;
  abstract withNegations(n: number): Statement;

  /**
   * The return type follows the subclass's own `withNegations`, so negating an Implication is
   * typed as an Implication. The count grows without cancelling: ¬¬A becomes ¬¬¬A.
   */
  negate(): ReturnType<this["withNegations"]> {
    return this.withNegations(this.negations + 1) as ReturnType<this["withNegations"]>;
  }

  // The opposite of a statement: 0↔1, 2↔3, ...
  toggleDoubleNegation(): ReturnType<this["withNegations"]> {
    // Going by parity makes the step its own inverse: 2 goes to 3 and 3 back to 2. Adding one each
    // time would pile up negations and break the operand comparisons that rely on toggling.
    const n = this.negations % 2 === 1 ? this.negations - 1 : this.negations + 1;
    return this.withNegations(n) as ReturnType<this["withNegations"]>;
  }

  /**
   * Two more negations keep the truth value, so the result is equivalent to the receiver.
   */
  addDoubleNegation(): ReturnType<this["withNegations"]> {
    return this.withNegations(this.negations + 2) as ReturnType<this["withNegations"]>;
  }

  /**
   * Needs a count of at least 2; with 0 or 1 the new count is negative and the constructor throws
   * a RangeError.
   */
  removeDoubleNegation(): ReturnType<this["withNegations"]> {
    return this.withNegations(this.negations - 2) as ReturnType<this["withNegations"]>;
  }
}

export class Literal extends Statement {
  readonly negations: number;
  readonly letter: string;
  // Which pass through the 26 letters of its supplier the letter came from; never compared.
  readonly cycle: number;
  /**
   * Built from the negation count and the letter, the same fields that `equals` compares, so
   * `cycle` must stay out of it.
   */
  readonly hash: number;

  constructor(negations: number, letter: string, cycle = 1) {
    super();
    checkNegations(negations);
    this.negations = negations;
    this.letter = letter;
    this.cycle = cycle;
    let hash = mix(0x811c9dc5, negations);
    // Chaining each character through the previous hash makes their order count.
    for (let i = 0; i < letter.length; i++) hash = mix(hash, letter.charCodeAt(i));
    this.hash = hash;
  }

  get type(): StatementType {
    return "literal";
  }

  get depth(): number {
    return 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Literal &&
      other.constructor === this.constructor &&
      other.negations === this.negations &&
      other.letter === this.letter
    );
  }

  override withNegations(n: number): Literal {
    return new Literal(n, this.letter);
  }

  override toString(): string {
    return "¬".repeat(this.negations) + this.letter;
  }
}

/**
 * Shared part of the two-operand shapes. Because the operands are fixed, depth can be computed
 * once in the constructor and the hash kept after its first use.
 */
export abstract class CompoundStatement extends Statement {
  readonly negations: number;
  readonly left: Statement;
  readonly right: Statement;
  readonly depth: number;
  /**
   * Undefined means not computed yet. Zero cannot serve as that mark, because it is a possible
   * hash value.
   */
  #hash: number | undefined;

  constructor(negations: number, left: Statement, right: Statement) {
    super();
    checkNegations(negations);
    this.negations = negations;
    this.left = left;
    this.right = right;
    // The operands already know their depth, so no walk down the tree is needed: operands of depth
    // 2 and 0 give 3.
    this.depth = Math.max(left.depth, right.depth) + 1;
  }

  get hash(): number {
    if (this.#hash === undefined) {
      // The type goes in because `equals` tells shapes apart. Left is mixed before right, so
      // swapping the operands normally gives another hash.
      let hash = mix(0x811c9dc5, statementTypes.indexOf(this.type) + 1);
      hash = mix(hash, this.negations);
      hash = mix(hash, this.left.hash);
      this.#hash = mix(hash, this.right.hash);
    }
    return this.#hash;
  }

  abstract get connective(): LogicalSymbol;
  /**
   * Each shape decides here whether a copy may change class. Implications and ordinary junctions
   * go back through a maker, tautological shapes keep their class with the new operands, and
   * distributive shapes take over only the count.
   */
  abstract copyWith(parts: CompoundParts): CompoundStatement;

  /**
   * Two statements that print alike can still be unequal, since their classes must match too. The
   * hash test rejects most differing trees before the recursive comparison, which remains
   * necessary because different trees may share a hash.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof CompoundStatement &&
      other.constructor === this.constructor &&
      other.hash === this.hash &&
      other.negations === this.negations &&
      other.left.equals(this.left) &&
      other.right.equals(this.right)
    );
  }

  override withNegations(n: number): CompoundStatement {
    // Goes through `copyWith`, so the class rules of the shape hold for a mere change of count as
    // well.
    return this.copyWith({ negations: n });
  }

  override toString(): string {
    // Compound operands get parentheses even when they are negated, so ¬(A ∧ B) → C prints as (¬(A
    // ∧ B)) → C. Literals stand bare.
    const part = (s: Statement) => (s instanceof CompoundStatement ? `(${s})` : `${s}`);
    const inner = `${part(this.left)} ${glyphOf(this.connective)} ${part(this.right)}`;
    // With negations the parentheses are needed, or ¬ would seem to apply to the left operand
    // alone.
    return this.negations > 0 ? `${"¬".repeat(this.negations)}(${inner})` : inner;
  }
}

// The parts of a copy: the given ones, else the receiver's.
function partsOf(s: CompoundStatement, parts: CompoundParts): [number, Statement, Statement] {
  return [parts.negations ?? s.negations, parts.left ?? s.left, parts.right ?? s.right];
}

/**
 * Has no maker: the class is the same whatever its operands are.
 */
export class Biconditional extends CompoundStatement {
  get type(): StatementType {
    return "biconditional";
  }
  get connective(): LogicalSymbol {
    return "biconditional";
  }
  copyWith(parts: CompoundParts): Biconditional {
    return new Biconditional(...partsOf(this, parts));
  }
  override withNegations(n: number): Biconditional {
    return this.copyWith({ negations: n });
  }

  /**
   * A ↔ B becomes (A → B) ∧ (B → A). The receiver's negations stay on the whole, and both
   * implications start at 0, as `BiconditionalConjunction` demands when converting back.
   */
  toBiconditionalConjunction(): BiconditionalConjunction {
    const i = makeCompoundA(0, this.left, this.right);
    return new BiconditionalConjunction(this.negations, i, i.swapOperands());
  }

  /**
   * A ↔ B becomes (A ∧ B) ∨ (¬A ∧ ¬B). Toggling keeps negated operands short: ¬A ↔ B gives (¬A ∧
   * B) ∨ (A ∧ ¬B).
   */
  toBiconditionalDisjunction(): BiconditionalDisjunction {
    return new BiconditionalDisjunction(
      this.negations,
      makeCompoundC(0, this.left, this.right),
      makeCompoundC(0, this.left.toggleDoubleNegation(), this.right.toggleDoubleNegation()),
    );
  }
}

export class Implication extends CompoundStatement {
  get type(): StatementType {
    return "implication";
  }
  get connective(): LogicalSymbol {
    return "implication";
  }
  copyWith(parts: CompoundParts): Implication {
    // The maker looks at the new operands, so the copy can be another subclass than the receiver.
    return makeCompoundA(...partsOf(this, parts));
  }
  override withNegations(n: number): Implication {
    return this.copyWith({ negations: n });
  }

  // The converse.
  swapOperands(): Implication {
    // The shape is chosen again: (A ∧ B) → C is exportative, while its converse C → (A ∧ B) is a
    // plain implication.
    return makeCompoundA(this.negations, this.right, this.left);
  }

  /**
   * Swaps and toggles both operands, which keeps the truth value: A → ¬B becomes B → ¬A.
   */
  contrapositive(): Implication {
    return makeCompoundA(
      this.negations,
      this.right.toggleDoubleNegation(),
      this.left.toggleDoubleNegation(),
    );
  }

  /**
   * Toggles without swapping, so A → B becomes ¬A → ¬B. Unlike the contrapositive this is not
   * equivalent to the receiver.
   */
  toggleOperands(): Implication {
    return this.copyWith({
      left: this.left.toggleDoubleNegation(),
      right: this.right.toggleDoubleNegation(),
    });
  }

  /**
   * A → B becomes ¬A ∨ B. The constructor is called directly, so the result has the plain class
   * even if its right side is a disjunction; that matters to `equals`, and a later `copyWith`
   * chooses the class again.
   */
  materialImplication(): Disjunction {
    return new Disjunction(this.negations, this.left.toggleDoubleNegation(), this.right);
  }
}

/**
 * The two subclasses are each other's target: exporting twice leads back to the first form.
 */
export abstract class ExportativeImplication extends Implication {
  abstract export(): ExportativeImplication;
}

export class ExportativeConjunctionAntecedent extends ExportativeImplication {
  override get type(): StatementType {
    return "exportativeConjunctionAntecedent";
  }

  // (A ∧ B) → C to A → (B → C). A negated antecedent has no exported form.
  export(): ExportativeImplicationAntecedent {
    const c = this.left;
    // The check is needed because `makeCompoundA` picks this class for any conjunction on the
    // left, negated or not. It also narrows the type of the operand.
    if (!(c instanceof Conjunction) || c.negations !== 0) throw new LogicError(exportationError);
    // The outer negations stay outside, so ¬((A ∧ B) → C) becomes ¬(A → (B → C)). The inner
    // implication is plain whatever C is.
    return new ExportativeImplicationAntecedent(
      this.negations,
      c.left,
      new Implication(c.negations, c.right, this.right),
    );
  }
}

export class ExportativeImplicationAntecedent extends ExportativeImplication {
  override get type(): StatementType {
    return "exportativeImplicationAntecedent";
  }

  // A → (B → C) to (A ∧ B) → C. A negated consequent has no exported form.
  export(): ExportativeConjunctionAntecedent {
    const i = this.right;
    // `makeCompoundA` also accepts A → ¬(B → C) for this class, so the negation has to be ruled
    // out here.
    if (!(i instanceof Implication) || i.negations !== 0) throw new LogicError(exportationError);
    // The new antecedent is a plain Conjunction even if both its parts are equal, since no maker
    // is involved.
    return new ExportativeConjunctionAntecedent(
      this.negations,
      new Conjunction(i.negations, this.left, i.left),
      i.right,
    );
  }
}

/**
 * What conjunctions and disjunctions have in common. `commute` and `toggleOperands` are written in
 * terms of `copyWith`, so a shape that restricts its copies restricts these too.
 */
export abstract class JunctionStatement extends CompoundStatement {
  abstract override copyWith(parts: CompoundParts): JunctionStatement;

  commute(): JunctionStatement {
    // Swapping can change the shape: (A ∧ B) ∧ C, an AssociativeC1Conjunction, becomes C ∧ (A ∧
    // B), an AssociativeC2Conjunction.
    return this.copyWith({ left: this.right, right: this.left });
  }

  /**
   * Leaves the connective and the outer count alone, so the result is not equivalent by itself;
   * `deMorgan` combines it with the other two changes.
   */
  toggleOperands(): JunctionStatement {
    return this.copyWith({
      left: this.left.toggleDoubleNegation(),
      right: this.right.toggleDoubleNegation(),
    });
  }

  abstract deMorgan(): JunctionStatement;
}

export class Conjunction extends JunctionStatement {
  get type(): StatementType {
    return "conjunction";
  }
  get connective(): LogicalSymbol {
    return "conjunction";
  }
  copyWith(parts: CompoundParts): Conjunction {
    return makeCompoundC(...partsOf(this, parts));
  }
  override withNegations(n: number): Conjunction {
    return this.copyWith({ negations: n });
  }
  override commute(): Conjunction {
    return this.copyWith({ left: this.right, right: this.left });
  }
  override toggleOperands(): Conjunction {
    // The cast holds because the inherited method ends in this family's `copyWith`, which returns
    // a Conjunction.
    return super.toggleOperands() as Conjunction;
  }

  /**
   * Three changes together keep the truth value: the connective, both operands and the outer
   * negation. ¬(A ∧ B) goes through ¬(A ∨ B) and ¬(¬A ∨ ¬B) to ¬A ∨ ¬B. This relies on the maker
   * never returning a distributive shape, whose `toggleOperands` changes nothing.
   */
  deMorgan(): Disjunction {
    return makeCompoundB(this.negations, this.left, this.right)
      .toggleOperands()
      .toggleDoubleNegation();
  }
}

export class Disjunction extends JunctionStatement {
  get type(): StatementType {
    return "disjunction";
  }
  get connective(): LogicalSymbol {
    return "disjunction";
  }
  copyWith(parts: CompoundParts): Disjunction {
    return makeCompoundB(...partsOf(this, parts));
  }
  override withNegations(n: number): Disjunction {
    return this.copyWith({ negations: n });
  }
  override commute(): Disjunction {
    return this.copyWith({ left: this.right, right: this.left });
  }
  override toggleOperands(): Disjunction {
    return super.toggleOperands() as Disjunction;
  }

  /**
   * Mirror of the conjunction's version: A ∨ B ends as ¬(¬A ∧ ¬B), and ¬(A ∨ B) as ¬A ∧ ¬B.
   */
  deMorgan(): Conjunction {
    return makeCompoundC(this.negations, this.left, this.right)
      .toggleOperands()
      .toggleDoubleNegation();
  }

  /**
   * Reverses `Implication.materialImplication`: ¬A ∨ B becomes A → B, and A ∨ B becomes ¬A → B.
   * The result is a plain Implication even where `makeCompoundA` would pick an exportative class.
   */
  materialImplication(): Implication {
    return new Implication(this.negations, this.left.toggleDoubleNegation(), this.right);
  }
}

/**
 * Chosen by `makeCompoundC` for two implications that are neither equal nor converses of each
 * other. It differs from a plain conjunction in its class and type only.
 */
export class TwoImplicationConjunction extends Conjunction {
  override get type(): StatementType {
    return "twoImplicationConjunction";
  }
}

/**
 * C1 has the inner conjunction on the left and C2 on the right; `associate` moves between the two.
 */
export abstract class AssociativeConjunction extends Conjunction {
  abstract associate(): AssociativeConjunction;
}

export class AssociativeC1Conjunction extends AssociativeConjunction {
  override get type(): StatementType {
    return "associativeC1Conjunction";
  }

  // (A ∧ B) ∧ C to A ∧ (B ∧ C); a negated inner conjunction cannot be regrouped.
  associate(): AssociativeC2Conjunction {
    const c = this.left;
    if (!(c instanceof Conjunction) || c.negations !== 0) throw new LogicError(associationError);
    // The outer class is fixed, while the regrouped pair goes through the maker: (A ∧ B) ∧ B gives
    // A ∧ (B ∧ B), whose inner part is a TautologicalConjunction.
    return new AssociativeC2Conjunction(
      this.negations,
      c.left,
      makeCompoundC(0, c.right, this.right),
    );
  }
}

export class AssociativeC2Conjunction extends AssociativeConjunction {
  override get type(): StatementType {
    return "associativeC2Conjunction";
  }

  /**
   * A ∧ (B ∧ C) to (A ∧ B) ∧ C, under the same condition that the inner conjunction carries no
   * negation.
   */
  associate(): AssociativeC1Conjunction {
    const c = this.right;
    if (!(c instanceof Conjunction) || c.negations !== 0) throw new LogicError(associationError);
    return new AssociativeC1Conjunction(
      this.negations,
      makeCompoundC(0, this.left, c.left),
      c.right,
    );
  }
}

// L ∧ L or L ∨ L to L; the receiver's own negations move onto L. Operands that differ (a copy
// keeps the class) have no reduced form: A ∧ B is not equivalent to A.
function reduced(s: CompoundStatement): Statement {
  if (!s.left.equals(s.right)) throw new LogicError(tautologyError);
  // The counts add up: ¬¬(¬A ∧ ¬A) gives A with 1 + 2 = 3 negations. Without outer negations the
  // left operand itself is returned, not a copy.
  return s.negations === 0 ? s.left : s.left.withNegations(s.left.negations + s.negations);
}

export class TautologicalConjunction extends Conjunction {
  override get type(): StatementType {
    return "tautologicalConjunction";
  }
  /**
   * Bypasses the maker, so the class survives new operands. That lets a copy hold two different
   * operands, which is why `reduceTautology` compares them first.
   */
  override copyWith(parts: CompoundParts): TautologicalConjunction {
    return new TautologicalConjunction(...partsOf(this, parts));
  }
  override withNegations(n: number): TautologicalConjunction {
    return this.copyWith({ negations: n });
  }
  reduceTautology(): Statement {
    return reduced(this);
  }
}

export class BiconditionalConjunction extends Conjunction {
  override get type(): StatementType {
    return "biconditionalConjunction";
  }

  // (A → B) ∧ (B → A), each implication without negation of its own.
  #checked(): Implication {
    const l = this.left;
    const r = this.right;
    // `makeCompoundC` ignores the implications' own negations, so ¬(A → B) ∧ (B → A) gets this
    // class too. It is not equivalent to A ↔ B and must be refused before any conversion.
    if (
      !(l instanceof Implication) ||
      !(r instanceof Implication) ||
      l.negations !== 0 ||
      r.negations !== 0 ||
      !l.left.equals(r.right) ||
      !l.right.equals(r.left)
    ) {
      throw new LogicError(equivalenceError);
    }
    return l;
  }

  /**
   * The left implication supplies the operand order: (A → B) ∧ (B → A) gives A ↔ B, and the
   * swapped conjunction gives B ↔ A.
   */
  toBiconditional(): Biconditional {
    const i = this.#checked();
    return new Biconditional(this.negations, i.left, i.right);
  }

  toBiconditionalDisjunction(): BiconditionalDisjunction {
    const i = this.#checked();
    const c = makeCompoundC(0, i.left, i.right);
    // With c as A ∧ B the second part is ¬A ∧ ¬B. Toggling really flips the operands, as c comes
    // from a maker and is never distributive.
    return new BiconditionalDisjunction(this.negations, c, c.toggleOperands());
  }
}

function plainIn<T extends CompoundStatement>(
  s: Statement,
  family: abstract new (...args: never[]) => T,
): T {
  // Subclasses of the family pass, so a tautological or associative part is fine. A negated part
  // is refused, because distributing over ¬(B ∨ C) as if it were B ∨ C would change the meaning.
  if (!(s instanceof family) || s.negations !== 0) throw new LogicError(distributionError);
  return s;
}

// The distributive shapes keep their operands through every copy: only the count changes. So
// `commute` and `toggleOperands` give an equal copy; only `distribute` rebuilds one.
export class DistributedConjunction extends Conjunction {
  override get type(): StatementType {
    return "distributedConjunction";
  }
  override copyWith(parts: CompoundParts): DistributedConjunction {
    return new DistributedConjunction(parts.negations ?? this.negations, this.left, this.right);
  }
  override withNegations(n: number): DistributedConjunction {
    return this.copyWith({ negations: n });
  }
  // Its operands cannot change (see above): commuting or toggling them gives an equal copy.
  override commute(): DistributedConjunction {
    return this.copyWith({});
  }
  override toggleOperands(): DistributedConjunction {
    return this.copyWith({});
  }

  // A ∧ (B ∨ C) to (A ∧ B) ∨ (A ∧ C).
  distribute(): DistributedDisjunctionOfConjunctions {
    const a = this.left;
    const d = plainIn(this.right, Disjunction);
    // The constructor is called directly because no maker chooses a distributive class. Whatever
    // shapes the two parts get, A stays their left operand, which is where the reverse
    // `distribute` looks for it.
    return new DistributedDisjunctionOfConjunctions(
      this.negations,
      makeCompoundC(0, a, d.left),
      makeCompoundC(0, a, d.right),
    );
  }
}

export class DistributedConjunctionOfDisjunctions extends Conjunction {
  override get type(): StatementType {
    return "distributedConjunctionOfDisjunctions";
  }
  override copyWith(parts: CompoundParts): DistributedConjunctionOfDisjunctions {
    return new DistributedConjunctionOfDisjunctions(
      parts.negations ?? this.negations,
      this.left,
      this.right,
    );
  }
  override withNegations(n: number): DistributedConjunctionOfDisjunctions {
    return this.copyWith({ negations: n });
  }
  // Its operands cannot change (see above): commuting or toggling them gives an equal copy.
  override commute(): DistributedConjunctionOfDisjunctions {
    return this.copyWith({});
  }
  override toggleOperands(): DistributedConjunctionOfDisjunctions {
    return this.copyWith({});
  }

  // (A ∨ B) ∧ (A ∨ C) to A ∨ (B ∧ C). Parts that are negated or do not share A are refused: the
  // result would not be equivalent.
  distribute(): DistributedDisjunction {
    const l = plainIn(this.left, Disjunction);
    const r = plainIn(this.right, Disjunction);
    // The shared operand must stand on the left of both parts: (B ∨ A) ∧ (A ∨ C) is refused,
    // although commuting its first part would make it fit.
    if (!l.left.equals(r.left)) throw new LogicError(distributionError);
    return new DistributedDisjunction(this.negations, l.left, makeCompoundC(0, l.right, r.right));
  }
}

export abstract class AssociativeDisjunction extends Disjunction {
  abstract associate(): AssociativeDisjunction;
}

export class AssociativeD1Disjunction extends AssociativeDisjunction {
  override get type(): StatementType {
    return "associativeD1Disjunction";
  }

  /**
   * (A ∨ B) ∨ C to A ∨ (B ∨ C). A negated inner disjunction is refused, as ¬(A ∨ B) ∨ C has no
   * such regrouping.
   */
  associate(): AssociativeD2Disjunction {
    const d = this.left;
    if (!(d instanceof Disjunction) || d.negations !== 0) {
      throw new LogicError("Cannot use assoc...");
    }
    return new AssociativeD2Disjunction(
      this.negations,
      d.left,
      makeCompoundB(0, d.right, this.right),
    );
  }
}

export class AssociativeD2Disjunction extends AssociativeDisjunction {
  override get type(): StatementType {
    return "associativeD2Disjunction";
  }

  /**
   * A ∨ (B ∨ C) to (A ∨ B) ∨ C; the new inner pair takes whatever shape `makeCompoundB` finds for
   * it.
   */
  associate(): AssociativeD1Disjunction {
    const d = this.right;
    if (!(d instanceof Disjunction) || d.negations !== 0) throw new LogicError(associationError);
    return new AssociativeD1Disjunction(
      this.negations,
      makeCompoundB(0, this.left, d.left),
      d.right,
    );
  }
}

export class TautologicalDisjunction extends Disjunction {
  override get type(): StatementType {
    return "tautologicalDisjunction";
  }
  /**
   * Keeps the class for any operands, as the conjunctive counterpart does, so equal operands are
   * guaranteed by the maker and not by this class.
   */
  override copyWith(parts: CompoundParts): TautologicalDisjunction {
    return new TautologicalDisjunction(...partsOf(this, parts));
  }
  override withNegations(n: number): TautologicalDisjunction {
    return this.copyWith({ negations: n });
  }
  reduceTautology(): Statement {
    return reduced(this);
  }
}

export class BiconditionalDisjunction extends Disjunction {
  override get type(): StatementType {
    return "biconditionalDisjunction";
  }

  // (A ∧ B) ∨ (¬A ∧ ¬B), each conjunction without negation of its own.
  #checked(): Conjunction {
    const l = this.left;
    const r = this.right;
    // Opposites are found by toggling the right part, so (¬A ∧ B) ∨ (A ∧ ¬B) passes and stands for
    // ¬A ↔ B. `makeCompoundB` does not look at the conjunctions' own negations, so that test has
    // to be made here.
    if (
      !(l instanceof Conjunction) ||
      !(r instanceof Conjunction) ||
      l.negations !== 0 ||
      r.negations !== 0 ||
      !l.left.equals(r.left.toggleDoubleNegation()) ||
      !l.right.equals(r.right.toggleDoubleNegation())
    ) {
      throw new LogicError(equivalenceError);
    }
    return l;
  }

  toBiconditional(): Biconditional {
    const c = this.#checked();
    return new Biconditional(this.negations, c.left, c.right);
  }

  toBiconditionalConjunction(): BiconditionalConjunction {
    const c = this.#checked();
    const i = makeCompoundA(0, c.left, c.right);
    // Only the left conjunction is needed once the check has passed: A ∧ B yields A → B, and
    // swapping yields B → A.
    return new BiconditionalConjunction(this.negations, i, i.swapOperands());
  }
}

export class DistributedDisjunction extends Disjunction {
  override get type(): StatementType {
    return "distributedDisjunction";
  }
  override copyWith(parts: CompoundParts): DistributedDisjunction {
    return new DistributedDisjunction(parts.negations ?? this.negations, this.left, this.right);
  }
  override withNegations(n: number): DistributedDisjunction {
    return this.copyWith({ negations: n });
  }
  // Its operands cannot change (see above): commuting or toggling them gives an equal copy.
  override commute(): DistributedDisjunction {
    return this.copyWith({});
  }
  override toggleOperands(): DistributedDisjunction {
    return this.copyWith({});
  }

  // A ∨ (B ∧ C) to (A ∨ B) ∧ (A ∨ C).
  distribute(): DistributedConjunctionOfDisjunctions {
    const a = this.left;
    const c = plainIn(this.right, Conjunction);
    // Built directly for the same reason as the conjunctive case. With A equal to B the first part
    // becomes the tautological A ∨ A, which the reverse step still accepts.
    return new DistributedConjunctionOfDisjunctions(
      this.negations,
      makeCompoundB(0, a, c.left),
      makeCompoundB(0, a, c.right),
    );
  }
}

export class DistributedDisjunctionOfConjunctions extends Disjunction {
  override get type(): StatementType {
    return "disributedDisjunctionOfConjunctions";
  }
  override copyWith(parts: CompoundParts): DistributedDisjunctionOfConjunctions {
    return new DistributedDisjunctionOfConjunctions(
      parts.negations ?? this.negations,
      this.left,
      this.right,
    );
  }
  override withNegations(n: number): DistributedDisjunctionOfConjunctions {
    return this.copyWith({ negations: n });
  }
  // Its operands cannot change (see above): commuting or toggling them gives an equal copy.
  override commute(): DistributedDisjunctionOfConjunctions {
    return this.copyWith({});
  }
  override toggleOperands(): DistributedDisjunctionOfConjunctions {
    return this.copyWith({});
  }

  // (A ∧ B) ∨ (A ∧ C) to A ∧ (B ∨ C). Parts that are negated or do not share A are refused: the
  // result would not be equivalent.
  distribute(): DistributedConjunction {
    const l = plainIn(this.left, Conjunction);
    const r = plainIn(this.right, Conjunction);
    if (!l.left.equals(r.left)) throw new LogicError(distributionError);
    // From (A ∧ B) ∨ (A ∧ C) the left part gives A and B and the right part gives C. The outer
    // negations carry over unchanged.
    return new DistributedConjunction(this.negations, l.left, makeCompoundB(0, l.right, r.right));
  }
}

// Families and capability groups.

export function isImplicationFamily(s: Statement): s is Implication {
  // Subclasses count, so exportative implications belong to the family too. The negation count
  // plays no part in these family tests.
  return s instanceof Implication;
}
export function isConjunctionFamily(s: Statement): s is Conjunction {
  return s instanceof Conjunction;
}
export function isDisjunctionFamily(s: Statement): s is Disjunction {
  return s instanceof Disjunction;
}

/**
 * The conjunctive and disjunctive bases have no common ancestor that declares `associate`, so a
 * union stands in for one.
 */
export type AssociativeStatement = AssociativeConjunction | AssociativeDisjunction;
export function isAssociative(s: Statement): s is AssociativeStatement {
  return s instanceof AssociativeConjunction || s instanceof AssociativeDisjunction;
}

export type DistributiveStatement =
  | DistributedConjunction
  | DistributedConjunctionOfDisjunctions
  | DistributedDisjunction
  | DistributedDisjunctionOfConjunctions;
export function isDistributive(s: Statement): s is DistributiveStatement {
  // The four shapes extend the plain Conjunction or Disjunction with no marker class between, so a
  // new distributive shape must be added both here and in the union.
  return (
    s instanceof DistributedConjunction ||
    s instanceof DistributedConjunctionOfDisjunctions ||
    s instanceof DistributedDisjunction ||
    s instanceof DistributedDisjunctionOfConjunctions
  );
}

export function isExportative(s: Statement): s is ExportativeImplication {
  // Tests the class, not the operands: a plain Implication built directly from A ∧ B and C is not
  // exportative. Passing does not promise that `export` succeeds, as the inner part may be
  // negated.
  return s instanceof ExportativeImplication;
}

export type EquivalenceStatement =
  Biconditional | BiconditionalConjunction | BiconditionalDisjunction;
export function isEquivalenceShape(s: Statement): s is EquivalenceStatement {
  // A match on the class alone; the conversions of the two junction shapes can still throw a
  // LogicError over negated or mismatched parts.
  return (
    s instanceof Biconditional ||
    s instanceof BiconditionalConjunction ||
    s instanceof BiconditionalDisjunction
  );
}

export type TautologicalStatement = TautologicalConjunction | TautologicalDisjunction;
export function isTautological(s: Statement): s is TautologicalStatement {
  // Copies keep these classes with changed operands, so `reduceTautology` may still refuse a
  // statement that passes.
  return s instanceof TautologicalConjunction || s instanceof TautologicalDisjunction;
}

// The makers choose the shape class from the operands; an operand's family counts whatever its
// negation count.

export function makeCompoundA(negations: number, left: Statement, right: Statement): Implication {
  // Comes before the test of the right side, so (A ∧ B) → (C → D), which fits both shapes, is
  // exported by its antecedent.
  if (left instanceof Conjunction)
    return new ExportativeConjunctionAntecedent(negations, left, right);
  if (right instanceof Implication) {
    return new ExportativeImplicationAntecedent(negations, left, right);
  }
  return new Implication(negations, left, right);
}

export function makeCompoundB(negations: number, left: Statement, right: Statement): Disjunction {
  // Equality has to come first: two equal disjunctions would otherwise match the next line and
  // become associative.
  if (left.equals(right)) return new TautologicalDisjunction(negations, left, right);
  // The left side wins when both operands are disjunctions: (A ∨ B) ∨ (C ∨ D) regroups from the
  // left.
  if (left instanceof Disjunction) return new AssociativeD1Disjunction(negations, left, right);
  if (right instanceof Disjunction) return new AssociativeD2Disjunction(negations, left, right);
  // Pairs the operands by position: A ∧ B with ¬A ∧ ¬B matches, but A ∧ B with ¬B ∧ ¬A does not
  // and falls through to the plain class.
  if (
    left instanceof Conjunction &&
    right instanceof Conjunction &&
    left.left.equals(right.left.toggleDoubleNegation()) &&
    left.right.equals(right.right.toggleDoubleNegation())
  ) {
    return new BiconditionalDisjunction(negations, left, right);
  }
  return new Disjunction(negations, left, right);
}

export function makeCompoundC(negations: number, left: Statement, right: Statement): Conjunction {
  // Catches equal implications as well, so (A → B) ∧ (A → B) is tautological and never reaches the
  // implication tests below.
  if (left.equals(right)) return new TautologicalConjunction(negations, left, right);
  if (left instanceof Conjunction) return new AssociativeC1Conjunction(negations, left, right);
  if (right instanceof Conjunction) return new AssociativeC2Conjunction(negations, left, right);
  if (left instanceof Implication && right instanceof Implication) {
    // Operands must match crosswise: A → B with B → A qualifies, A → B with B → C does not.
    if (left.left.equals(right.right) && left.right.equals(right.left)) {
      return new BiconditionalConjunction(negations, left, right);
    }
    return new TwoImplicationConjunction(negations, left, right);
  }
  // The distributive shape is never chosen here: A ∧ (B ∨ C) comes out as a plain Conjunction, and
  // code that wants to distribute it must construct a DistributedConjunction.
  return new Conjunction(negations, left, right);
}
