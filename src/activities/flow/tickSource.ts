// A pausable one-second tick: `count` ticks carrying count − 1 down to 0, then it ends. Pausing
// keeps the part of the current second already gone, so a resume waits only for the rest of it.
// Each tick is due a whole second after the one before, however late the platform ran the last
// one, so the ticks do not drift.
export interface TickSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
}

export interface TickClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserClock: TickClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const tickPeriodMs = 1000;

export type TickSource = (count: number, onTick: (value: number) => void) => TickSubscription;

export function secondTicks(clock: TickClock = browserClock): TickSource {
  return (count, onTick) => new PausableTicks(count, onTick, clock);
}

class PausableTicks implements TickSubscription {
  readonly #count: number;
  readonly #onTick: (value: number) => void;
  readonly #clock: TickClock;
  #emitted = 0;
  #deadline = 0;
  #remaining = tickPeriodMs;
  #handle: unknown = undefined;
  #status: "running" | "paused" | "ended" = "running";

  constructor(count: number, onTick: (value: number) => void, clock: TickClock) {
    this.#count = count;
    this.#onTick = onTick;
    this.#clock = clock;
    if (count < 1) this.#status = "ended";
    else this.#schedule(this.#clock.now() + tickPeriodMs);
  }

  pause(): void {
    if (this.#status !== "running") return;
    this.#status = "paused";
    this.#clear();
    this.#remaining = Math.max(0, this.#deadline - this.#clock.now());
  }

  resume(): void {
    if (this.#status !== "paused") return;
    this.#status = "running";
    this.#schedule(this.#clock.now() + this.#remaining);
  }

  cancel(): void {
    this.#status = "ended";
    this.#clear();
  }

  #schedule(deadline: number): void {
    this.#deadline = deadline;
    const delay = Math.max(0, deadline - this.#clock.now());
    this.#handle = this.#clock.setTimeout(() => this.#fire(), delay);
  }

  #fire(): void {
    this.#handle = undefined;
    if (this.#status !== "running") return;
    this.#emitted += 1;
    if (this.#emitted >= this.#count) this.#status = "ended";
    else this.#schedule(this.#deadline + tickPeriodMs);
    this.#onTick(this.#count - this.#emitted);
  }

  #clear(): void {
    if (this.#handle !== undefined) this.#clock.clearTimeout(this.#handle);
    this.#handle = undefined;
  }
}
