// generateArgument for every rule at levels 1, 10, 30 and 60. Besides Vitest's own table, prints
// per case the median and p99 of one call (timed around each call) and how often a build had to
// be retried or fell back to the single form.
import { afterAll, bench, describe } from "vitest";
import {
  generateArgument,
  generationCounters,
  ruleFor,
  ruleTypes,
  type RuleType,
} from "../src/logic";

/**
 * Both the benches and the closing table loop over this list, so a level added here is timed and
 * reported without another edit.
 */
const levels = [1, 10, 30, 60] as const;

interface Case {
  rule: RuleType;
  level: number;
  samples: number[];
  arguments: number;
  attempts: number;
  fallbacks: number;
}

const cases: Case[] = [];

/**
 * Expects ascending input and returns an actual sample, without interpolating: four samples at q
 * 0.5 give index 2, the upper of the middle two. An empty list gives index -1, hence NaN.
 */
function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

for (const level of levels) {
  describe(`level ${level}`, () => {
    for (const type of ruleTypes) {
      const rule = ruleFor(type);
      const c: Case = { rule: type, level, samples: [], arguments: 0, attempts: 0, fallbacks: 0 };
      // Registered while the suites are being collected; the bench callback below fills the same
      // object later, and afterAll reads it.
      cases.push(c);
      bench(
        `${type}`,
        () => {
          // The counters keep running across cases, so only the difference around this call
          // belongs to this case. Both readings stay outside the timed span, though Vitest's own
          // figure includes them.
          const before = generationCounters();
          const start = performance.now();
          generateArgument(rule, level);
          c.samples.push(performance.now() - start);
          const after = generationCounters();
          c.arguments += after.arguments - before.arguments;
          c.attempts += after.attempts - before.attempts;
          c.fallbacks += after.fallbacks - before.fallbacks;
        },
        { time: 100, iterations: 400, warmupTime: 20, warmupIterations: 20 },
      );
    }
  });
}

afterAll(() => {
  const ms = (x: number) => x.toFixed(4).padStart(8);
  const rows = [
    `${"rule".padEnd(7)} ${"level".padStart(5)} ${"median ms".padStart(9)} ${"p99 ms".padStart(8)} ${"calls".padStart(6)} ${"retry %".padStart(8)} ${"fallbacks".padStart(9)}`,
  ];
  for (const level of levels) {
    const all: number[] = [];
    let args = 0;
    let attempts = 0;
    for (const c of cases.filter((x) => x.level === level)) {
      const sorted = [...c.samples].sort((a, b) => a - b);
      all.push(...sorted);
      args += c.arguments;
      attempts += c.attempts;
      // Builds beyond one per argument, as a percentage: 400 arguments from 410 attempts give
      // 2.50. A case that never ran shows 0 instead of dividing by zero.
      const retry = c.arguments ? (100 * (c.attempts - c.arguments)) / c.arguments : 0;
      rows.push(
        `${c.rule.padEnd(7)} ${String(level).padStart(5)} ${ms(quantile(sorted, 0.5)).padStart(9)} ${ms(quantile(sorted, 0.99))} ${String(sorted.length).padStart(6)} ${retry.toFixed(2).padStart(8)} ${String(c.fallbacks).padStart(9)}`,
      );
    }
    // Joining sorted lists does not give a sorted one, and quantile needs order. Cases with more
    // calls weigh more in the ALL row.
    all.sort((a, b) => a - b);
    const retry = args ? (100 * (attempts - args)) / args : 0;
    rows.push(
      `${"ALL".padEnd(7)} ${String(level).padStart(5)} ${ms(quantile(all, 0.5)).padStart(9)} ${ms(quantile(all, 0.99))} ${String(all.length).padStart(6)} ${retry.toFixed(2).padStart(8)}`,
      "",
    );
  }
  const total = generationCounters();
  const reasons = Object.entries(total.conflicts)
    .map(([reason, n]) => `${reason} ${n}`)
    .join(", ");
  console.log(`\ngenerateArgument per call\n${rows.join("\n")}`);
  console.log(
    `all calls: ${total.arguments} arguments, ${total.attempts} builds, ${total.fallbacks} fallbacks; failed builds by reason: ${reasons}`,
  );
});
