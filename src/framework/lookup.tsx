// Lookup by type: repositories and state holders handed down the page tree.
//
//   <Providers provisions={[
//     provideValue(AccountRepository, accountRepository),
//     provideValue(scoreRepositoryBase, scoreRepository),          // under a base-type token
//     provideHolder(AuthenticationManager, (find) => new AuthenticationManager(find(AccountRepository))),
//   ]}>...</Providers>
//   const manager = useLookup(AuthenticationManager);   // nearest enclosing instance; throws if none
//
// Provisions are made in list order, so each `create` can find the earlier ones. `provideHolder`
// creates its object once, when the providers first render, and closes it when they leave the
// tree. A class key also finds instances of its subclasses (a fake in a test).
import { createContext, useContext, useEffect, useRef } from "react";
import type { ReactNode } from "react";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

// Stands for a type that has no class of its own at run time (an interface, a base type).
export class LookupToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

export function lookupToken<T>(name: string): LookupToken<T> {
  return new LookupToken<T>(name);
}

export type LookupKey<T> = Constructor<T> | LookupToken<T>;

export type Finder = <T>(key: LookupKey<T>) => T;

export interface Closable {
  close(): unknown;
}

export type Provision =
  | { readonly kind: "value"; readonly key: LookupKey<unknown>; readonly value: unknown }
  | {
      readonly kind: "create";
      readonly key: LookupKey<unknown>;
      readonly create: (find: Finder) => unknown;
    };

export function provideValue<T>(key: LookupKey<T>, value: T): Provision {
  return { kind: "value", key: key as LookupKey<unknown>, value };
}

// The object is owned by whoever applies the provision (Providers, a route) and closed with it.
export function provideHolder<T extends Closable>(
  key: LookupKey<T>,
  create: (find: Finder) => T,
): Provision {
  return { kind: "create", key: key as LookupKey<unknown>, create };
}

// The base type under which the score repository is provided; pages do not look it up.
export const scoreRepositoryBase = lookupToken<object>("ScoreRepository");

// An immutable chain of provided entries, innermost first.
export interface Scope {
  readonly key: LookupKey<unknown>;
  readonly value: unknown;
  readonly parent: Scope | null;
}

function matches(key: LookupKey<unknown>, entry: Scope): boolean {
  if (entry.key === key) return true;
  if (key instanceof LookupToken || entry.key instanceof LookupToken) return false;
  return entry.value instanceof key;
}

export function findIn<T>(scope: Scope | null, key: LookupKey<T>): T | undefined {
  for (let entry = scope; entry; entry = entry.parent) {
    if (matches(key, entry)) return entry.value as T;
  }
  return undefined;
}

function nameOf(key: LookupKey<unknown>): string {
  return key instanceof LookupToken ? key.name : key.name;
}

export function finderFor(scope: Scope | null): Finder {
  return <T,>(key: LookupKey<T>): T => {
    const found = findIn(scope, key);
    if (found === undefined)
      throw new Error(`No ${nameOf(key)} above this point of the page tree.`);
    return found;
  };
}

export interface AppliedProvisions {
  readonly scope: Scope | null;
  readonly created: readonly Closable[];
}

// Makes the provisions in order on top of `parent`; created objects are returned for closing.
export function applyProvisions(
  parent: Scope | null,
  provisions: readonly Provision[],
): AppliedProvisions {
  let scope = parent;
  const created: Closable[] = [];
  try {
    for (const provision of provisions) {
      const value =
        provision.kind === "value" ? provision.value : provision.create(finderFor(scope));
      if (provision.kind === "create") created.push(value as Closable);
      scope = { key: provision.key, value, parent: scope };
    }
  } catch (error) {
    // What was made before the failure is handed to no one: close it here.
    closeAll(created);
    throw error;
  }
  return { scope, created };
}

// Latest first: a holder that listens to an earlier one goes before it.
export function closeAll(created: readonly Closable[]): void {
  for (const item of [...created].reverse()) void item.close();
}

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope | null; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope | null {
  return useContext(ScopeContext);
}

export function useLookup<T>(key: LookupKey<T>): T {
  return finderFor(useScope())(key);
}

export function Providers({
  provisions,
  children,
}: {
  provisions: readonly Provision[];
  children?: ReactNode;
}) {
  const parent = useScope();
  // Made once; later renders with other provisions keep the first ones (as a root does). A ref,
  // not a state initialiser: strict mode calls initialisers twice and would leak a holder.
  const made = useRef<AppliedProvisions | null>(null);
  const applied = (made.current ??= applyProvisions(parent, provisions));
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Strict mode unmounts and mounts again at once; only a real unmount closes.
      queueMicrotask(() => {
        if (!alive.current) closeAll(applied.created);
      });
    };
  }, [applied]);
  return <ScopeContext.Provider value={applied.scope}>{children}</ScopeContext.Provider>;
}
