/*
 * Runs the activity timer against a fake clock and checks its countdown, its pauses and its end.
 * Most tests make a timer, add events to it, move the clock and then compare the state, or the
 * list of states emitted so far, with labels such as "ActivityTimerRunning(119)". Events are
 * handled asynchronously, so a test has to wait for the timer to settle before it reads the state.
 * One test leaves the timer out and drives the tick source through a hand-made platform, to see
 * exactly when each tick is scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ActivityPaused,
  ActivityResumed,
  ActivityTimer,
  ActivityTimerOver,
  ActivityTimerStarted,
  ActivityTimerTicked,
  onTimerOver,
} from "./activityTimer";
import type { ActivityTimerState } from "./activityTimer";
import { secondTicks } from "./tickSource";

/**
 * The class name is part of the label because the seconds alone can't tell a running clock from
 * one paused at the same second.
 */
const label = (state: ActivityTimerState) => `${state.constructor.name}(${state.seconds})`;

/**
 * Every timer made by a test, kept so that the teardown can close it even when an expectation
 * failed halfway.
 */
let timers: ActivityTimer[] = [];

function makeTimer() {
  const timer = new ActivityTimer();
  timers.push(timer);
  const seen: string[] = [];
  // The list holds only what is emitted after this point; the initial state is read from the timer
  // itself.
  timer.subscribe((state) => seen.push(label(state)));
  return { timer, seen };
}

// Lets the clock run and the timer handle what the ticks added.
async function advance(timer: ActivityTimer, ms: number) {
  // Moving the clock only makes the ticks add their events; the second wait lets the timer turn
  // those events into states.
  await vi.advanceTimersByTimeAsync(ms);
  await timer.settled();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Closing comes before the real clock returns, so pending ticks are cancelled on the clock that
  // scheduled them. A test may have closed its timer already, so a second close has to be
  // harmless.
  for (const timer of timers) await timer.close();
  timers = [];
  vi.useRealTimers();
});

