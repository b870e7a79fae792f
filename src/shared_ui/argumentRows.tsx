// The rows in which one line of an argument is shown.
//
//   <ArgumentLineRow representation={rep} number={3} line={derivationLine} />   "3." A ∧ B  "MP" " 1, 2"
//   <InferenceLineRow ... isLastLine />   premises as above, the last line as "∴" + statement, others nothing
//   <JustificationLineRow ... asked={statement} />   the asked statement becomes a blank box
//
// What a screen reader reads for each kind of row is given beside it (`argumentLineWords`, ...):
// the rows themselves show symbols.
import { useTheme } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import { createContext, useContext } from "react";
import type { Statement, StatementRepresentation } from "../logic";
import { themeClasses } from "../framework/staticStyles";
import { spokenLine, spokenStatement, StatementRichText } from "../statement_view";

// What a row needs of a derivation line: its cited line numbers (from 1) and its step's rule.
export interface DerivationLineLike {
  readonly citedLines: readonly number[];
  readonly step: { readonly abbreviation: string };
  readonly representation: StatementRepresentation;
}

export interface LineRowProps {
  representation: StatementRepresentation;
  number: number;
  // Present for derivation lines, absent for premises.
  line?: DerivationLineLike;
}

// How many digits the largest line number of the argument has: every number takes that width, so
// the statements of rows 9 and 10 start at the same place.
export const LineNumberDigits = createContext(1);

// Every question brings a dozen new rows: they take fixed classes, not per-render styles. The
// texts are drawn as a body1 Typography span draws them.
const rowClasses = themeClasses("zr-row", ({ typography, palette }: Theme) => {
  const text = { margin: 0, ...typography.body1 };
  return {
    row: { display: "flex", alignItems: "center", paddingTop: "3px", paddingBottom: "3px" },
    blankRow: { display: "flex", alignItems: "flex-end", paddingTop: "3px", paddingBottom: "3px" },
    number: {
      ...text,
      fontSize: 16,
      fontWeight: 700,
      color: palette.ui.label,
      marginRight: "9px",
      flexShrink: 0,
      fontVariantNumeric: "tabular-nums",
    },
    digits: { display: "inline-block", textAlign: "right" },
    therefore: {
      ...text,
      fontSize: 24,
      fontWeight: 900,
      color: palette.ui.label,
      marginRight: "9px",
      lineHeight: 1,
    },
    statement: { flex: 1, minWidth: 0, overflowWrap: "anywhere" },
    justification: {
      ...text,
      fontSize: 16,
      fontWeight: 700,
      color: palette.ui.ink,
      whiteSpace: "pre",
      flexShrink: 0,
      // Apart from a statement that runs to the end of its space.
      marginLeft: "9px",
    },
    blank: {
      width: 100,
      height: 28,
      border: `1px solid ${palette.ui.ink}`,
      borderRadius: "12px",
      marginBottom: "3px",
    },
  };
});

const useRowClasses = () => rowClasses(useTheme());

export function LineNumberLabel({ number }: { number: number }) {
  const digits = useContext(LineNumberDigits);
  const classes = useRowClasses();
  return (
    <span className={classes.number}>
      <span className={classes.digits} style={{ minWidth: `${digits}ch` }}>
        {number}
      </span>
      .
    </span>
  );
}

export function ThereforeMark() {
  const classes = useRowClasses();
  return (
    <span role="img" aria-label="therefore" className={classes.therefore}>
      ∴
    </span>
  );
}

export const citedLinesText = (cited: readonly number[]) => ` ${cited.join(", ")}`;

export function ArgumentLineRow({ representation, number, line }: LineRowProps) {
  const classes = useRowClasses();
  return (
    <div className={classes.row} data-line={number}>
      <LineNumberLabel number={number} />
      <div className={classes.statement}>
        <StatementRichText text={representation.text} />
      </div>
      {line && (
        <span className={classes.justification} data-justification="">
          <span>{line.step.abbreviation}</span>
          <span>{citedLinesText(line.citedLines)}</span>
        </span>
      )}
    </div>
  );
}

export function InferenceLineRow({ isLastLine, ...props }: LineRowProps & { isLastLine: boolean }) {
  const classes = useRowClasses();
  if (!props.line) return <ArgumentLineRow {...props} />;
  // Intermediate lines keep their place in the numbering and the reveal, but show nothing.
  if (!isLastLine) return null;
  return (
    <div className={classes.row} data-conclusion="">
      <ThereforeMark />
      <div className={classes.statement}>
        <StatementRichText text={props.representation.text} />
      </div>
    </div>
  );
}

export function JustificationLineRow({ asked, ...props }: LineRowProps & { asked: Statement }) {
  const classes = useRowClasses();
  if (!props.representation.statement.equals(asked)) return <ArgumentLineRow {...props} />;
  return (
    <div className={classes.blankRow} data-line={props.number}>
      <LineNumberLabel number={props.number} />
      <div role="img" aria-label="the statement to find" className={classes.blank} />
    </div>
  );
}

// The words of each kind of row.
export const argumentLineWords = ({ representation, number, line }: LineRowProps) =>
  spokenLine(
    number,
    representation.text,
    line && {
      abbreviation: line.step.abbreviation,
      citedLines: line.citedLines,
    },
  );

// Hidden lines have no words: they are no entry of the list.
export const inferenceLineWords = ({
  isLastLine,
  ...props
}: LineRowProps & { isLastLine: boolean }) => {
  if (!props.line) return argumentLineWords(props);
  return isLastLine ? `therefore, ${spokenStatement(props.representation.text)}` : undefined;
};

export const justificationLineWords = ({ asked, ...props }: LineRowProps & { asked: Statement }) =>
  props.representation.statement.equals(asked)
    ? `line ${props.number}, the statement to find`
    : argumentLineWords(props);
