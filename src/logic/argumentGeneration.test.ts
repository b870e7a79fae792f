/*
 * Checks the argument generator against exact printed text for short form lists and against truth
 * tables for longer ones. Scripted letters keep the text fixed, while seeds vary how the forms are
 * joined, so a loop over seeds can gather the possible outcomes. A sweep over rules and levels
 * passes its arguments to one checker, which returns problems as text instead of asserting. The
 * random seed and the generation counters are module-wide state: the seed is cleared after each
 * test, and a test that reads the counters resets them first.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ArgumentBuild,
  GeneratedArgument,
  formCountForLevel,
  generateArgument,
  generateInvalidArgument,
  generateValidArgument,
  generationCounters,
  padForms,
  resetGenerationCounters,
} from "./argumentGeneration";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import {
  ConverseStep,
  InvalidCDStep,
  InvalidDSStep,
  InvalidHSStep,
  InvalidMPStep,
  InvalidMTStep,
  InverseStep,
  type RuleStep,
} from "./ruleApplication";
import { formIndex, forms, ruleFor, ruleTypes, type Form } from "./rules";
import type { Statement } from "./statement";
import { argumentText } from "./statementText";
import { entails } from "./testing/truthTable";

afterEach(() => seedRandom(null));

/**
 * A supplier counts the letters it has handed out, so each argument gets a new one; a shared
 * supplier would start the second argument further along the alphabet and change its text.
 */
const scripted = () => LetterSupplier.alphabetical();
const textOf = (a: GeneratedArgument) => argumentText(a);

describe("truth-table evaluator", () => {
  it("decides entailment", () => {
    const a = new GeneratedArgument(["mp"], scripted());
    const [p1, p2] = a.derivation.premises as [Statement, Statement];
    const c = a.derivation.steps[0]!.conclusion;
    expect(entails([p1, p2], c)).toBe(true);
    // The first premise is B → A. With A and B both false it holds while the conclusion A fails,
    // so dropping B must break the entailment.
    expect(entails([p1], c)).toBe(false);
    expect(entails([c], c.toggleDoubleNegation())).toBe(false);
  });
});

