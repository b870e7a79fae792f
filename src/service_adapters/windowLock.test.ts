/*
 * Checks the lock with three tasks started together, two under one name and one under another, by
 * the order of their entries in a shared log.
 */
import { describe, expect, it } from "vitest";
import { localWindowLock } from "./windowLock";

describe("localWindowLock", () => {
  it("runs the tasks of one name one at a time, other names meanwhile, and goes on after a failure", async () => {
    const lock = localWindowLock();
    const log: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} starts`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      lock("u1", task("a", true)),
      lock("u1", task("b")),
      lock("u2", task("c")),
    ]);
    expect(results.map((result) => result.status)).toEqual(["rejected", "fulfilled", "fulfilled"]);
    // Task b still runs although a rejects, and c, in a queue of its own, starts during a's 5 ms
    // wait.
    expect(log.indexOf("b starts")).toBeGreaterThan(log.indexOf("a ends"));
    expect(log.indexOf("c starts")).toBeLessThan(log.indexOf("a ends"));
  });
});
