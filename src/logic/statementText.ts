// The printable form of statements: a representation tree kept beside each statement, and the
// one-line text with brackets that change with the depth of nesting.

import {
  CompoundStatement,
  Literal,
  LogicError,
  glyphOf,
  type LogicalSymbol,
  type Statement,
} from "./statement";

/**
 * The two getters are all that the argument printer and `negationPrefix` rely on, so they work on
 * literals and compounds alike.
 */
export abstract class StatementRepresentation {
  abstract get statement(): Statement;
  abstract get text(): string;
}

export class LiteralRepresentation extends StatementRepresentation {
  readonly literal: Literal;

  constructor(literal: Literal) {
    super();
    this.literal = literal;
  }

  get letter(): string {
    return this.literal.letter;
  }

  get statement(): Literal {
    return this.literal;
  }

  get text(): string {
    // A literal is never bracketed, however deep it sits, which is why `nestedText` can use this
    // text unchanged.
    return this.literal.negations < 1 ? this.letter : negationPrefix(this) + this.letter;
  }
}

export class CompoundRepresentation extends StatementRepresentation {
  readonly statement: CompoundStatement;
  readonly leftRepresentation: StatementRepresentation;
  readonly rightRepresentation: StatementRepresentation;
  /**
   * Filled on the first read of `text` and never reset; this relies on the statement and both
   * operand representations staying unchanged after construction.
   */
  #text: string | undefined;

  constructor(
    statement: CompoundStatement,
    leftRepresentation: StatementRepresentation,
    rightRepresentation: StatementRepresentation,
  ) {
    super();
    this.statement = statement;
    this.leftRepresentation = leftRepresentation;
    this.rightRepresentation = rightRepresentation;
  }

  // The operands joined by the glyph, without brackets of its own.
  get innerText(): string {
    // Recursion runs through `nestedText` instead of the operands' `text`, because `text` leaves
    // an unnegated compound bare: "(A ∧ B) → C" would lose its brackets.
    return `${nestedText(this.leftRepresentation)} ${connectiveSymbol(this)} ${nestedText(this.rightRepresentation)}`;
  }

  // The top of a line is bracketed only when negated.
  get text(): string {
    if (this.#text === undefined) {
      // The prefix goes outside the bracket, so the negation covers the whole compound: ¬(A ∧ B),
      // not (¬A ∧ B).
      this.#text =
        this.statement.negations < 1
          ? this.innerText
          : negationPrefix(this) + bracketByDepth(this.statement.depth, this.innerText);
    }
    return this.#text;
  }
}

// Operands below the top are always bracketed.
function nestedText(representation: StatementRepresentation): string {
  // No test for zero negations is needed here, as the prefix is then an empty string and the
  // bracket is wanted either way.
  if (representation instanceof CompoundRepresentation) {
    return (
      negationPrefix(representation) +
      bracketByDepth(representation.statement.depth, representation.innerText)
    );
  }
  return representation.text;
}

const unknownStatementMessage =
  "        Ran out of possibilities in StatementContext.buildRepresentation:\n" +
  "\n" +
  "        This means `buildRepresentation` was passed a Statement that\n" +
  "        was neither a Literal nor a CompoundStatement.\n" +
  "        ";

// Builds representations; it holds no state, so one may serve all lines of an argument.
export class StatementContext {
  buildRepresentation(statement: Statement): StatementRepresentation {
    return buildRepresentation(this, statement);
  }
}

/**
 * Works bottom-up: both operands are represented before the compound that holds them. The context
 * is only handed down the recursion and is not read. An unknown kind anywhere in the tree throws,
 * so no partial tree is returned.
 */
export function buildRepresentation(
  context: StatementContext,
  statement: Statement,
): StatementRepresentation {
  if (statement instanceof Literal) return new LiteralRepresentation(statement);
  if (statement instanceof CompoundStatement) {
    const left = buildRepresentation(context, statement.left);
    const right = buildRepresentation(context, statement.right);
    return new CompoundRepresentation(statement, left, right);
  }
  throw new LogicError(unknownStatementMessage);
}

export function statementTextOf(statement: Statement): string {
  return buildRepresentation(new StatementContext(), statement).text;
}

/**
 * Looked up once when the module loads. The `Record` type makes the compiler demand an entry for
 * each `LogicalSymbol`, so a new symbol must be added here too.
 */