describe("GeneratedArgument from a list of forms", () => {
  it.each<[Form[], string]>([
    [["mt"], "1. A → B\n2. ¬B\n-------------\n3. ¬A 1, 2"],
    [["cd"], "1. (C → A) ∧ (D → B)\n2. C ∨ D\n-------------\n3. A ∨ B 1, 2"],
    [["mp"], "1. B → A\n2. B\n-------------\n3. A 1, 2"],
    // The second com follows itself and becomes mp.
    [["com", "com"], "1. C → (B ∨ A)\n2. C\n-------------\n3. B ∨ A 1, 2\n4. A ∨ B 3"],
    // mt's conclusion comes from above without negation: it concludes ¬¬A, then DN gives A.
    [["dn", "mt"], "1. ¬A → B\n2. ¬B\n-------------\n3. ¬¬A 1, 2\n4. A 3\n5. ¬¬A 4"],
  ])("%j prints exactly", (list, text) => {
    // No seed is set, so each list in the table has to print the same text whatever random choices
    // its build makes.
    expect(textOf(new GeneratedArgument(list, scripted()))).toBe(text);
  });

  it("bridges [hs, conj] through a syllogism; an mp bridge gives three steps", () => {
    // Every outcome by bridge form and the hs premise it stands in.
    const outcomes: Record<string, string> = {
      mpSecond:
        "1. C → E\n2. (A ∧ B) → (E → D)\n3. A\n4. B\n-------------\n5. A ∧ B 3, 4\n6. E → D 2, 5\n7. C → D 1, 6",
      mpFirst:
        "1. (A ∧ B) → (C → E)\n2. A\n3. B\n4. E → D\n-------------\n5. A ∧ B 2, 3\n6. C → E 1, 5\n7. C → D 6, 4",
      mtSecond:
        "1. C → E\n2. ¬(E → D) → ¬(A ∧ B)\n3. A\n4. B\n-------------\n5. A ∧ B 3, 4\n6. ¬¬(E → D) 2, 5\n7. E → D 6\n8. C → D 1, 7",
      mtFirst:
        "1. ¬(C → E) → ¬(A ∧ B)\n2. A\n3. B\n4. E → D\n-------------\n5. A ∧ B 2, 3\n6. ¬¬(C → E) 1, 5\n7. C → E 6\n8. C → D 7, 4",
      dsSecond:
        "1. C → E\n2. ¬(A ∧ B) ∨ (E → D)\n3. A\n4. B\n-------------\n5. A ∧ B 3, 4\n6. ¬¬(A ∧ B) 5\n7. E → D 2, 6\n8. C → D 1, 7",
      dsFirst:
        "1. ¬(A ∧ B) ∨ (C → E)\n2. A\n3. B\n4. E → D\n-------------\n5. A ∧ B 2, 3\n6. ¬¬(A ∧ B) 5\n7. C → E 1, 6\n8. C → D 7, 4",
    };
    const seen = new Set<string>();
    // The letters are scripted, so the seed alone decides which bridge is built and where it goes;
    // a failing seed reproduces its argument.
    for (let seed = 1; seed <= 60; seed++) {
      seedRandom(seed);
      const a = new GeneratedArgument(["hs", "conj"], scripted());
      // An argument that matches none of the six texts leaves the name undefined, and the next
      // assertion then prints the unexpected text.
      const name = Object.keys(outcomes).find((k) => outcomes[k] === textOf(a));
      expect(name, textOf(a)).toBeDefined();
      seen.add(name as string);
      const abbreviations = a.lines.map((l) => l.step.abbreviation);
      // The count of three steps holds for the mp bridges alone: the mt and ds bridges need a
      // further double-negation step, which makes four.
      if (name?.startsWith("mp")) expect(abbreviations).toEqual(["Conj", "MP", "HS"]);
    }
    // Three bridge forms times two hs premises give six outcomes, so a smaller set means that some
    // join was never chosen in 60 seeds.
    expect(seen.size).toBe(6);
  });

  it("joins [mp, hs] at either premise of mp", () => {
    // Here hs proves the conditional that mp uses. In the other text it proves what mp's
    // conditional assumes, so the whole of B → C stands as the antecedent. The last step cites 4
    // before 3 because citations follow the order of the step's premises, not the line numbers.
    const atFirst = "1. B → C\n2. C → A\n3. B\n-------------\n4. B → A 1, 2\n5. A 4, 3";
    const atSecond = "1. (B → C) → A\n2. B → D\n3. D → C\n-------------\n4. B → C 2, 3\n5. A 1, 4";
    const seen = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      seedRandom(seed);
      const text = textOf(new GeneratedArgument(["mp", "hs"], scripted()));
      expect([atFirst, atSecond]).toContain(text);
      seen.add(text);
    }
    expect(seen.size).toBe(2);
  });

  it("spells out the negation a syllogism needs when an mp step supplies its second premise", () => {
    // At ds's second premise mp concludes B (no negation), so ¬¬B is derived before ds uses it.
    const atSecond = "1. ¬B ∨ A\n2. C → B\n3. C\n-------------\n4. B 2, 3\n5. ¬¬B 4\n6. A 1, 5";
    // At ds's first premise mp concludes the disjunction just as ds needs it, so no double
    // negation is added and the argument is one line shorter.
    const atFirst = "1. C → (B ∨ A)\n2. C\n3. ¬B\n-------------\n4. B ∨ A 1, 2\n5. A 4, 3";
    const seen = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      seedRandom(seed);
      const text = textOf(new GeneratedArgument(["ds", "mp"], scripted()));
      expect([atFirst, atSecond]).toContain(text);
      seen.add(text);
    }
    expect(seen.size).toBe(2);
  });

  it("numbers lines over premises then steps, cites in premise order, exposes argumentStatements", () => {
    const a = new GeneratedArgument(["mp"], scripted());
    expect(a.lines.map((l) => l.citedLines)).toEqual([[1, 2]]);
    const b = new GeneratedArgument(["hs", "conj"], scripted());
    // Without a seed this list may take several shapes, so the expected texts come from the
    // argument itself and not from a literal.
    expect(b.argumentStatements.map((r) => r.text)).toEqual([
      ...b.premiseRepresentations.map((r) => r.text),
      ...b.lines.map((l) => l.representation.text),
    ]);
    expect(b.argumentStatements[b.derivation.premises.length]).toBe(b.lines[0]!.representation);
    // The argument's literals all came from its own supplier.
    expect(a.letters.counter).toBe(2);
  });

  it("cites the first of two equal statements", () => {
    // Lines 3 and 5 both read ¬¬A; the DN step of line 5 cites line 4, and nothing cites 5.
    const a = new GeneratedArgument(["dn", "mt"], scripted());
    expect(a.lines.map((l) => l.citedLines)).toEqual([[1, 2], [3], [4]]);
  });

  it("keeps premises pairwise unequal when two leaves hold equal statements", () => {
    // With a supplier that repeats one letter, conj's two premises are the same literal.
    const a = new GeneratedArgument(["conj"], new LetterSupplier(["A", "A"]));
    expect(a.derivation.premises.map(String)).toEqual(["A"]);
    expect(a.lines[0]!.citedLines).toEqual([1, 1]);
  });

  it("builds something sound for an empty list", () => {
    // An empty list is replaced by a single mp before building, so there is still a step to show.
    const a = new GeneratedArgument([], scripted());
    expect(a.derivation.steps.length).toBeGreaterThan(0);
    expect(a.isValid).toBe(true);
  });
});

