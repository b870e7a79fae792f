// When a failed cloud step is worth trying again: as soon as the browser says it is back online,
// or after a pause that grows with the failures in a row (the cloud itself may have been down
// while the browser stayed online).
export interface Reconnect {
  // Calls `retry` once, unless the returned step cancels it first.
  after(failures: number, retry: () => void): () => void;
}

export const reconnectPausesMs = [3_000, 6_000, 12_000, 20_000] as const;

export function browserReconnect(
  pauses: readonly number[] = reconnectPausesMs,
  target:
    Pick<EventTarget, "addEventListener" | "removeEventListener"> | undefined = typeof window ===
  "undefined"
    ? undefined
    : window,
): Reconnect {
  return {
    after(failures, retry) {
      let done = false;
      const cancel = () => {
        done = true;
        clearTimeout(timer);
        target?.removeEventListener("online", fire);
      };
      const fire = () => {
        if (done) return;
        cancel();
        retry();
      };
      const pause = pauses[Math.min(failures, pauses.length - 1)] ?? 0;
      const timer = setTimeout(fire, pause);
      target?.addEventListener("online", fire);
      return cancel;
    },
  };
}
