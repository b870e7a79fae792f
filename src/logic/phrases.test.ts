import { afterEach, describe, expect, it } from "vitest";
import { LetterSupplier, buildStatementOfType } from "./letters";
import {
  BiconditionalPhraseTemplate,
  ConjunctionPhraseTemplate,
  DisjunctionPhraseTemplate,
  ImplicationPhraseTemplate,
  PhraseGenerator,
  equivalentOptionsFor,
  nextQuestion,
  renderTemplate,
  singleTemplateQuestion,
  type PhraseMap,
  type PhraseTemplate,
} from "./phrases";
import { seedRandom } from "./random";
import { CompoundStatement, LogicError, type StatementType } from "./statement";
import { parseStatement } from "./statementParser";
import { statementTextOf } from "./statementText";
import { equivalent } from "./testing/truthTable";

afterEach(() => seedRandom(null));

const basicTypes = ["implication", "disjunction", "conjunction", "biconditional"] as const;

function templateOf(type: StatementType, text: string): PhraseTemplate {
  switch (type) {
    case "implication":
      return new ImplicationPhraseTemplate(text);
    case "disjunction":
      return new DisjunctionPhraseTemplate(text);
    case "conjunction":
      return new ConjunctionPhraseTemplate(text);
    default:
      return new BiconditionalPhraseTemplate(text);
  }
}

function generatorOver(entries: [StatementType, string[]][], letters?: string[]): PhraseGenerator {
  const map: PhraseMap = new Map(
    entries.map(([type, texts]) => [type, texts.map((text) => templateOf(type, text))]),
  );
  return new PhraseGenerator(map, new LetterSupplier(letters));
}

describe("renderTemplate", () => {
  it.each([
    ["implication", "if t1, then t2", "if P, then Q"],
    ["implication", "t2 provided that t1", "Q provided that P"],
    ["implication", "where there is t1, there must be t2", "where there is P, there must be Q"],
    ["conjunction", "both t1 and t2", "both P and Q"],
    ["disjunction", "either t1 or t2", "either P or Q"],
    ["biconditional", "t1 when and only when t2", "P when and only when Q"],
  ] as [StatementType, string, string][])("%s through %j", (type, text, expected) => {
    const generator = generatorOver([[type, [text]]], ["P", "Q"]);
    const statement = buildStatementOfType(generator.letters, type);
    expect(renderTemplate(generator, statement)).toBe(expected);
    expect(generator.phraseMap.get(type)![0]!.statement).toBe(statement);
  });

  it("renders nested compounds through their own connective's template, without brackets", () => {
    const generator = generatorOver([
      ["implication", ["if t1, then t2"]],
      ["conjunction", ["t1 but t2"]],
      ["disjunction", ["t1 or t2"]],
    ]);
    const statement = parseStatement("(A ∧ ¬B) → (C ∨ D)");
    expect(renderTemplate(generator, statement)).toBe("if A but B, then C or D");
  });

  it("fails with a LogicError when the connective has no templates", () => {
    const generator = generatorOver([["implication", ["if t1, then t2"]]]);
    expect(() => renderTemplate(generator, parseStatement("A ∧ B"))).toThrow(LogicError);
  });
});

