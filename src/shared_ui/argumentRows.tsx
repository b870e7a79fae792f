// The rows in which one line of an argument is shown.
//
//   <ArgumentLineRow representation={rep} number={3} line={derivationLine} />   "3." A ∧ B  "MP" " 1, 2"
//   <InferenceLineRow ... isLastLine />   premises as above, the last line as "∴" + statement, others nothing
//   <JustificationLineRow ... asked={statement} />   the asked statement becomes a blank box
import { Box, Typography } from "@mui/material";
import type { Statement, StatementRepresentation } from "../logic";
import { StatementRichText } from "../statement_view/statementRichText";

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

const numberStyle = { fontSize: 16, fontWeight: 700, color: "#757575", mr: "9px" } as const;
const justificationStyle = {
  fontSize: 16,
  fontWeight: 700,
  color: "#000000",
  whiteSpace: "pre",
} as const;

export function LineNumberLabel({ number }: { number: number }) {
  return (
    <Typography component="span" sx={numberStyle}>
      {`${number}.`}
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
      <Box sx={{ flex: 1, minWidth: 0 }}>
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
      <Box sx={{ flex: 1, minWidth: 0 }}>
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

export const argumentLineRow = (
  representation: StatementRepresentation,
  number: number,
  line?: DerivationLineLike,
) => <ArgumentLineRow representation={representation} number={number} line={line} />;
