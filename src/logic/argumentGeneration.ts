// Generated arguments: the forms an argument chains for a rule and a level, the derivation the
// form tree builds from them, and the numbered, printable lines the argument views show.
import { buildFormTree, collectDerivation, fillFormTree, postOrder } from "./formTree";
import { isFallacyKind } from "./stepKinds";
import { argumentConclusionFollows, follows } from "./entailment";
import { LetterSupplier } from "./letters";
import { shuffled } from "./random";
import {
  Derivation,
  GenerationConflict,
  conflictReasons,
  type ConflictReason,
  type RuleStep,
} from "./ruleApplication";
import {
  formIndex,
  formsOfOtherRules,
  pickInvalidForm,
  pickValidForm,
  ruleRandom,
  type Form,
  type Rule,
} from "./rules";
import type { Statement } from "./statement";
import {
  StatementContext,
  buildRepresentation,
  type StatementRepresentation,
} from "./statementText";

export class DerivationLineView {
  // Line numbers of the step's premises, counted from 1 over the premise lines followed by the
  // derivation lines, in the order of the step's premises.
  readonly citedLines: readonly number[];
  readonly step: RuleStep;
  // The printable form of the step's conclusion.
  readonly representation: StatementRepresentation;

  constructor(
    citedLines: readonly number[],
    step: RuleStep,
    representation: StatementRepresentation,
  ) {
    this.citedLines = Object.freeze([...citedLines]);
    this.step = step;
    this.representation = representation;
  }
}

// How often generation had to recover, for the benchmark and the tests.
export interface GenerationCounters {
  // Arguments handed out.
  readonly arguments: number;
  // Tree builds tried, successful or not.
  readonly attempts: number;
  // Failed attempts by reason.
  readonly conflicts: Readonly<Record<ConflictReason, number>>;
  // Arguments that fell back to a single form after every attempt failed.
  readonly fallbacks: number;
}

const counters = {
  arguments: 0,
  attempts: 0,
  fallbacks: 0,
  conflicts: Object.fromEntries(conflictReasons.map((r) => [r, 0])) as Record<
    ConflictReason,
    number
  >,
};

export function generationCounters(): GenerationCounters {
  return { ...counters, conflicts: { ...counters.conflicts } };
}

export function resetGenerationCounters(): void {
  counters.arguments = 0;
  counters.attempts = 0;
  counters.fallbacks = 0;
  for (const r of conflictReasons) counters.conflicts[r] = 0;
}

// Attempts per argument before falling back to the single form, which always builds.
export const maxGenerationAttempts = 20;
// Beyond this many forms an argument only repeats letters; it bounds absurd levels.
export const maxArgumentForms = 100;

// What an argument is for. `conclusionAlone`: the learner judges the argument from its premises
// and conclusion only, so an invalid one must not have a conclusion that follows from them.
export interface ArgumentOptions {
  readonly conclusionAlone?: boolean;
}

// One successful build: the forms as built, their letters, the derivation and, per step, the
// line numbers it cites.
export class ArgumentBuild {
  constructor(
    readonly forms: readonly Form[],
    readonly letters: LetterSupplier,
    readonly derivation: Derivation,
    readonly cited: readonly (readonly number[])[],
  ) {}
}

// One build of exactly these forms; throws a `GenerationConflict` when the result cannot be used.
function buildOnce(
  forms: readonly Form[],
  letters: LetterSupplier,
  options: ArgumentOptions = {},
): ArgumentBuild {
  counters.attempts += 1;
  const root = fillFormTree(buildFormTree(forms), letters);
  const derivation = collectDerivation(root);
  const stepNodes = postOrder(root).filter((n) => !n.isLeaf);
  derivation.steps.forEach((step, i) => {
    const fallacy = isFallacyKind((stepNodes[i] as (typeof stepNodes)[number]).kind);
    if (step.isValid === fallacy) {
      throw new GenerationConflict(
        fallacy ? "validFallacy" : "invalidStep",
        `a ${step.abbreviation} step came out ${fallacy ? "valid" : "invalid"}`,
      );
    }
    // Repeated letters can make a fallacy follow all the same (Y → Z, Y → G ⊢ Y → G as HS).
    if (fallacy && follows(step.premises, step.conclusion)) {
      throw new GenerationConflict("validFallacy", `a ${step.abbreviation} fallacy follows`);
    }
  });
  if (
    options.conclusionAlone &&
    !derivation.isValid &&
    argumentConclusionFollows(derivation.premises, derivation.steps)
  ) {
    throw new GenerationConflict("conclusionFollows", "an invalid argument's conclusion follows");
  }
  const all: Statement[] = [...derivation.premises, ...derivation.steps.map((s) => s.conclusion)];
  const cited = derivation.steps.map((step, j) => {
    const lineNumber = derivation.premises.length + j + 1;
    return step.premises.map((p) => {
      const n = all.findIndex((s) => s.equals(p)) + 1;
      if (n < 1 || n >= lineNumber) {
        throw new GenerationConflict("error", "a step cites a line that is not before it");
      }
      return n;
    });
  });
  return new ArgumentBuild([...forms], letters, derivation, cited);
}

function tryBuild(
  forms: readonly Form[],
  letters: LetterSupplier,
  options: ArgumentOptions = {},
): ArgumentBuild | null {
  try {
    return buildOnce(forms, letters, options);
  } catch (e) {
    counters.conflicts[e instanceof GenerationConflict ? e.reason : "error"] += 1;
    return null;
  }
}

