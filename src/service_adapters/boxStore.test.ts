/*
 * Runs the IndexedDB box store against an in-memory IndexedDB, which the first import installs as
 * globals. The databases outlive a single test, so each test takes a new name from the counter
 * `n`. Tests that need two stores on the same data build the name once and pass it to both.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { BoxClosedError, indexedDbBoxStore } from "./boxStore";

let n = 0;
const fresh = () => indexedDbBoxStore(`box-store-test-${++n}`);

describe("indexedDbBoxStore", () => {
  it("gives one box per name to opens at once, and a new open box after a close", async () => {
    const store = fresh();
    const [a, b, c] = await Promise.all([
      store.openBox("u1"),
      store.openBox("u1"),
      store.openBox("u2"),
    ]);
    // The store keeps the promise of a box, not the finished box, so the second open finds it even
    // while the first is still connecting.
    expect(a).toBe(b);
    expect(a).not.toBe(c);
    await a?.close();
    expect(a?.isOpen).toBe(false);
    await expect(a?.get("k")).rejects.toBeInstanceOf(BoxClosedError);
    const again = await store.openBox("u1");
    expect([again === a, again.isOpen]).toEqual([false, true]);
  });

  it("keeps boxes apart and keeps their entries for a later store on the same database", async () => {
    const name = `box-store-test-${++n}`;
    const first = indexedDbBoxStore(name);
    const one = await first.openBox("u1");
    await one.put("validity", { activityName: "validity", currentLevel: 2 });
    await (await first.openBox("u2")).put("synced", 5);
    await one.close();
    const later = indexedDbBoxStore(name);
    const reopened = await later.openBox("u1");
    expect(await reopened.get("validity")).toEqual({ activityName: "validity", currentLevel: 2 });
    expect(await reopened.get("synced")).toBeUndefined();
    expect(await (await later.openBox("u2")).get("synced")).toBe(5);
  });

  it("updates an entry in one step, also from two stores at once, and removes it on undefined", async () => {
    const name = `box-store-test-${++n}`;
    const [one, two] = await Promise.all([
      indexedDbBoxStore(name).openBox("u1"),
      indexedDbBoxStore(name).openBox("u1"),
    ]);
    const add = (current: unknown) => ((current as number | undefined) ?? 0) + 1;
    // Each store has its own connection, but read-write transactions on one object store run one
    // after another: the missing value counts as 0, then 1, 2, 3. Reading and writing in separate
    // transactions could lose an increment.
    await Promise.all([
      one.update("count", add),
      two.update("count", add),
      one.update("count", add),
    ]);
    expect(await two.get("count")).toBe(3);
    await two.update("count", () => undefined);
    expect(await one.get("count")).toBeUndefined();
    await one.close();
    await expect(one.update("count", add)).rejects.toBeInstanceOf(BoxClosedError);
  });

  it("clears one box, handing back its entries, and leaves the other boxes alone", async () => {
    const store = fresh();
    const mine = await store.openBox("u1");
    // This name starts with "u1", so a clear that matched by text prefix would empty this box too.
    const other = await store.openBox("u1x");
    await mine.put("validity", { currentLevel: 2 });
    await mine.put("synced", 5);
    await other.put("validity", { currentLevel: 7 });
    const removed = await mine.clear();
    // Entries come back in key order, not in the order they were put.
    expect([...removed]).toEqual([
      ["synced", 5],
      ["validity", { currentLevel: 2 }],
    ]);
    expect([await mine.get("validity"), await mine.get("synced")]).toEqual([undefined, undefined]);
    expect(await other.get("validity")).toEqual({ currentLevel: 7 });
    expect((await mine.clear()).size).toBe(0);
    await mine.close();
    await expect(mine.clear()).rejects.toBeInstanceOf(BoxClosedError);
  });
});
