// A truth-table evaluator for tests: decides entailment and equivalence over every assignment of
// the letters in play. It reads statements by their shape alone (a literal has `letter`, a compound
// has `left`, `right` and `connective`), so it imports nothing and cannot share a fault with the
// engine it checks.

export interface EvaluableStatement {
  readonly negations: number;
}

interface LiteralShape extends EvaluableStatement {
  readonly letter: string;
}

interface CompoundShape extends EvaluableStatement {
  readonly left: EvaluableStatement;
  readonly right: EvaluableStatement;
  readonly connective: string;
}

type Compiled = (values: readonly boolean[]) => boolean;

function isLiteral(s: EvaluableStatement): s is LiteralShape {
  return typeof (s as Partial<LiteralShape>).letter === "string";
}

function isCompound(s: EvaluableStatement): s is CompoundShape {
  const c = s as Partial<CompoundShape>;
  return c.left !== undefined && c.right !== undefined && typeof c.connective === "string";
}

function collect(s: EvaluableStatement, into: Set<string>): void {
  if (isLiteral(s)) into.add(s.letter);
  else if (isCompound(s)) {
    collect(s.left, into);
    collect(s.right, into);
  } else throw new TypeError("not a statement");
}

// The letters of the statements, sorted.
export function lettersOf(statements: readonly EvaluableStatement[]): string[] {
  const letters = new Set<string>();
  for (const s of statements) collect(s, letters);
  return [...letters].sort();
}

function compile(s: EvaluableStatement, index: ReadonlyMap<string, number>): Compiled {
  const odd = s.negations % 2 === 1;
  let bare: Compiled;
  if (isLiteral(s)) {
    const i = index.get(s.letter) as number;
    bare = (v) => v[i] as boolean;
  } else if (isCompound(s)) {
    const l = compile(s.left, index);
    const r = compile(s.right, index);
    switch (s.connective) {
      case "implication":
        bare = (v) => !l(v) || r(v);
        break;
      case "disjunction":
        bare = (v) => l(v) || r(v);
        break;
      case "conjunction":
        bare = (v) => l(v) && r(v);
        break;
      case "biconditional":
        bare = (v) => l(v) === r(v);
        break;
      default:
        throw new TypeError(`no truth function for ${s.connective}`);
    }
  } else {
    throw new TypeError("not a statement");
  }
  return odd ? (v) => !bare(v) : bare;
}

// Calls `visit` with every assignment of the letters of `statements` and the compiled statements;
// stops early when `visit` returns false, and returns whether it ran to the end.
function everyAssignment(
  statements: readonly EvaluableStatement[],
  visit: (values: boolean[], compiled: readonly Compiled[]) => boolean,
): boolean {
  const letters = lettersOf(statements);
  if (letters.length > 20) throw new RangeError("too many letters for a truth table");
  const index = new Map(letters.map((l, i) => [l, i]));
  const compiled = statements.map((s) => compile(s, index));
  const values = letters.map(() => false);
  for (let bits = 0; bits < 2 ** letters.length; bits++) {
    for (let i = 0; i < letters.length; i++) values[i] = ((bits >> i) & 1) === 1;
    if (!visit(values, compiled)) return false;
  }
  return true;
}

// The truth value of a statement under an assignment of its letters.
export function evaluate(
  statement: EvaluableStatement,
  assignment: Readonly<Record<string, boolean>>,
): boolean {
  const letters = lettersOf([statement]);
  const index = new Map(letters.map((l, i) => [l, i]));
  return compile(statement, index)(letters.map((l) => assignment[l] === true));
}

// True when every assignment that makes all premises true makes the conclusion true.
export function entails(
  premises: readonly EvaluableStatement[],
  conclusion: EvaluableStatement,
): boolean {
  return everyAssignment([...premises, conclusion], (values, compiled) => {
    const c = compiled[compiled.length - 1] as Compiled;
    return !compiled.slice(0, -1).every((p) => p(values)) || c(values);
  });
}

export function equivalent(a: EvaluableStatement, b: EvaluableStatement): boolean {
  return everyAssignment(
    [a, b],
    (values, [x, y]) => (x as Compiled)(values) === (y as Compiled)(values),
  );
}

export function isTautology(s: EvaluableStatement): boolean {
  return entails([], s);
}

// Three-valued reading under a partial assignment: undefined while a letter it needs is unset.
type Partial3 = (values: readonly (boolean | undefined)[]) => boolean | undefined;

function compilePartial(s: EvaluableStatement, index: ReadonlyMap<string, number>): Partial3 {
  const odd = s.negations % 2 === 1;
  let bare: Partial3;
  if (isLiteral(s)) {
    const i = index.get(s.letter) as number;
    bare = (v) => v[i];
  } else if (isCompound(s)) {
    const l = compilePartial(s.left, index);
    const r = compilePartial(s.right, index);
    const and = (x: boolean | undefined, y: boolean | undefined) =>
      x === false || y === false ? false : x === true && y === true ? true : undefined;
    const or = (x: boolean | undefined, y: boolean | undefined) =>
      x === true || y === true ? true : x === false && y === false ? false : undefined;
    const not = (x: boolean | undefined) => (x === undefined ? undefined : !x);
    switch (s.connective) {
      case "implication":
        bare = (v) => or(not(l(v)), r(v));
        break;
      case "disjunction":
        bare = (v) => or(l(v), r(v));
        break;
      case "conjunction":
        bare = (v) => and(l(v), r(v));
        break;
      case "biconditional":
        bare = (v) => {
          const x = l(v);
          const y = r(v);
          return x === undefined || y === undefined ? undefined : x === y;
        };
        break;
      default:
        throw new TypeError(`no truth function for ${s.connective}`);
    }
  } else {
    throw new TypeError("not a statement");
  }
  return odd ? (v) => (bare(v) === undefined ? undefined : !bare(v)) : bare;
}

// Entailment for many letters (a whole argument): searches for an assignment that makes every
// premise true and the conclusion false, setting one letter at a time and cutting a branch as soon
// as one statement's value is settled against it. Exact, like `entails`.
export function entailsBySearch(
  premises: readonly EvaluableStatement[],
  conclusion: EvaluableStatement,
): boolean {
  // Letters in the order they first occur in the conclusion, then in the premises from the
  // shortest: settling small statements early cuts the search soonest.
  const order = new Set<string>();
  const visit = (s: EvaluableStatement) => {
    if (isLiteral(s)) order.add(s.letter);
    else if (isCompound(s)) {
      visit(s.left);
      visit(s.right);
    }
  };
  const size = (s: EvaluableStatement): number =>
    isCompound(s) ? size(s.left) + size(s.right) : 1;
  visit(conclusion);
  [...premises].sort((a, b) => size(a) - size(b)).forEach(visit);
  const letters = [...order];
  const index = new Map(letters.map((l, i) => [l, i]));
  const wanted = [
    ...premises.map((p) => ({ f: compilePartial(p, index), value: true })),
    { f: compilePartial(conclusion, index), value: false },
  ];
  const values: (boolean | undefined)[] = letters.map(() => undefined);
  const countermodel = (next: number): boolean => {
    let settled = true;
    for (const { f, value } of wanted) {
      const v = f(values);
      if (v === undefined) settled = false;
      else if (v !== value) return false;
    }
    if (settled) return true;
    for (const b of [true, false]) {
      values[next] = b;
      if (countermodel(next + 1)) return true;
    }
    values[next] = undefined;
    return false;
  };
  return !countermodel(0);
}
