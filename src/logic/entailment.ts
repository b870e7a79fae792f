// What follows from what, by the meaning of the connectives rather than by the rules' patterns.
// Generation uses it where a pattern test is not enough: a fallacy whose letters happen to repeat
// can still follow, and a learner who sees only premises and conclusion judges by meaning.
//
// A step is decided by its own truth table (a few letters, one machine word per 32 rows); a whole
// argument, or a rare step of many letters, by a satisfiability search that stops after a fixed
// amount of work and then answers "follows": the answer that makes generation build again, and
// that keeps a statement out of the wrong options.
import { Literal, type CompoundStatement, type Statement } from "./statement";

// Up to this many letters a table takes at most 128 words per statement; beyond, the search is
// quicker. Nearly every step has fewer.
const maxTableLetters = 12;
// Decisions the search may take back before it gives up. Finding a model of a generated
// argument takes back at most a dozen; giving up only costs a rebuild.
const searchBudget = 200;

function isLiteral(s: Statement): s is Literal {
  return s instanceof Literal;
}

function collectLetters(s: Statement, into: Map<string, number>): void {
  if (isLiteral(s)) {
    if (!into.has(s.letter)) into.set(s.letter, into.size);
    return;
  }
  const c = s as CompoundStatement;
  collectLetters(c.left, into);
  collectLetters(c.right, into);
}

// Bit r of a letter's column is its value in row r; rows count through every assignment.
function column(index: number, words: number): Uint32Array {
  const out = new Uint32Array(words);
  const masks = [0xaaaaaaaa, 0xcccccccc, 0xf0f0f0f0, 0xff00ff00, 0xffff0000];
  for (let w = 0; w < words; w++) {
    out[w] = index < 5 ? (masks[index] as number) : (w >> (index - 5)) & 1 ? 0xffffffff : 0;
  }
  return out;
}

function tableOf(s: Statement, columns: ReadonlyMap<string, Uint32Array>, words: number) {
  let out: Uint32Array;
  if (isLiteral(s)) {
    out = new Uint32Array(columns.get(s.letter) as Uint32Array);
  } else {
    const c = s as CompoundStatement;
    const l = tableOf(c.left, columns, words);
    const r = tableOf(c.right, columns, words);
    out = l;
    for (let w = 0; w < words; w++) {
      const a = l[w] as number;
      const b = r[w] as number;
      switch (c.connective) {
        case "implication":
          out[w] = ~a | b;
          break;
        case "disjunction":
          out[w] = a | b;
          break;
        case "conjunction":
          out[w] = a & b;
          break;
        default:
          out[w] = ~(a ^ b);
      }
    }
  }
  if (s.negations % 2 === 1) for (let w = 0; w < words; w++) out[w] = ~(out[w] as number);
  return out;
}

// True when every assignment that makes all premises true makes the conclusion true.
export function follows(premises: readonly Statement[], conclusion: Statement): boolean {
  const letters = new Map<string, number>();
  for (const s of [...premises, conclusion]) collectLetters(s, letters);
  if (letters.size > maxTableLetters) return searchFollows(premises, [], conclusion);
  // At least 5 letters' worth of rows, so that every bit of a word is a row.
  const words = 2 ** Math.max(0, letters.size - 5);
  const columns = new Map([...letters].map(([l, i]) => [l, column(i, words)]));
  const c = tableOf(conclusion, columns, words);
  const ps = premises.map((p) => tableOf(p, columns, words));
  for (let w = 0; w < words; w++) {
    let row = ~(c[w] as number);
    for (const p of ps) row &= p[w] as number;
    if (row !== 0) return false;
  }
  return true;
}

// Clauses over numbered variables; a literal is +v or -v.
class Clauses {
  readonly list: number[][] = [];
  count = 0;
  readonly #letters = new Map<string, number>();
  readonly #gates = new Map<string, number>();

  // The literal true exactly when s is, with one variable per letter and per distinct compound.
  literal(s: Statement): number {
    let v: number;
    if (isLiteral(s)) {
      v = this.#letters.get(s.letter) ?? 0;
      if (v === 0) {
        v = ++this.count;
        this.#letters.set(s.letter, v);
      }
    } else {
      const c = s as CompoundStatement;
      const a = this.literal(c.left);
      const b = this.literal(c.right);
      const key = `${c.connective} ${a} ${b}`;
      v = this.#gates.get(key) ?? 0;
      if (v === 0) {
        v = ++this.count;
        this.#gates.set(key, v);
        this.#define(v, c.connective, a, b);
      }
    }
    return s.negations % 2 === 1 ? -v : v;
  }

