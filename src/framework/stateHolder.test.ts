/*
 * Exercises the event queue of StateHolder through a small counter whose handlers can wait or
 * throw. Events go in with add, and each test that queues events awaits settled before it reads
 * the results, because handlers run asynchronously even when they do not wait.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";

class Increment {
  constructor(readonly by: number) {}
}
/**
 * Has no handler of its own: the lookup climbs the prototype chain and finds the one registered
 * for Increment.
 */
class SlowIncrement extends Increment {}
class Fail {}
type CounterEvent = Increment | Fail;

class Counter extends StateHolder<CounterEvent, { count: number }> {
  errors: unknown[] = [];
  constructor(equals?: (a: { count: number }, b: { count: number }) => boolean) {
    super({ count: 0 }, equals);
    this.on(Increment, async (event, emit) => {
      if (event instanceof SlowIncrement) await new Promise((r) => setTimeout(r, 5));
      // The state is read after the wait. With SlowIncrement(1) then Increment(10), the queue
      // gives 0 + 1 = 1, then 1 + 10 = 11; overlapping handlers would emit 10 first.
      emit({ count: this.state.count + event.by });
    });
    this.on(Fail, () => {
      throw new Error("boom");
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe("StateHolder", () => {
  it("handles events one at a time, in order, even when a handler waits", async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.count));
    counter.add(new SlowIncrement(1));
    counter.add(new Increment(10));
    await counter.settled();
    expect(seen).toEqual([1, 11]);
  });

  it("delivers every emitted state unless value equality is given", async () => {
    const plain = new Counter();
    const equal = new Counter((a, b) => a.count === b.count);
    const plainSeen: number[] = [];
    const equalSeen: number[] = [];
    plain.subscribe((s) => plainSeen.push(s.count));
    equal.subscribe((s) => equalSeen.push(s.count));
    for (const holder of [plain, equal]) {
      // Adding 0 still emits a new object, so only the holder given an equality function drops it.
      holder.add(new Increment(0));
      holder.add(new Increment(0));
      await holder.settled();
    }
    expect(plainSeen).toEqual([0, 0]);
    expect(equalSeen).toEqual([]);
  });

  it("keeps going after a failing handler and stops emitting once closed", async () => {
    const counter = new Counter();
    counter.add(new Fail());
    counter.add(new Increment(2));
    await counter.settled();
    expect(counter.errors).toHaveLength(1);
    expect(counter.state.count).toBe(2);
    await counter.close();
    // add returns at once on a closed holder, so nothing is queued and the count stays 2.
    counter.add(new Increment(1));
    await counter.settled();
    expect(counter.state.count).toBe(2);
  });

  it("refuses a second handler for one event type", () => {
    class Twice extends StateHolder<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});
