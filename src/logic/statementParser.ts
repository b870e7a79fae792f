// Reads a statement from its printed text, building it through the makers (a biconditional
// directly). Meant for tests and fixtures: "(A ∧ B) → ¬C", "¬{(A ∨ B) ∧ C}". ASCII stands in for
// the glyphs: ~ or ! for ¬, & for ∧, | for ∨, -> for →, <-> for ↔. Any bracket pair nests; a
// compound operand must be bracketed, as in the printed text.

import {
  Biconditional,
  Literal,
  LogicError,
  makeCompoundA,
  makeCompoundB,
  makeCompoundC,
  type Statement,
} from "./statement";

/**
 * Every bracket shape and ASCII spelling is folded into these few tokens, so the parser never sees
 * which spelling was typed; a letter alone carries data.
 */
type Token = "¬" | "∧" | "∨" | "→" | "↔" | "(" | ")" | { letter: string };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i] as string;
    // Arrows span several characters, so they are matched on the remaining text before the
    // single-character table, which has no entry for a lone "-" or "<" and rejects it.
    const rest = text.slice(i);
    if (/\s/.test(c)) {
      i += 1;
    } else if (rest.startsWith("<->")) {
      tokens.push("↔");
      i += 3;
    } else if (rest.startsWith("->")) {
      tokens.push("→");
      i += 2;
    } else if (/[A-Z]/.test(c)) {
      tokens.push({ letter: c });
      i += 1;
    } else {
      const map: Record<string, Token> = {
        "¬": "¬",
        "~": "¬",
        "!": "¬",
        "∧": "∧",
        "&": "∧",
        "∨": "∨",
        "|": "∨",
        "→": "→",
        "↔": "↔",
        "(": "(",
        "{": "(",
        "[": "(",
        ")": ")",
        "}": ")",
        "]": ")",
      };
      const token = map[c];
      if (token === undefined) throw new LogicError(`unexpected "${c}" in "${text}"`);
      tokens.push(token);
      i += 1;
    }
  }
  return tokens;
}

/**
 * Builds with zero negations because the connective is read before any outer "¬" is applied;
 * `operand` adds those once the bracket closes.
 */
function make(op: Token, left: Statement, right: Statement): Statement {
  switch (op) {
    case "→":
      return makeCompoundA(0, left, right);
    case "∨":
      return makeCompoundB(0, left, right);
    case "∧":
      return makeCompoundC(0, left, right);
    case "↔":
      return new Biconditional(0, left, right);
    default:
      throw new LogicError(`expected a connective, got ${String(op)}`);
  }
}

export function parseStatement(text: string): Statement {
  const tokens = tokenize(text);
  // Shared cursor of the two mutually recursive closures: each consumes tokens by advancing it,
  // and `fail` reports it as a zero-based token index, not a character position.
  let at = 0;
  const fail = (what: string): never => {
    throw new LogicError(`${what} at token ${at} in "${text}"`);
  };

  // Takes at most one connective, so no precedence exists: "A ∧ B ∧ C" stops after B and is
  // refused at token 3 by the final length check.
  const statement = (): Statement => {
    const left = operand();
    const op = tokens[at];
    if (op === "∧" || op === "∨" || op === "→" || op === "↔") {
      at += 1;
      return make(op, left, operand());
    }
    return left;
  };

  const operand = (): Statement => {
    let negations = 0;
    while (tokens[at] === "¬") {
      negations += 1;
      at += 1;
    }
    const token = tokens[at];
    if (token === undefined) return fail("unexpected end");
    if (typeof token === "object") {
      at += 1;
      return new Literal(negations, token.letter);
    }
    if (token !== "(") return fail(`unexpected ${token}`);
    at += 1;
    const inner = statement();
    if (tokens[at] !== ")") fail("expected a closing bracket");
    at += 1;
    // Negations outside the bracket add to those already inside: "¬¬(¬(A ∧ B))" has 1 inside and 2
    // outside, giving 3.
    return negations === 0 ? inner : inner.withNegations(inner.negations + negations);
  };

  const result = statement();
  // Catches leftovers such as a surplus closing bracket; empty text has already failed in
  // `operand`.
  if (at !== tokens.length) fail("unexpected text after the statement");
  return result;
}

// Shorthand for fixtures.
export const s = parseStatement;