describe("nextQuestion", () => {
  it("makes the question of a single implication template", () => {
    const generator = generatorOver([["implication", ["if t1, then t2"]]], ["P", "Q"]);
    const question = nextQuestion(generator);
    expect(question).toMatchObject({
      text: "if P, then Q",
      answer: "P → Q",
      leftText: "P",
      rightText: "Q",
      firstPartLabel: "antecedent",
      secondPartLabel: "consequent",
    });
    const lookAlikes = ["¬P → Q", "Q → ¬P", "P → ¬Q", "¬Q → P", "P ∨ Q", "Q ∨ P", "Q ∧ P"];
    const others = question.options.filter((o) => o !== "P → Q" && o !== "Q → P");
    expect(question.options).toHaveLength(4);
    expect(question.options).toEqual(expect.arrayContaining(["P → Q", "Q → P"]));
    expect(others).toHaveLength(2);
    for (const option of others) expect(lookAlikes).toContain(option);
  });

  it.each([
    ["conjunction", "t1 however t2", "conjunct 1", "conjunct 2"],
    ["disjunction", "t1 or t2", "disjunct 1", "disjunct 2"],
  ] as [StatementType, string, string, string][])(
    "labels %s parts",
    (type, text, first, second) => {
      const question = nextQuestion(generatorOver([[type, [text]]]));
      expect([question.firstPartLabel, question.secondPartLabel]).toEqual([first, second]);
    },
  );

  it("leaves both labels out for a biconditional template", () => {
    const question = singleTemplateQuestion(
      "biconditional",
      new BiconditionalPhraseTemplate("t1 if and only if t2"),
    );
    expect(question.text).toMatch(/^[A-Z] if and only if [A-Z]$/);
    expect("firstPartLabel" in question || "secondPartLabel" in question).toBe(false);
  });

  it("draws new letters for every question of one generator", () => {
    const generator = generatorOver([["conjunction", ["t1 and t2"]]]);
    const letters = Array.from({ length: 13 }, () => nextQuestion(generator)).flatMap((q) => [
      q.leftText,
      q.rightText,
    ]);
    expect(new Set(letters).size).toBe(26);
  });

  it("uses the map's keys and templates at random", () => {
    seedRandom(9);
    const generator = generatorOver([
      ["implication", ["if t1, then t2", "t1 only if t2"]],
      ["disjunction", ["t1 or t2"]],
    ]);
    const shapes = new Set(
      Array.from({ length: 60 }, () => nextQuestion(generator).text.replace(/[A-Z]/g, "_")),
    );
    expect(shapes).toEqual(new Set(["if _, then _", "_ only if _", "_ or _"]));
  });

  it("asks for the connective of a binary connective only", () => {
    const template = new ImplicationPhraseTemplate("if t1, then t2");
    expect(singleTemplateQuestion("implication", template).text).toMatch(/^if [A-Z], then [A-Z]$/);
    for (const connective of ["negation", "therefore", "metaEquivalence"] as const) {
      expect(() => singleTemplateQuestion(connective, template)).toThrow(LogicError);
    }
  });
});

describe("equivalentOptionsFor", () => {
  // The promise to the learner: reading the phrase right always leaves exactly one right choice.
  it.each(basicTypes)("gives one right choice among four for %s questions", (type) => {
    seedRandom(21);
    const positions = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const statement = buildStatementOfType(new LetterSupplier(), type) as CompoundStatement;
      const options = equivalentOptionsFor(statement);
      const texts = options.map(statementTextOf);
      expect(new Set(texts).size).toBe(4);
      expect(texts.filter((t) => t === statementTextOf(statement))).toHaveLength(1);
      expect(options.filter((option) => equivalent(option, statement))).toHaveLength(1);
      positions.add(texts.indexOf(statementTextOf(statement)));
    }
    // The final shuffle puts the answer anywhere.
    expect(positions).toEqual(new Set([0, 1, 2, 3]));
  });

  it("always offers the converse of an implication", () => {
    seedRandom(4);
    for (let i = 0; i < 50; i++) {
      const texts = equivalentOptionsFor(parseStatement("A → B") as CompoundStatement).map(
        statementTextOf,
      );
      expect(texts).toContain("B → A");
    }
  });

  it("keeps the answer once in every question the generator makes", () => {
    seedRandom(8);
    const generator = generatorOver(
      basicTypes.map((type) => [type, ["t1 ~ t2"]] as [StatementType, string[]]),
    );
    for (let i = 0; i < 100; i++) {
      const question = nextQuestion(generator);
      expect(new Set(question.options).size).toBe(4);
      expect(question.options.filter((o) => o === question.answer)).toHaveLength(1);
      const right = question.options.filter((o) =>
        equivalent(parseStatement(o), parseStatement(question.answer)),
      );
      expect(right).toEqual([question.answer]);
    }
  });

  it("never repeats an option for a shape that repeats its operand", () => {
    seedRandom(2);
    for (let i = 0; i < 50; i++) {
      const statement = parseStatement("A ∨ A") as CompoundStatement;
      expect(new Set(equivalentOptionsFor(statement).map(statementTextOf)).size).toBe(4);
    }
  });
});