describe("every form alone (the canonical instance of each form)", () => {
  it("is entailed for the valid forms and not for the fallacies, and tested the same way", () => {
    for (const form of forms) {
      const a = new GeneratedArgument([form], scripted());
      const [step, ...rest] = a.derivation.steps;
      expect(rest, form).toEqual([]);
      // The order of the form list carries meaning: the fallacies start at inverse. The generator
      // draws the same boundary when it picks a fallback, so a new valid form must come before it.
      const fallacy = formIndex(form) >= formIndex("inverse");
      expect(step!.isValid, form).toBe(!fallacy);
      // The step's own flag and the truth table are separate judgements; both have to agree with
      // the form's place in the list.
      expect(entails(step!.premises, step!.conclusion), form).toBe(!fallacy);
      expect(a.derivation.premises, form).toEqual(
        step!.premises.filter((p, i, all) => all.findIndex((q) => q.equals(p)) === i),
      );
    }
  });
});

// The record that each fallacy form produces, and the rule text it shows.
const fallacyRecords: Partial<Record<Form, [abstract new (...args: never[]) => RuleStep, string]>> =
  {
    converse: [ConverseStep, "MP"],
    invalidMP: [InvalidMPStep, "MP"],
    inverse: [InverseStep, "MT"],
    invalidMT: [InvalidMTStep, "MT"],
    invalidDS: [InvalidDSStep, "DS"],
    invalidDS2: [InvalidDSStep, "DS"],
    invalidHS: [InvalidHSStep, "HS"],
    invalidCD: [InvalidCDStep, "CD"],
  };

// The guarantees of one argument; returns what broke (empty when all hold).
function checkArgument(a: GeneratedArgument, expectValid: boolean | null, label: string): string[] {
  // Problems are collected so that one broken argument does not hide those after it.
  const problems: string[] = [];
  const fail = (what: string) => problems.push(`${label}: ${what}\n${textOf(a)}`);
  const { premises, steps } = a.derivation;
  // Statements in printed order, so index i is line i + 1.
  const all = [...premises, ...steps.map((s) => s.conclusion)];
  premises.forEach((p, i) => {
    if (premises.findIndex((q) => q.equals(p)) !== i) fail(`premise ${i + 1} repeats`);
  });
  if (a.lines.length !== steps.length) fail("one line per step");
  a.lines.forEach((line, j) => {
    const k = premises.length + j + 1;
    if (line.step !== steps[j] || line.representation.statement !== steps[j]?.conclusion) {
      fail(`line ${k} shows another step`);
    }
    line.citedLines.forEach((n, i) => {
      const first = all.findIndex((s) => s.equals(line.step.premises[i] as Statement)) + 1;
      // A citation must point above its own line, and to the first line that reads the same.
      if (n < 1 || n >= k || n !== first)
        fail(`line ${k} cites ${n}, first equal line is ${first}`);
    });
  });
  const planted = a.forms.filter((f) => formIndex(f) >= formIndex("inverse"));
  // Null stands for a coin-flipped argument, whose kind is not known beforehand; the checks below
  // then compare it with whatever was planted.
  if (expectValid !== null && planted.length !== (expectValid ? 0 : 1)) fail("wrong fallacy count");
  const invalid = steps.filter((s) => !s.isValid);
  if (invalid.length !== (planted.length === 0 ? 0 : 1)) fail(`${invalid.length} invalid steps`);
  if (a.isValid !== (planted.length === 0)) fail("validity does not follow the steps");
  // More than 26 letters drawn means some repeat, and a repeat can make a fallacy follow by
  // coincidence, so the entailment check on the fallacy is skipped for such arguments.
  const lettersRepeat = a.letters.counter > 26;
  for (const step of steps) {
    if (step.isValid) {
      if (!entails(step.premises, step.conclusion)) fail(`valid ${step.abbreviation} not entailed`);
      continue;
    }
    // With nothing planted the lookup gives an empty pair, so a stray invalid step is reported as
    // a problem and does not throw.
    const [record, abbreviation] = fallacyRecords[planted[0] as Form] ?? [];
    if (!record || !(step instanceof record) || step.abbreviation !== abbreviation) {
      fail(`invalid step ${step.abbreviation} is not the planted ${planted[0]}`);
    }
    if (!lettersRepeat && entails(step.premises, step.conclusion)) fail("fallacy entailed");
  }
  return problems;
}