  #define(g: number, connective: string, a: number, b: number): void {
    const add = (...c: number[]) => this.list.push(c);
    switch (connective) {
      case "conjunction":
        add(-g, a);
        add(-g, b);
        add(g, -a, -b);
        break;
      case "disjunction":
        add(-g, a, b);
        add(g, -a);
        add(g, -b);
        break;
      case "implication":
        add(-g, -a, b);
        add(g, a);
        add(g, -b);
        break;
      default:
        add(-g, -a, b);
        add(-g, a, -b);
        add(g, a, b);
        add(g, -a, -b);
    }
  }
}

// Whether the clauses have a model: true, false, or undefined when the budget ran out. A search
// over the variables with unit propagation, taking back the latest decision on a conflict.
function satisfiable(clauses: Clauses, units: readonly number[]): boolean | undefined {
  const n = clauses.count;
  const value = new Int8Array(n + 1);
  const index = (l: number) => (l > 0 ? 2 * l : -2 * l + 1);
  // The clauses holding each literal.
  const holding: number[][] = Array.from({ length: 2 * n + 2 }, () => []);
  clauses.list.forEach((c, i) => {
    for (const l of c) (holding[index(l)] as number[]).push(i);
  });
  const trail: number[] = [];
  let head = 0;
  const valueOf = (l: number) => (l > 0 ? value[l] : -(value[-l] as number));
  const assign = (l: number) => {
    value[Math.abs(l)] = l > 0 ? 1 : -1;
    trail.push(l);
  };
  const propagate = (): boolean => {
    while (head < trail.length) {
      const made = trail[head++] as number;
      for (const i of holding[index(-made)] as number[]) {
        let open = 0;
        let last = 0;
        let satisfied = false;
        for (const l of clauses.list[i] as number[]) {
          const v = valueOf(l);
          if (v === 1) {
            satisfied = true;
            break;
          }
          if (v === 0) {
            open += 1;
            last = l;
          }
        }
        if (satisfied) continue;
        if (open === 0) return false;
        if (open === 1) assign(last);
      }
    }
    return true;
  };
  const undo = (length: number) => {
    while (trail.length > length) value[Math.abs(trail.pop() as number)] = 0;
    head = length;
  };

  for (const u of units) {
    const v = valueOf(u);
    if (v === -1) return false;
    if (v === 0) assign(u);
  }
  if (!propagate()) return false;
  const decisions: { length: number; literal: number; flipped: boolean }[] = [];
  let spent = 0;
  for (;;) {
    // Decide so as to satisfy the first clause not yet satisfied: variables no clause waits on
    // are never tried, and a model is found once every clause holds.
    let free = 0;
    for (const c of clauses.list) {
      let open = 0;
      let satisfied = false;
      for (const l of c) {
        const v = valueOf(l);
        if (v === 1) {
          satisfied = true;
          break;
        }
        if (v === 0 && open === 0) open = l;
      }
      if (!satisfied) {
        free = open;
        break;
      }
    }
    if (free === 0) return true;
    decisions.push({ length: trail.length, literal: free, flipped: false });
    assign(free);
    while (!propagate()) {
      while (
        decisions.length > 0 &&
        (decisions[decisions.length - 1] as { flipped: boolean }).flipped
      ) {
        decisions.pop();
      }
      const last = decisions[decisions.length - 1];
      if (!last) return false;
      if (++spent > searchBudget) return undefined;
      undo(last.length);
      last.flipped = true;
      assign(-last.literal);
    }
  }
}

// Whether the conclusion holds in every assignment that makes the premises and `known` true.
// `known` are statements that follow from the premises anyway: they change no answer and spare
// the search. An exhausted search answers true.
function searchFollows(
  premises: readonly Statement[],
  known: readonly Statement[],
  conclusion: Statement,
): boolean {
  const clauses = new Clauses();
  const units = [...premises, ...known].map((s) => clauses.literal(s));
  units.push(-clauses.literal(conclusion));
  return satisfiable(clauses, units) !== true;
}

interface StepLike {
  readonly premises: readonly Statement[];
  readonly conclusion: Statement;
  readonly isValid: boolean;
}

// Whether an argument's conclusion follows from its premises, by meaning, whatever its steps.
// Every conclusion of a valid step that does not rest on an invalid one is given to the search
// as known.
export function argumentConclusionFollows(
  premises: readonly Statement[],
  steps: readonly StepLike[],
): boolean {
  const last = steps[steps.length - 1];
  if (!last) return false;
  const resting: Statement[] = [];
  const known: Statement[] = [];
  for (const step of steps) {
    const rests = !step.isValid || step.premises.some((p) => resting.some((r) => r.equals(p)));
    (rests ? resting : known).push(step.conclusion);
  }
  if (resting.length === 0) return true;
  return searchFollows(premises, known, last.conclusion);
}
