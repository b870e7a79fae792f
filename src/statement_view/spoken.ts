// Statements and argument lines in words, for screen readers. Many readers drop brackets at their
// default punctuation level, so "¬(A ∧ B)" would sound like "¬A ∧ B"; here every bracket is said.
//
//   spokenStatement("¬(A ∧ B)")            "not, open, A and B, close"
//   spokenRule("MP")                       "modus ponens"
//   spokenCitation([1, 2])                 "from lines 1 and 2"
//   spokenLine(3, "K", { abbreviation: "MP", citedLines: [1, 2] })
//                                          "line 3, K, modus ponens, from lines 1 and 2"

const symbolWords: Readonly<Record<string, string>> = {
  "¬": "not",
  "∧": "and",
  "∨": "or",
  "→": "implies",
  "↔": "if and only if",
  "∴": "therefore",
  "::": "is equivalent to",
};

const opening = new Set(["(", "{", "["]);
const closing = new Set([")", "}", "]"]);

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

// Brackets stand apart as ", open," and ", close,"; the words between them run on.
export function spokenStatement(text: string): string {
  const chunks: string[] = [];
  let words: string[] = [];
  const endChunk = () => {
    if (words.length > 0) chunks.push(words.join(" "));
    words = [];
  };
  const characters = [...graphemes.segment(text)].map(({ segment }) => segment);
  for (let i = 0; i < characters.length; i++) {
    const character = characters[i]!;
    if (character === ":" && characters[i + 1] === ":") {
      words.push(symbolWords["::"]!);
      i += 1;
    } else if (opening.has(character) || closing.has(character)) {
      endChunk();
      chunks.push(opening.has(character) ? "open" : "close");
    } else if (symbolWords[character] !== undefined) {
      words.push(symbolWords[character]);
    } else if (character.trim() !== "") {
      // Letters that touch form one word (a form's "a*" stays "a*").
      const last = characters[i - 1];
      const joins = last !== undefined && words.length > 0 && isWordCharacter(last);
      if (joins) words[words.length - 1] += character;
      else words.push(character);
    }
  }
  endChunk();
  return chunks.join(", ");
}

function isWordCharacter(character: string): boolean {
  return (
    character.trim() !== "" &&
    symbolWords[character] === undefined &&
    !opening.has(character) &&
    !closing.has(character) &&
    character !== ":"
  );
}

// Rules by the abbreviations the rows and the study cards print (with or without a full stop).
const ruleWords: Readonly<Record<string, string>> = {
  MP: "modus ponens",
  MT: "modus tollens",
  HS: "hypothetical syllogism",
  DS: "disjunctive syllogism",
  CD: "constructive dilemma",
  Conj: "conjunction",
  Simp: "simplification",
  Add: "addition",
  DN: "double negation",
  DM: "De Morgan's rule",
  Com: "commutativity",
  Assoc: "associativity",
  Dist: "distribution",
  Equiv: "material equivalence",
  Impl: "material implication",
  Impli: "material implication",
  Trans: "transposition",
  Taut: "tautology",
  Exp: "exportation",
  Inverse: "inverse fallacy",
  Converse: "converse fallacy",
};

export function spokenRule(abbreviation: string): string {
  const bare = abbreviation.trim().replace(/\.$/, "");
  return ruleWords[bare] ?? abbreviation;
}

// "1", "1 and 2", "1, 2 and 4".
export function spokenNumbers(numbers: readonly number[]): string {
  if (numbers.length <= 1) return numbers.join("");
  return `${numbers.slice(0, -1).join(", ")} and ${numbers.at(-1)}`;
}

export function spokenCitation(cited: readonly number[]): string {
  if (cited.length === 0) return "";
  return `from ${cited.length === 1 ? "line" : "lines"} ${spokenNumbers(cited)}`;
}

export interface SpokenJustification {
  readonly abbreviation: string;
  readonly citedLines: readonly number[];
}

// One argument line: its number, its statement and, for a derived line, its rule and citation.
export function spokenLine(
  number: number,
  statementText: string,
  justification?: SpokenJustification,
): string {
  const parts = [`line ${number}`, spokenStatement(statementText)];
  if (justification) {
    parts.push(spokenRule(justification.abbreviation));
    const citation = spokenCitation(justification.citedLines);
    if (citation) parts.push(citation);
  }
  return parts.filter((part) => part !== "").join(", ");
}
