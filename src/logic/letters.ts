// The letter supply of one argument, question or example, and the canonical statement of each
// statement shape.

import { shuffled } from "./random";
import {
  Biconditional,
  BiconditionalDisjunction,
  DistributedConjunction,
  DistributedDisjunction,
  Literal,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type Conjunction,
  type Disjunction,
  type Implication,
  type Statement,
  type StatementType,
} from "./statement";

const alphabet: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

// The 26 letters "A" to "Z", shuffled with a fresh generator.
export function letterPool(): string[] {
  return shuffled(alphabet);
}

export class LetterSupplier {
  #counter = 0;
  // The next letter is the last one.
  #pool: string[];

  // `letters`, when given, are handed out first, in their order (tests script them this way);
  // after them, and always without them, the supplier draws from shuffled pools.
  constructor(letters?: readonly string[]) {
    this.#pool = letters ? [...letters].reverse() : letterPool();
  }

  // A supplier that hands out "A", "B", "C", ... "Z" in order before its first refill.
  static alphabetical(): LetterSupplier {
    return new LetterSupplier(alphabet);
  }

  // How many literals it has made.
  get counter(): number {
    return this.#counter;
  }

  get pool(): readonly string[] {
    return this.#pool;
  }

  nextLiteral(): Literal {
    if (this.#pool.length === 0) this.#pool = letterPool();
    const letter = this.#pool.pop() as string;
    const literal = new Literal(0, letter, Math.floor(this.#counter / 26) + 1);
    this.#counter += 1;
    return literal;
  }
}

export function newLiteral(supplier: LetterSupplier): Literal {
  return supplier.nextLiteral();
}

export const plainLiteral = newLiteral;

export function pairImplication(supplier: LetterSupplier): Implication {
  const a = newLiteral(supplier);
  return makeCompoundA(0, a, newLiteral(supplier));
}

export function pairDisjunction(supplier: LetterSupplier): Disjunction {
  const a = newLiteral(supplier);
  return makeCompoundB(0, a, newLiteral(supplier));
}

export function pairConjunction(supplier: LetterSupplier): Conjunction {
  const a = newLiteral(supplier);
  return makeCompoundC(0, a, newLiteral(supplier));
}

export function pairBiconditional(supplier: LetterSupplier): Biconditional {
  const a = newLiteral(supplier);
  return new Biconditional(0, a, newLiteral(supplier));
}

function distributedConjunction(supplier: LetterSupplier): DistributedConjunction {
  const x = newLiteral(supplier);
  return new DistributedConjunction(0, x, pairDisjunction(supplier));
}

function distributedDisjunction(supplier: LetterSupplier): DistributedDisjunction {
  const x = newLiteral(supplier);
  return new DistributedDisjunction(0, x, pairConjunction(supplier));
}

// The canonical statement of a shape, with fresh letters drawn left to right.
export function buildStatementOfType(supplier: LetterSupplier, type: StatementType): Statement {
  switch (type) {
    case "literal":
      return newLiteral(supplier);
    case "implication":
      return pairImplication(supplier);
    case "exportativeConjunctionAntecedent": {
      const c = pairConjunction(supplier);
      return makeCompoundA(0, c, newLiteral(supplier));
    }
    case "exportativeImplicationAntecedent": {
      const i = pairImplication(supplier);
      return makeCompoundA(0, newLiteral(supplier), i);
    }
    case "conjunction":
      return pairConjunction(supplier);
    case "twoImplicationConjunction": {
      const left = pairImplication(supplier);
      return makeCompoundC(0, left, pairImplication(supplier));
    }
    case "associativeC1Conjunction": {
      const c = pairConjunction(supplier);
      return makeCompoundC(0, c, newLiteral(supplier));
    }
    case "associativeC2Conjunction": {
      const x = newLiteral(supplier);
      return makeCompoundC(0, x, pairConjunction(supplier));
    }
    case "tautologicalConjunction": {
      const x = newLiteral(supplier);
      return makeCompoundC(0, x, x);
    }
    case "distributedConjunction":
      return distributedConjunction(supplier);
    case "distributedConjunctionOfDisjunctions":
      return distributedDisjunction(supplier).distribute();
    case "disjunction":
      return pairDisjunction(supplier);
    case "associativeD1Disjunction": {
      const d = pairDisjunction(supplier);
      return makeCompoundB(0, d, newLiteral(supplier));
    }
    case "associativeD2Disjunction": {
      const x = newLiteral(supplier);
      return makeCompoundB(0, x, pairDisjunction(supplier));
    }
    case "tautologicalDisjunction": {
      const x = newLiteral(supplier);
      return makeCompoundB(0, x, x);
    }
    case "distributedDisjunction":
      return distributedDisjunction(supplier);
    case "disributedDisjunctionOfConjunctions":
      return distributedConjunction(supplier).distribute();
    case "biconditional":
      return pairBiconditional(supplier);
    case "biconditionalConjunction": {
      const i = pairImplication(supplier);
      return makeCompoundC(0, i, i.swapOperands());
    }
    case "biconditionalDisjunction": {
      const c = pairConjunction(supplier);
      const e = makeCompoundC(0, c.left.toggleDoubleNegation(), c.right.toggleDoubleNegation());
      return new BiconditionalDisjunction(0, c, e);
    }
  }
}
