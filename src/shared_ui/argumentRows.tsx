// The rows in which one line of an argument is shown.
//
//   <ArgumentLineRow representation={rep} number={3} line={derivationLine} />   "3." A ∧ B  "MP" " 1, 2"
//   <InferenceLineRow ... isLastLine />   premises as above, the last line as "∴" + statement, others nothing
//   <JustificationLineRow ... asked={statement} />   the asked statement becomes a blank box
//
// What a screen reader reads for each kind of row is given beside it (`argumentLineWords`, ...):
// the rows themselves show symbols.
import { Box, Typography } from "@mui/material";
import { createContext, useContext } from "react";
import type { Statement, StatementRepresentation } from "../logic";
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

const numberStyle = {
  fontSize: 16,
  fontWeight: 700,
  color: "#757575",
  mr: "9px",
  flexShrink: 0,
  fontVariantNumeric: "tabular-nums",
} as const;
const justificationStyle = {
  fontSize: 16,
  fontWeight: 700,
  color: "#000000",
  whiteSpace: "pre",
  flexShrink: 0,
  // Apart from a statement that runs to the end of its space.
  ml: "9px",
} as const;
const statementStyle = { flex: 1, minWidth: 0, overflowWrap: "anywhere" } as const;

export function LineNumberLabel({ number }: { number: number }) {
  const digits = useContext(LineNumberDigits);
  return (
    <Typography component="span" sx={numberStyle}>
      <Box
        component="span"
        sx={{ display: "inline-block", minWidth: `${digits}ch`, textAlign: "right" }}
      >
        {number}
      </Box>
      .
    </Typography>
  );
}

export function ThereforeMark() {
  return (
    <Typography
      component="span"
      role="img"
      aria-label="therefore"
      sx={{ fontSize: 24, fontWeight: 900, color: "#757575", mr: "9px", lineHeight: 1 }}
    >
      ∴
    </Typography>
  );
}

export const citedLinesText = (cited: readonly number[]) => ` ${cited.join(", ")}`;

export function ArgumentLineRow({ representation, number, line }: LineRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "3px" }} data-line={number}>
      <LineNumberLabel number={number} />
      <Box sx={statementStyle}>
        <StatementRichText text={representation.text} />
      </Box>
      {line && (
        <Typography component="span" sx={justificationStyle} data-justification="">
          <span>{line.step.abbreviation}</span>
          <span>{citedLinesText(line.citedLines)}</span>
        </Typography>
      )}
    </Box>
  );
}

export function InferenceLineRow({ isLastLine, ...props }: LineRowProps & { isLastLine: boolean }) {
  if (!props.line) return <ArgumentLineRow {...props} />;
  // Intermediate lines keep their place in the numbering and the reveal, but show nothing.
  if (!isLastLine) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "3px" }} data-conclusion="">
      <ThereforeMark />
      <Box sx={statementStyle}>
        <StatementRichText text={props.representation.text} />
      </Box>
    </Box>
  );
}

export function JustificationLineRow({ asked, ...props }: LineRowProps & { asked: Statement }) {
  if (!props.representation.statement.equals(asked)) return <ArgumentLineRow {...props} />;
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", py: "3px" }} data-line={props.number}>
      <LineNumberLabel number={props.number} />
      <Box
        role="img"
        aria-label="the statement to find"
        sx={{
          width: 100,
          height: 28,
          border: "1px solid #000000",
          borderRadius: "12px",
          mb: "3px",
        }}
      />
    </Box>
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

export const argumentLineRow = (
  representation: StatementRepresentation,
  number: number,
  line?: DerivationLineLike,
) => <ArgumentLineRow representation={representation} number={number} line={line} />;