describe("ActivityTimer", () => {
  it("counts 120 down to 1 and is over exactly 120 s after the start", async () => {
    const { timer, seen } = makeTimer();
    expect(label(timer.state)).toBe("ActivityTimerInitial(120)");
    timer.add(new ActivityTimerStarted());
    // One millisecond short of the end, 119 ticks have run: 120 - 119 leaves 1. The next tick
    // finds fewer than 2 seconds and ends the clock instead of showing a running 0.
    await advance(timer, 119_999);
    expect(label(timer.state)).toBe("ActivityTimerRunning(1)");
    await advance(timer, 1);
    expect(timer.state).toBe(ActivityTimerOver.instance);
    expect(seen).toEqual([
      ...Array.from({ length: 120 }, (_, i) => `ActivityTimerRunning(${120 - i})`),
      "ActivityTimerOver(0)",
    ]);
    // The source ended with its 120th tick: nothing more is scheduled or emitted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the part of a second already gone across a pause", async () => {
    const { timer } = makeTimer();
    timer.add(new ActivityTimerStarted());
    await advance(timer, 1000);
    expect(timer.state.seconds).toBe(119);
    // The pause falls 400 ms into a second, so 600 ms of it remain: after the resume, 599 ms
    // change nothing and one more brings 118.
    await advance(timer, 400);
    timer.add(new ActivityPaused());
    await timer.settled();
    expect(label(timer.state)).toBe("ActivityTimerPaused(119)");
    await advance(timer, 60_000);
    expect(label(timer.state)).toBe("ActivityTimerPaused(119)");
    timer.add(new ActivityResumed());
    await advance(timer, 599);
    expect(label(timer.state)).toBe("ActivityTimerRunning(119)");
    await advance(timer, 1);
    expect(label(timer.state)).toBe("ActivityTimerRunning(118)");
    // Whole seconds again after that.
    await advance(timer, 999);
    expect(timer.state.seconds).toBe(118);
    await advance(timer, 1);
    expect(timer.state.seconds).toBe(117);
  });

  it("a tick delivered while paused changes nothing, at any second, and the clock goes on after", async () => {
    const { timer, seen } = makeTimer();
    timer.add(new ActivityTimerStarted());
    // 119 ticks have run, leaving 1 second on the clock and 500 ms until the last tick. A tick
    // counted now would end the run, which makes this the strictest place to test a stray one.
    await advance(timer, 119_500);
    timer.add(new ActivityPaused());
    // One that the tick source had already handed over, then a stray one at the last second.
    timer.add(new ActivityTimerTicked());
    timer.add(new ActivityTimerTicked());
    await timer.settled();
    expect(label(timer.state)).toBe("ActivityTimerPaused(1)");
    expect(seen.at(-1)).toBe("ActivityTimerPaused(1)");
    timer.add(new ActivityResumed());
    await advance(timer, 499);
    expect(label(timer.state)).toBe("ActivityTimerRunning(1)");
    await advance(timer, 1);
    expect(timer.state).toBe(ActivityTimerOver.instance);
  });

  it("does not drift when the platform runs a tick late", async () => {
    // A platform run by hand: time moves only when `now` is set, and a callback runs only when it
    // is shifted off `pending`, so a test can deliver it late.
    let now = 0;
    const pending: { at: number; run: () => void }[] = [];
    const ticks = secondTicks({
      now: () => now,
      setTimeout: (run, ms) => pending.push({ at: now + ms, run }),
      clearTimeout: () => {},
    });
    const values: number[] = [];
    ticks(3, (value) => values.push(value));
    // The first tick runs 300 ms late; the second is still due at 2000.
    now = 1300;
    pending.shift()!.run();
    // The delay is measured from the start, not from the late tick: 700 ms after 1300, where a
    // fixed 1000 ms would give 2300.
    expect(pending[0]!.at).toBe(2000);
    now = 2000;
    pending.shift()!.run();
    now = 3000;
    pending.shift()!.run();
    expect(values).toEqual([2, 1, 0]);
    expect(pending).toEqual([]);
  });

  // Each row gives a name, the events added in order and the state expected at the end. The clock
  // never moves, so the seconds stay at 120 and only the kind of state can differ.
  it.each([
    ["a pause before the start", [new ActivityPaused()], "ActivityTimerInitial(120)"],
    [
      "a resume while running",
      [new ActivityTimerStarted(), new ActivityResumed()],
      "ActivityTimerRunning(120)",
    ],
    [
      "a second pause",
      [new ActivityTimerStarted(), new ActivityPaused(), new ActivityPaused()],
      "ActivityTimerPaused(120)",
    ],
    ["a resume before the start", [new ActivityResumed()], "ActivityTimerInitial(120)"],
  ])("ignores %s", async (_name, events, expected) => {
    const { timer } = makeTimer();
    for (const event of events) timer.add(event);
    await timer.settled();
    expect(label(timer.state)).toBe(expected);
  });

  it("ignores pause and resume once over, and a paused clock never ends the run", async () => {
    const { timer, seen } = makeTimer();
    timer.add(new ActivityTimerStarted());
    timer.add(new ActivityPaused());
    // The pause came before the first tick, so five minutes, well beyond the run's length, still
    // leave all 120 seconds.
    await advance(timer, 300_000);
    expect(label(timer.state)).toBe("ActivityTimerPaused(120)");
    timer.add(new ActivityResumed());
    await advance(timer, 120_000);
    // Forgets the countdown's states, so the empty list below proves that neither event emitted
    // anything after the end.
    seen.length = 0;
    timer.add(new ActivityPaused());
    timer.add(new ActivityResumed());
    await timer.settled();
    expect(timer.state).toBe(ActivityTimerOver.instance);
    expect(seen).toEqual([]);
  });

  it("restarts from 120 on a new start, with one tick source only", async () => {
    const { timer } = makeTimer();
    timer.add(new ActivityTimerStarted());
    // 30 whole seconds are gone and half of the next; the new start drops that half, so ten
    // seconds later exactly ten ticks have been counted.
    await advance(timer, 30_500);
    expect(timer.state.seconds).toBe(90);
    timer.add(new ActivityTimerStarted());
    await timer.settled();
    expect(label(timer.state)).toBe("ActivityTimerRunning(120)");
    await advance(timer, 10_000);
    // Two sources would count twice as fast.
    expect(timer.state.seconds).toBe(110);
    // A running source keeps a single timeout pending, for its next tick; a leftover source would
    // add another.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("stops its ticks when closed", async () => {
    const { timer } = makeTimer();
    timer.add(new ActivityTimerStarted());
    await advance(timer, 2000);
    await timer.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports the end once to an activity listening for it", async () => {
    const { timer } = makeTimer();
    const ends = vi.fn();
    onTimerOver(timer, ends);
    timer.add(new ActivityTimerStarted());
    // Five seconds beyond the end, to show that nothing reports it again afterwards.
    await advance(timer, 125_000);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(timer.state).toBeInstanceOf(ActivityTimerOver);
  });
});
