// A hash of everything the seeded generators hand out: the arguments of validity and inference,
// the justification questions, and arguments built straight from form lists (the quick review's
// way in), for every rule at levels 1 to 60. A change to the engine that should not change its
// output must leave the hash as it was. Asserts nothing; run by hand before and after:
//   COUNT=5000 npx vitest run --config bench/counts.config.ts bench/generationFingerprint.count.ts
import { createHash } from "node:crypto";
import { it } from "vitest";
import { buildJustificationQuestion } from "../src/activities/justification/justificationQuestion";
import {
  CompoundStatement,
  GeneratedArgument,
  Literal,
  LetterSupplier,
  forms,
  generateArgument,
  generationCounters,
  newRandom,
  resetGenerationCounters,
  ruleFor,
  ruleTypes,
  seedRandom,
  type Statement,
} from "../src/logic";

// Questions of each of the four kinds.
const count = Number(process.env.COUNT ?? 5000);

// Class, negations and parts: two statements print alike only when they are equal.
function statementKey(s: Statement): string {
  if (s instanceof Literal) return `${"~".repeat(s.negations)}${s.letter}`;
  if (s instanceof CompoundStatement) {
    return `${s.constructor.name}:${s.negations}(${statementKey(s.left)},${statementKey(s.right)})`;
  }
  return `?${String(s)}`;
}

function argumentKey(a: GeneratedArgument): string {
  const lines = a.lines.map(
    (l) =>
      `${l.step.constructor.name} ${l.step.abbreviation} ${l.step.cardKind} ${l.step.isValid} ` +
      `[${l.citedLines.join(",")}] ${l.step.premises.map(statementKey).join(" ; ")} |- ` +
      `${statementKey(l.step.conclusion)} "${l.representation.text}"`,
  );
  return [
    `forms ${a.forms.join(",")} valid ${a.isValid}`,
    ...a.derivation.premises.map(
      (p, i) => `P ${statementKey(p)} "${a.premiseRepresentations[i]?.text}"`,
    ),
    ...lines,
  ].join("\n");
}

const caseOf = (i: number) => ({
  rule: ruleFor(ruleTypes[i % ruleTypes.length]!),
  level: 1 + (Math.floor(i / ruleTypes.length) % 60),
});

it("prints the generation fingerprint", () => {
  const hash = createHash("sha256");
  const add = (text: string) => hash.update(text + "\n");
  resetGenerationCounters();

  seedRandom(1701);
  for (let i = 0; i < count; i++) {
    const { rule, level } = caseOf(i);
    add(`validity ${rule.type} ${level}\n${argumentKey(generateArgument(rule, level))}`);
  }
  seedRandom(1702);
  for (let i = 0; i < count; i++) {
    const { rule, level } = caseOf(i);
    const a = generateArgument(rule, level, { conclusionAlone: true });
    add(`inference ${rule.type} ${level}\n${argumentKey(a)}`);
  }
  seedRandom(1703);
  for (let i = 0; i < count; i++) {
    const { rule, level } = caseOf(i);
    const q = buildJustificationQuestion(rule, level);
    add(
      `justification ${rule.type} ${level}\n${argumentKey(q.argument)}\n` +
        `asked ${statementKey(q.askedStatement)}\n` +
        q.options.map((o) => `option ${statementKey(o.statement)} "${o.text}"`).join("\n"),
    );
  }
  seedRandom(1704);
  const pickForms = newRandom();
  for (let i = 0; i < count; i++) {
    const list = Array.from(
      { length: 1 + pickForms.nextInt(3) },
      () => forms[pickForms.nextInt(forms.length)]!,
    );
    add(
      `forms ${list.join(",")}\n${argumentKey(new GeneratedArgument(list, new LetterSupplier()))}`,
    );
  }
  seedRandom(null);

  const c = generationCounters();
  // Why attempts failed may be told apart more finely over time; how many failed may not change.
  const failed = Object.values(c.conflicts).reduce((a, b) => a + b, 0);
  const totals = `arguments ${c.arguments} attempts ${c.attempts} failed ${failed} fallbacks ${c.fallbacks}`;
  add(totals);
  console.log(`fingerprint of ${4 * count} questions: ${hash.digest("hex")}`);
  console.log(totals, c.conflicts);
});
