/*
 * Checks how a deduction is explained and how its line is found, first on small hand-written
 * arguments and then on generated ones. Fixtures pass through argumentOf, which parses them into
 * an argument whose steps cite earlier lines. One step is then explained and flattened to tagged
 * arrays, so a single comparison covers class, text and payload in display order. Several cases
 * put one statement on two lines, because a step is located by object identity and only a step not
 * found that way is searched for by statement.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GeneratedArgument, generateArgument } from "./argumentGeneration";
import type { StudycardForm } from "./catalogue";
import {
  ExplanationForms,
  ExplanationStatements,
  ExplanationText,
  explainDeduction,
  findDeductionLine,
  type ExplainedArgument,
  type ExplainedStep,
  type ExplanationLine,
} from "./explanations";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import { ruleFor, ruleTypes } from "./rules";
import { parseStatement } from "./statementParser";
import { StatementContext, buildRepresentation } from "./statementText";

// [conclusion text, rule, card, cited line numbers, valid]
type LineFixture = [string, string, StudycardForm, number[], boolean];

// A small argument: premises, then derivation lines whose steps cite earlier lines.
function argumentOf(premises: string[], lineFixtures: LineFixture[]): ExplainedArgument {
  const context = new StatementContext();
  const statements = [...premises, ...lineFixtures.map(([text]) => text)].map((t) =>
    parseStatement(t),
  );
  return {
    premiseRepresentations: premises.map((_, i) => buildRepresentation(context, statements[i]!)),
    lines: lineFixtures.map(([, abbreviation, cardKind, citedLines, isValid], j) => {
      const conclusion = statements[premises.length + j]!;
      // A cited number n picks statements[n - 1], so [1, 2] yields the first two lines. The
      // non-null assertion checks nothing at run time, so a fixture must cite only lines it
      // contains.
      const step: ExplainedStep = {
        premises: citedLines.map((n) => statements[n - 1]!),
        conclusion,
        isValid,
        abbreviation,
        cardKind,
      };
      // This very step object must stay in the line: linesOfStep compares references, and a copy
      // would be sent to the search by statement instead.
      return { citedLines, step, representation: buildRepresentation(context, conclusion) };
    }),
  };
}

/**
 * The tag records the class because toEqual ignores object types. The three subclasses are
 * siblings, so the order of the checks does not matter.
 */
function shown(lines: readonly ExplanationLine[]): unknown[] {
  return lines.map((line) => {
    if (line instanceof ExplanationForms) return ["forms", line.text, line.forms];
    if (line instanceof ExplanationStatements) return ["statements", line.text, line.statements];
    if (line instanceof ExplanationText) return ["text", line.text];
    return ["unknown", line.text];
  });
}

function explained(argument: ExplainedArgument, lineIndex: number): unknown[] {
  return shown(explainDeduction(argument.lines[lineIndex]!.step, argument).lines);
}

/**
 * One group, read as premises then conclusion. The number of groups, not of statements inside
 * them, decides between "form" and "forms".
 */
const mpForms = [["a → b", "a", "b"]];
const dmForms = [
  ["¬(a ∨ b)", "(¬a ∧ ¬b)"],
  ["¬(a ∧ b)", "(¬a ∨ ¬b)"],
];

describe("explainDeduction", () => {
  it("explains a valid modus ponens", () => {
    const argument = argumentOf(["A → B", "A"], [["B", "MP", "mp", [1, 2], true]]);
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 3 applied MP correctly."],
      ["forms", "MP has the following form:\n", mpForms],
      [
        "statements",
        "The deduction on line 3 with its supporting premises is:",
        ["A → B", "A", "B"],
      ],
      ["text", "Since this deduction used MP's form, it is valid."],
    ]);
  });

  // The verdict follows the step's isValid flag alone; explainDeduction never compares the
  // statements with the forms, so the false in the fixture is what brings out the misapplied
  // wording.
  it("explains a fallacy as a misapplied rule", () => {
    const argument = argumentOf(["A → B", "B"], [["A", "MP", "mp", [1, 2], false]]);
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 3 misapplied MP."],
      ["forms", "MP has the following form:\n", mpForms],
      [
        "statements",
        "The deduction on line 3 with its supporting premises is:",
        ["A → B", "B", "A"],
      ],
      ["text", "Since this deduction is incompatible with MP's form, it misapplied MP."],
    ]);
  });

  // "Premise" or "premises" depends on how many texts are shown, conclusion included: one premise
  // gives two texts and the singular, while the plural starts at three.
  it("speaks of forms and one premise for a one-premise rule with two form groups", () => {
    const argument = argumentOf(
      ["¬(¬A ∨ ¬B)"],
      [
        ["A ∧ B", "DM", "dm", [1], true],
        ["¬A ∧ B", "DM", "dm", [2], false],
      ],
    );
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 2 applied DM correctly."],
      ["forms", "DM has the following forms:\n", dmForms],
      [
        "statements",
        "The deduction on line 2 with its supporting premise is:",
        ["¬(¬A ∨ ¬B)", "A ∧ B"],
      ],
      ["text", "Since this deduction used one of DM's forms, it is valid."],
    ]);
    expect(explained(argument, 1)).toEqual([
      ["text", "The deduction on line 3 misapplied DM."],
      ["forms", "DM has the following forms:\n", dmForms],
      [
        "statements",
        "The deduction on line 3 with its supporting premise is:",
        ["A ∧ B", "¬A ∧ B"],
      ],
      ["text", "Since this deduction is incompatible with any of DM's forms, it misapplied DM."],
    ]);
  });

  // ¬¬A stands on lines 3 and 5: each deduction is still explained on its own line.
  it("names each deduction's own line when its statement stands on two lines", () => {
    const argument = argumentOf(
      ["¬A → B", "¬B"],
      [
        ["¬¬A", "MT", "mt", [1, 2], true],
        ["A", "DN", "dn", [3], true],
        ["¬¬A", "DN", "dn", [4], true],
      ],
    );
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 3 applied MT correctly."],
      ["forms", "MT has the following form:\n", [["a → b", "¬b", "¬a"]]],
      [
        "statements",
        "The deduction on line 3 with its supporting premises is:",
        ["¬A → B", "¬B", "¬¬A"],
      ],
      ["text", "Since this deduction used MT's form, it is valid."],
    ]);
    // Only the statements entry is kept, still wrapped in an array; it holds both the line number
    // and the cited texts.
    const headingAndTexts = (i: number) => explained(argument, i).slice(2, 3);
    expect(headingAndTexts(1)).toEqual([
      ["statements", "The deduction on line 4 with its supporting premise is:", ["¬¬A", "A"]],
    ]);
    expect(headingAndTexts(2)).toEqual([
      ["statements", "The deduction on line 5 with its supporting premise is:", ["A", "¬¬A"]],
    ]);
  });

  it("falls back to a search by statement for a step the argument does not show", () => {
    const argument = argumentOf(["A → B", "A"], [["B", "MP", "mp", [1, 2], true]]);
    const { step } = argument.lines[0]!;
    const lines = shown(explainDeduction({ ...step }, argument).lines);
    expect(lines[0]).toEqual(["text", "The deduction on line 3 applied MP correctly."]);
    expect(lines[2]).toEqual([
      "statements",
      "The deduction on line 3 with its supporting premises is:",
      ["A → B", "A", "B"],
    ]);
  });
});