// Tries `next()` until one build succeeds, then falls back to the single form.
function buildWithRecovery(
  next: (attempt: number) => { forms: readonly Form[]; letters: LetterSupplier },
  fallback: Form,
  options: ArgumentOptions = {},
): ArgumentBuild {
  counters.arguments += 1;
  for (let attempt = 0; attempt < maxGenerationAttempts; attempt++) {
    const { forms, letters } = next(attempt);
    const built = tryBuild(forms, letters, options);
    if (built) return built;
  }
  counters.fallbacks += 1;
  // A single form has no joins and fresh letters, so it builds; the tests hold every form to it.
  for (const form of [fallback, fallback, "mp" as const]) {
    const built = tryBuild([form], new LetterSupplier(), options);
    if (built) return built;
  }
  return buildOnce(["mp"], new LetterSupplier());
}

// The forms exactly as listed, retried with new letters, then the list's fallacy (or else its
// first form) alone.
function buildFromForms(
  forms: readonly Form[],
  letters: LetterSupplier,
  options: ArgumentOptions,
): ArgumentBuild {
  const fallback = forms.find((f) => formIndex(f) >= formIndex("inverse")) ?? forms[0] ?? "mp";
  const list = forms.length > 0 ? forms : (["mp"] as const);
  return buildWithRecovery(
    (attempt) => ({ forms: list, letters: attempt === 0 ? letters : new LetterSupplier() }),
    fallback,
    options,
  );
}

export class GeneratedArgument {
  readonly derivation: Derivation;
  // The supplier all of the argument's literals came from.
  readonly letters: LetterSupplier;
  readonly premiseRepresentations: readonly StatementRepresentation[];
  readonly lines: readonly DerivationLineView[];
  readonly context: StatementContext;
  // The forms the argument was built from, in order (a bridge step is not among them).
  readonly forms: readonly Form[];

  // The argument of exactly these forms in this order; the first form's step concludes it. Should
  // a build fail, it is tried again with other joins and new letters, and in the end the list's
  // fallacy (or else its first form) is built alone. Given a finished build, the argument of
  // that build.
  constructor(forms: readonly Form[], letters?: LetterSupplier, options?: ArgumentOptions);
  constructor(build: ArgumentBuild);
  constructor(
    formsOrBuild: readonly Form[] | ArgumentBuild,
    letters?: LetterSupplier,
    options: ArgumentOptions = {},
  ) {
    // A new supplier shuffles its letters, so one is made only for a build that needs it.
    const built =
      formsOrBuild instanceof ArgumentBuild
        ? formsOrBuild
        : buildFromForms(formsOrBuild, letters ?? new LetterSupplier(), options);
    this.forms = Object.freeze([...built.forms]);
    this.letters = built.letters;
    this.derivation = built.derivation;
    this.context = new StatementContext();
    const context = this.context;
    this.premiseRepresentations = Object.freeze(
      built.derivation.premises.map((p) => buildRepresentation(context, p)),
    );
    const cited = built.cited;
    this.lines = Object.freeze(
      built.derivation.steps.map(
        (step, j) =>
          new DerivationLineView(
            cited[j] ?? [],
            step,
            buildRepresentation(context, step.conclusion),
          ),
      ),
    );
    Object.freeze(this);
  }

  // The argument of a build made elsewhere (the generators shuffle and retry their own lists).
  static fromBuild(build: ArgumentBuild): GeneratedArgument {
    return new GeneratedArgument(build);
  }

  // Premises followed by the derivation lines: position i is line i + 1.
  get argumentStatements(): StatementRepresentation[] {
    return [...this.premiseRepresentations, ...this.lines.map((l) => l.representation)];
  }

  // The answer key: valid exactly when every step is.
  get isValid(): boolean {
    return this.derivation.isValid;
  }
}

export function formCountForLevel(level: number): number {
  const count = Math.ceil(level / 3);
  if (Number.isNaN(count)) return 0;
  return Math.min(count, maxArgumentForms);
}

// Appends valid forms of this rule or an earlier one until the list holds `count` forms.
export function padForms(count: number, forms: Form[], rule: Rule): void {
  const target = Math.min(count, maxArgumentForms);
  if (forms.length >= target) return;
  const pool = [...rule.validForms, ...formsOfOtherRules(rule.type, false)];
  while (forms.length < target) forms.push(pool[ruleRandom.nextInt(pool.length)] as Form);
}

function generateFrom(
  first: Form,
  rule: Rule,
  level: number,
  options: ArgumentOptions,
): GeneratedArgument {
  const forms: Form[] = [first];
  padForms(formCountForLevel(level), forms, rule);
  return GeneratedArgument.fromBuild(
    buildWithRecovery(
      () => ({ forms: shuffled(forms), letters: new LetterSupplier() }),
      first,
      options,
    ),
  );
}

// Every form valid.
export function generateValidArgument(
  rule: Rule,
  level: number,
  options: ArgumentOptions = {},
): GeneratedArgument {
  return generateFrom(pickValidForm(rule), rule, level, options);
}

// Exactly one fallacy among the forms, at a random place; padding adds only valid forms.
export function generateInvalidArgument(
  rule: Rule,
  level: number,
  options: ArgumentOptions = {},
): GeneratedArgument {
  return generateFrom(pickInvalidForm(rule), rule, level, options);
}

// Valid or invalid on one coin flip of the rule component's generator.
export function generateArgument(
  rule: Rule,
  level: number,
  options: ArgumentOptions = {},
): GeneratedArgument {
  return ruleRandom.nextInt(2) === 0
    ? generateValidArgument(rule, level, options)
    : generateInvalidArgument(rule, level, options);
}
