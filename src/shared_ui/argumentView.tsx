// An argument shown as a textbook derivation: numbered premises, a separator, then the derived
// lines numbered on from the premises with their rule and cited lines.
//
//   <ArgumentView argument={generated} highlighted={[]} />           validity, quick review
//   <InferenceArgumentView argument={generated} />                     premises and "∴" conclusion
//   <JustificationArgumentView argument={generated} asked={statement} />   the asked line blank
//
// `highlighted` counts rows over the premises and then the derivation lines, from 0, without
// the separator; the other rows are dimmed.
import { useMemo } from "react";
import type { ReactNode } from "react";
import type { Statement, StatementRepresentation } from "../logic";
import {
  ArgumentLineRow,
  InferenceLineRow,
  JustificationLineRow,
  LineNumberDigits,
  argumentLineWords,
  inferenceLineWords,
  justificationLineWords,
} from "./argumentRows";
import type { DerivationLineLike } from "./argumentRows";
import { HighlightableRowList } from "./HighlightableRowList";
import { colourVar } from "../framework/colours";
import { staticClasses } from "../framework/staticStyles";
import { revealStepMs } from "./motion";

// What the view reads of a generated argument.
export interface ArgumentLike {
  readonly premiseRepresentations: readonly StatementRepresentation[];
  readonly lines: readonly DerivationLineLike[];
}

export interface RowRuleInput {
  representation: StatementRepresentation;
  number: number;
  line?: DerivationLineLike;
  isLastLine: boolean;
}

export type RowRule = (input: RowRuleInput) => ReactNode;
// What a screen reader reads for a row; nothing for a row that shows nothing.
export type WordsRule = (input: RowRuleInput) => string | undefined;

const separatorClasses = staticClasses("zr-argument", {
  separator: {
    height: 3,
    width: "100%",
    backgroundColor: colourVar("rule"),
    borderRadius: "12px",
    marginTop: "6px",
    marginBottom: "6px",
  },
});

export function PremiseSeparator() {
  return <div role="separator" className={separatorClasses.separator} />;
}

// Indices at or after the premises move one down, past the separator row.
export function shiftHighlighted(highlighted: readonly number[], premises: number): number[] {
  return highlighted.map((index) => (index >= premises ? index + 1 : index));
}

function rowInputs(argument: ArgumentLike): RowRuleInput[] {
  const premises = argument.premiseRepresentations.length;
  const last = argument.lines.length - 1;
  return [
    ...argument.premiseRepresentations.map((representation, i) => ({
      representation,
      number: i + 1,
      isLastLine: false,
    })),
    ...argument.lines.map((line, j) => ({
      representation: line.representation,
      number: premises + 1 + j,
      line,
      isLastLine: j === last,
    })),
  ];
}

// The separator has no words of its own: the line numbers tell where the derivation starts.
function withSeparator<T>(argument: ArgumentLike, rows: T[], separator: T): T[] {
  const premises = argument.premiseRepresentations.length;
  return [...rows.slice(0, premises), separator, ...rows.slice(premises)];
}

export function argumentRows(argument: ArgumentLike, rowRule: RowRule): ReactNode[] {
  return withSeparator(
    argument,
    rowInputs(argument).map(rowRule),
    <PremiseSeparator key="separator" />,
  );
}

export function argumentWords(
  argument: ArgumentLike,
  wordsRule: WordsRule,
): (string | undefined)[] {
  return withSeparator(argument, rowInputs(argument).map(wordsRule), undefined);
}

// How long an argument's rows take to come in, the last one in place: one reveal step for each
// premise, the separator and each derived line (hidden lines of the inference view keep theirs).
export const argumentRevealMs = (argument: ArgumentLike) =>
  (argument.premiseRepresentations.length + 1 + argument.lines.length) * revealStepMs;

export const premisesKey = (argument: ArgumentLike) =>
  argument.premiseRepresentations.map((representation) => representation.text).join("");

function RuledArgumentView({
  argument,
  highlighted,
  rowRule,
  wordsRule,
}: {
  argument: ArgumentLike;
  highlighted: readonly number[];
  rowRule: RowRule;
  wordsRule: WordsRule;
}) {
  const premises = argument.premiseRepresentations.length;
  // The list handed on keeps its identity while its contents stay the same: a page that renders
  // again with an equal list (a fresh [] each time) must not cut the rows' reveal short.
  const contents = `${premises}:${highlighted.join(",")}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by contents on purpose
  const shifted = useMemo(() => shiftHighlighted(highlighted, premises), [contents]);
  const largest = premises + argument.lines.length;
  return (
    <LineNumberDigits.Provider value={String(largest).length}>
      <HighlightableRowList
        revealKey={premisesKey(argument)}
        rows={argumentRows(argument, rowRule)}
        spoken={argumentWords(argument, wordsRule)}
        highlighted={shifted}
        label="Argument"
      />
    </LineNumberDigits.Provider>
  );
}

const defaultRow: RowRule = (input) => (
  <ArgumentLineRow representation={input.representation} number={input.number} line={input.line} />
);

// An empty list that is always the same object, so an unchanged "nothing highlighted" never
// counts as a new highlighting.
const none: readonly number[] = Object.freeze([]);

export function ArgumentView({
  argument,
  highlighted = none,
}: {
  argument: ArgumentLike;
  highlighted?: readonly number[];
}) {
  return (
    <RuledArgumentView
      argument={argument}
      highlighted={highlighted}
      rowRule={defaultRow}
      wordsRule={argumentLineWords}
    />
  );
}

// Derivation lines before the conclusion give no row at all.
const inferenceRow: RowRule = (input) =>
  input.line && !input.isLastLine ? null : (
    <InferenceLineRow
      representation={input.representation}
      number={input.number}
      line={input.line}
      isLastLine={input.isLastLine}
    />
  );

export function InferenceArgumentView({ argument }: { argument: ArgumentLike }) {
  return (
    <RuledArgumentView
      argument={argument}
      highlighted={none}
      rowRule={inferenceRow}
      wordsRule={inferenceLineWords}
    />
  );
}

export function JustificationArgumentView({
  argument,
  asked,
}: {
  argument: ArgumentLike;
  asked: Statement;
}) {
  const rowRule: RowRule = (input) => (
    <JustificationLineRow
      representation={input.representation}
      number={input.number}
      line={input.line}
      asked={asked}
    />
  );
  return (
    <RuledArgumentView
      argument={argument}
      highlighted={none}
      rowRule={rowRule}
      wordsRule={(input) => justificationLineWords({ ...input, asked })}
    />
  );
}