describe("findDeductionLine", () => {
  const argument = argumentOf(
    ["¬A → B", "¬B"],
    [
      ["¬¬A", "MT", "mt", [1, 2], true],
      ["A", "DN", "dn", [3], true],
      ["¬¬A", "DN", "dn", [4], true],
    ],
  );

  // ¬¬A matches at indexes 2 and 4 and the later match overwrites the earlier. C matches nowhere,
  // which leaves the starting value, index 0.
  it.each([
    ["¬B", 1, 2],
    ["A", 3, 4],
    ["¬¬A", 4, 5],
    ["C", 0, 1],
  ])("finds %s at index %i, line %i (the last match, else line 1)", (text, index, number) => {
    const line = findDeductionLine(argument, parseStatement(text));
    expect([line.index, line.number]).toEqual([index, number]);
    // Indexes 0 and 1 are the premises; from 2 on, the offset is taken off, so index 4 reads
    // lines[2].
    const expectedContent =
      index < 2
        ? argument.premiseRepresentations[index]
        : argument.lines[index - 2]!.representation;
    expect(line.content).toBe(expectedContent);
  });
});

describe("explanations of generated arguments", () => {
  afterEach(() => seedRandom(null));

  it("explains the MT step of a [dn, mt] argument on its own line", () => {
    const argument = new GeneratedArgument(["dn", "mt"], LetterSupplier.alphabetical());
    expect(argument.argumentStatements.map((r) => r.text)).toEqual([
      "¬A → B",
      "¬B",
      "¬¬A",
      "A",
      "¬¬A",
    ]);
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 3 applied MT correctly."],
      ["forms", "MT has the following form:\n", [["a → b", "¬b", "¬a"]]],
      [
        "statements",
        "The deduction on line 3 with its supporting premises is:",
        ["¬A → B", "¬B", "¬¬A"],
      ],
      ["text", "Since this deduction used MT's form, it is valid."],
    ]);
  });

  it("explains a generated fallacy as a misapplication of the rule it imitates", () => {
    // The generated step carries the MP abbreviation and card although its form is converse. With
    // two premises and one step, the argument's whole text list equals the statements shown.
    const argument = new GeneratedArgument(["converse"], LetterSupplier.alphabetical());
    expect(explained(argument, 0)).toEqual([
      ["text", "The deduction on line 3 misapplied MP."],
      ["forms", "MP has the following form:\n", mpForms],
      [
        "statements",
        "The deduction on line 3 with its supporting premises is:",
        argument.argumentStatements.map((r) => r.text),
      ],
      ["text", "Since this deduction is incompatible with MP's form, it misapplied MP."],
    ]);
  });

  it("names every step's own line, cited lines and verdict across many arguments", () => {
    seedRandom(17);
    for (let i = 0; i < 300; i++) {
      // The rule cycles through ruleTypes while the second argument runs from 1 to 12 and starts
      // over.
      const argument = generateArgument(ruleFor(ruleTypes[i % ruleTypes.length]!), 1 + (i % 12));
      const texts = argument.argumentStatements.map((r) => r.text);
      const p = argument.premiseRepresentations.length;
      argument.lines.forEach((line, j) => {
        // Destructuring relies on the fixed order of verdict, forms, statements and closing; the
        // forms entry is skipped.
        const [first, , statements, last] = explainDeduction(line.step, argument).lines;
        const n = p + j + 1;
        // Mirrors the choice in linesOfStep: a step with two or more premises shows its first and
        // last cited lines, any other just the first.
        const cited =
          line.step.premises.length >= 2
            ? [line.citedLines[0]!, line.citedLines.at(-1)!]
            : [line.citedLines[0]!];
        expect(first!.text).toContain(`line ${n} `);
        expect((statements as ExplanationStatements).statements).toEqual([
          ...cited.map((c) => texts[c - 1]),
          texts[n - 1],
        ]);
        expect(
          last!.text.endsWith(
            line.step.isValid ? "it is valid." : `it misapplied ${line.step.abbreviation}.`,
          ),
        ).toBe(true);
      });
    }
  });
});
