// One statement's text as a rich-text run: every grapheme cluster gets its own span, styled as a
// connective glyph, a bracket or any other character, from the theme's bold and grey styles.
// Screen readers get the statement in words instead of the symbols (see spoken.ts).
//
//   <StatementRichText text={representation.text} />
import { useTheme } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import { memo } from "react";
import type { CSSProperties } from "react";
import { glyphOf, logicalSymbols } from "../logic";
import { themeClasses } from "../framework/staticStyles";
import { spokenStatement } from "./spoken";

export type StatementCharacterClass = "connective" | "bracket" | "other";

export interface StatementSpan {
  readonly text: string;
  readonly kind: StatementCharacterClass;
}

const brackets = ["(", ")", "[", "]", "{", "}"];

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export function classifyCharacter(character: string): StatementCharacterClass {
  // Read from the symbols each time, so a change of glyphs needs no cache to be cleared.
  if (logicalSymbols.some((symbol) => glyphOf(symbol) === character)) return "connective";
  if (brackets.includes(character)) return "bracket";
  return "other";
}

export function statementSpans(text: string): StatementSpan[] {
  return [...graphemes.segment(text)].map(({ segment }) => ({
    text: segment,
    kind: classifyCharacter(segment),
  }));
}

const statementStyles = ({
  typography,
}: Theme): Record<StatementCharacterClass, CSSProperties> => ({
  connective: { ...typography.bold, fontSize: 16 },
  bracket: { ...typography.greyRegular, fontSize: 26, fontWeight: 400 },
  other: { ...typography.bold, fontSize: 18 },
});

// A statement has a span per character and a question many statements: classes, not inline styles.
const statementClasses = themeClasses("zr-statement", statementStyles);

// The rows of a revealing argument render again at every step: an unchanged text is left alone.
export const StatementRichText = memo(function StatementRichText({ text }: { text: string }) {
  const classes = statementClasses(useTheme());
  return (
    <span
      data-statement={text}
      role={text ? "img" : undefined}
      aria-label={text ? spokenStatement(text) : undefined}
    >
      {statementSpans(text).map((span, i) => (
        <span key={i} data-kind={span.kind} className={classes[span.kind]}>
          {span.text}
        </span>
      ))}
    </span>
  );
});
