import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GeneratedArgument,
  generateInvalidArgument,
  generateValidArgument,
  generationCounters,
  maxGenerationAttempts,
  resetGenerationCounters,
} from "./argumentGeneration";
import { buildFormTree } from "./formTree";
import { LetterSupplier } from "./letters";
import { GenerationConflict } from "./ruleApplication";
import { seedRandom } from "./random";
import { ruleFor, type Form } from "./rules";
import { argumentText } from "./statementText";
import { entailsBySearch } from "./testing/truthTable";

vi.mock("./formTree", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./formTree")>();
  return { ...actual, buildFormTree: vi.fn(actual.buildFormTree) };
});

afterEach(() => {
  vi.mocked(buildFormTree).mockReset();
  seedRandom(null);
});

describe("recovery", () => {
  it("rebuilds with new letters when a repeated letter makes the planted fallacy pass", () => {
    resetGenerationCounters();
    // Every letter A: invalidMP's unrelated premise equals the antecedent, so MP's test passes.
    const repeating = new LetterSupplier(Array.from({ length: 26 }, () => "A"));
    const a = new GeneratedArgument(["invalidMP"], repeating);
    expect(a.isValid).toBe(false);
    expect(a.letters).not.toBe(repeating);
    expect(generationCounters()).toMatchObject({
      arguments: 1,
      attempts: 2,
      fallbacks: 0,
      conflicts: { validFallacy: 1 },
    });
  });

  it("rebuilds a fallacy that fails its rule's test but follows all the same", () => {
    resetGenerationCounters();
    // Y → Z, Y → G ⊢ Y → G: the middle terms differ, so HS's test fails, but the second premise
    // alone gives the conclusion.
    const repeating = new LetterSupplier(["Y", "G", "Z", "Y"]);
    const a = new GeneratedArgument(["invalidHS"], repeating);
    expect(a.letters).not.toBe(repeating);
    const step = a.derivation.steps[0]!;
    expect(step.isValid).toBe(false);
    expect(entailsBySearch(step.premises, step.conclusion), argumentText(a)).toBe(false);
    expect(generationCounters().conflicts.validFallacy).toBe(1);
  });

  it("rebuilds, for a conclusion judged alone, an invalid argument whose conclusion follows", () => {
    // (A → C) ∧ (E → D), A ⊢ C ∨ D through A ∨ B: the dilemma's step is wrong, yet A gives C.
    const follows = (a: GeneratedArgument) =>
      entailsBySearch(a.derivation.premises, a.derivation.steps.at(-1)!.conclusion);
    let plain = 0;
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      if (follows(new GeneratedArgument(["invalidCD", "add"], LetterSupplier.alphabetical()))) {
        plain += 1;
      }
      seedRandom(seed);
      const alone = new GeneratedArgument(["invalidCD", "add"], LetterSupplier.alphabetical(), {
        conclusionAlone: true,
      });
      expect(alone.isValid).toBe(false);
      expect(follows(alone), argumentText(alone)).toBe(false);
    }
    expect(plain).toBeGreaterThan(5);
  });

  it("falls back to the single form after a bounded number of failed builds", async () => {
    const actual = (await vi.importActual<typeof import("./formTree")>("./formTree")).buildFormTree;
    vi.mocked(buildFormTree).mockImplementation((forms: readonly Form[]) => {
      if (forms.length > 1) throw new GenerationConflict("shape", "every join fails here");
      return actual(forms);
    });
    resetGenerationCounters();
    const valid = generateValidArgument(ruleFor("mt"), 30);
    expect(valid.forms).toEqual(["mt"]);
    expect(valid.isValid).toBe(true);
    const invalid = generateInvalidArgument(ruleFor("cd"), 30);
    expect(invalid.forms).toEqual(["invalidCD"]);
    expect(invalid.isValid).toBe(false);
    expect(generationCounters()).toMatchObject({
      arguments: 2,
      attempts: 2 * (maxGenerationAttempts + 1),
      fallbacks: 2,
      conflicts: { shape: 2 * maxGenerationAttempts },
    });
  });

  it("counts an unexpected failure apart and still returns an argument", () => {
    vi.mocked(buildFormTree).mockImplementationOnce(() => {
      throw new TypeError("a fault in the tree");
    });
    resetGenerationCounters();
    const a = new GeneratedArgument(["mp"], LetterSupplier.alphabetical());
    expect(a.derivation.steps).toHaveLength(1);
    expect(generationCounters().conflicts.error).toBe(1);
  });
});