describe("generation over every rule and level", () => {
  it("keeps its guarantees, checked by truth table", () => {
    seedRandom(2026);
    resetGenerationCounters();
    const problems: string[] = [];
    for (const type of ruleTypes) {
      const rule = ruleFor(type);
      for (let level = 1; level <= 60; level++) {
        const label = `${type} level ${level}`;
        const valid = generateValidArgument(rule, level);
        // Level 60 needs 20 forms, well below the cap, so the plain quotient is exact. Above level
        // 3 this also exposes a fallback, which has a single form.
        if (valid.forms.length !== Math.ceil(level / 3)) problems.push(`${label}: form count`);
        problems.push(
          ...checkArgument(valid, true, `${label} valid`),
          ...checkArgument(generateInvalidArgument(rule, level), false, `${label} invalid`),
        );
        // generateArgument only flips a coin between the two.
        if (level % 6 === 1)
          problems.push(...checkArgument(generateArgument(rule, level), null, label));
      }
    }
    expect(problems.slice(0, 5)).toEqual([]);
    const counters = generationCounters();
    // 18 rules at 60 levels with two arguments each make 2160, and the ten coin flips per rule add
    // 180, so 2340.
    expect(counters.arguments).toBe(18 * 60 * 2 + 18 * 10);
    expect(counters.conflicts.error).toBe(0);
    // Retries hide a fill that goes wrong, so keep them rare: joins must avoid what cannot fit.
    expect(counters.fallbacks).toBe(0);
    // With no fallbacks, attempts beyond the number of arguments are failed builds; fewer than
    // 23.4 are allowed here.
    expect(counters.attempts - counters.arguments).toBeLessThan(counters.arguments / 100);
  });

  it("plants converse or invalidMP for dn and pads with dn or mp", () => {
    seedRandom(7);
    for (let i = 0; i < 40; i++) {
      // Level 6 gives two forms, the planted fallacy and one pad.
      const a = generateInvalidArgument(ruleFor("dn"), 6);
      expect(a.forms.filter((f) => f === "converse" || f === "invalidMP")).toHaveLength(1);
      expect(a.forms.every((f) => ["converse", "invalidMP", "dn", "mp"].includes(f))).toBe(true);
    }
  });

  it("takes a finished build as it is, without building again", () => {
    const a = new GeneratedArgument(["mp", "hs"], scripted());
    const build = new ArgumentBuild(
      a.forms,
      a.letters,
      a.derivation,
      a.lines.map((l) => l.citedLines),
    );
    // Reset after the first argument is built, so that its own attempt is not counted against the
    // finished build.
    resetGenerationCounters();
    const b = GeneratedArgument.fromBuild(build);
    expect(generationCounters().attempts).toBe(0);
    expect(b.derivation).toBe(a.derivation);
    expect(textOf(b)).toBe(textOf(a));
    // The next argument from forms builds its own again.
    expect(new GeneratedArgument(["mt"]).forms).toEqual(["mt"]);
    expect(generationCounters().attempts).toBe(1);
  });

  it("never throws nor loops on odd levels", () => {
    // Zero, negative and NaN levels ask for no more than the one form already chosen, so no
    // padding is added. Infinity and 1e9 are cut to the cap of 100 forms; without it the padding
    // loop would not end for Infinity.
    for (const level of [0, -5, 0.5, Number.NaN, Number.POSITIVE_INFINITY, 1e9]) {
      const a = generateArgument(ruleFor("taut"), level);
      expect(a.derivation.steps.length).toBeGreaterThan(0);
    }
  });
});

describe("form counts and padding", () => {
  it("chains one form per three points of level", () => {
    expect([0, 1, 3, 4, 6, 7, 60].map(formCountForLevel)).toEqual([0, 1, 1, 2, 2, 3, 20]);
  });

  it("pads with valid forms of this and earlier rules, never past an existing length", () => {
    seedRandom(3);
    const list: Form[] = ["ds"];
    // The list is extended in place: the one form it starts with counts towards the 30.
    padForms(30, list, ruleFor("ds"));
    expect(list).toHaveLength(30);
    expect(list.every((f) => ["ds", "mp", "dn", "mt"].includes(f))).toBe(true);
    const long: Form[] = ["mp", "mp", "mp"];
    padForms(2, long, ruleFor("mp"));
    expect(long).toEqual(["mp", "mp", "mp"]);
  });
});
