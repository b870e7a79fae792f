import { useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { StateSource } from "./stateHolder";

type BuildWhen<S> = (previous: S, next: S) => boolean;

// Holds the state last built from and lets through only the states `buildWhen` accepts.
function gated<S>(source: StateSource<S>, initialBuildWhen: BuildWhen<S> | undefined) {
  let built = source.state;
  let buildWhen = initialBuildWhen;
  return {
    subscribe(notify: () => void) {
      const take = (next: S) => {
        if (built === next) return;
        const when = buildWhen;
        if (!when || when(built, next)) {
          built = next;
          notify();
        }
      };
      const unsubscribe = source.subscribe(take);
      take(source.state);
      return unsubscribe;
    },
    snapshot: () => built,
    setBuildWhen(next: BuildWhen<S> | undefined) {
      buildWhen = next;
    },
  };
}

// The state to build from; with `buildWhen`, the page rebuilds only when it says so.
export function useHolderState<S>(source: StateSource<S>, buildWhen?: BuildWhen<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new buildWhen each render must not resubscribe
  const gate = useMemo(() => gated(source, buildWhen), [source]);
  useEffect(() => {
    gate.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(gate.subscribe, gate.snapshot, gate.snapshot);
}

// Runs `listener` on every state the source emits (states without value equality included).
export function useHolderListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = source.state;
    return source.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      const go = !when || when(previous, next);
      previous = next;
      if (go) run(next);
    });
  }, [source]);
}