const connectiveGlyphs: Readonly<Record<LogicalSymbol, string>> = {
  implication: glyphOf("implication"),
  disjunction: glyphOf("disjunction"),
  conjunction: glyphOf("conjunction"),
  biconditional: glyphOf("biconditional"),
  negation: glyphOf("negation"),
  therefore: glyphOf("therefore"),
  metaEquivalence: glyphOf("metaEquivalence"),
};

export function connectiveSymbol(representation: CompoundRepresentation): string {
  return connectiveGlyphs[representation.statement.connective];
}

export function negationPrefix(representation: StatementRepresentation): string {
  return "¬".repeat(representation.statement.negations);
}

// Depths 1, 2, 3, 4, ... use ( ), { }, [ ], ( ), ...; depth 0 is left bare.
export function bracketByDepth(depth: number, text: string): string {
  // The remainder gives 1, 2, 0, 1, ... for depths 1, 2, 3, 4, ...; a 0 from depth 3 or more is
  // turned into 3 to reach the square bracket, leaving 0 to mean depth 0 alone. Depth 5 gives 2
  // and prints curly; depth 6 gives 0, then 3, and prints square.
  let k = depth % 3;
  if (depth >= 3 && k === 0) k = 3;
  switch (k) {
    case 1:
      return `(${text})`;
    case 2:
      return `{${text}}`;
    case 3:
      return `[${text}]`;
    default:
      return text;
  }
}

// The least a derivation line must offer to be printed.
export interface TextLine {
  readonly representation: StatementRepresentation;
  // Line numbers counted from 1.
  readonly citedLines: readonly number[];
}

export interface TextArgument {
  readonly premises: readonly StatementRepresentation[];
  readonly lines: readonly TextLine[];
}

export function derivationLineText(line: TextLine): string {
  return `${line.representation.text} ${line.citedLines.join(", ")}`;
}

// A generated argument holds its premise lines as `premiseRepresentations`.
export interface PremiseRepresentationsArgument {
  readonly premiseRepresentations: readonly StatementRepresentation[];
  readonly lines: readonly TextLine[];
}

export function argumentText(argument: TextArgument | PremiseRepresentationsArgument): string {
  // The two argument shapes are told apart by the presence of the `premises` key; an object with
  // both keys prints `premises`.
  const premiseLines = "premises" in argument ? argument.premises : argument.premiseRepresentations;
  const premises = premiseLines.map((p, i) => `${i + 1}. ${p.text}`);
  // Derived lines continue the premise numbering: with 2 premises the offset is 3, so index 0
  // prints as "3." and `citedLines` can refer to premises and derived lines in one sequence.
  const offset = premiseLines.length + 1;
  const lines = argument.lines.map((line, i) => `${i + offset}. ${derivationLineText(line)}`);
  return premises.join("\n") + "\n-------------\n" + lines.join("\n");
}

// A binary tree node as the debugging text draws it: `first` above, `second` below.
export interface TreeTextNode {
  readonly value: unknown;
  readonly first?: TreeTextNode | null;
  readonly second?: TreeTextNode | null;
}

/**
 * Visits the `first` subtree, then the node, then the `second` subtree, so output order is top to
 * bottom and each node takes one line.
 */
export function statementTreeText(node: TreeTextNode): string {
  const lines: string[] = [];
  const walk = (n: TreeTextNode, indent: string, position: "root" | "upper" | "lower"): void => {
    // A vertical bar is needed only on rows lying between a node and its parent. For an upper node
    // those are the rows of its `second` subtree, for a lower node those of its `first`; the
    // opposite side gets five spaces, matching the width of a branch mark. The root has no parent,
    // so its children start at the margin.
    const upperIndent =
      position === "root" ? "" : indent + (position === "upper" ? "     " : "│    ");
    const lowerIndent =
      position === "root" ? "" : indent + (position === "upper" ? "│    " : "     ");
    // Truthiness covers both null and undefined children, so a node may have either child, both or
    // neither.
    if (n.first) walk(n.first, upperIndent, "upper");
    const mark = position === "root" ? "" : position === "upper" ? "┌─── " : "└─── ";
    lines.push(`${indent}${mark}${String(n.value)}\n`);
    if (n.second) walk(n.second, lowerIndent, "lower");
  };
  walk(node, "", "root");
  return lines.join("");
}
