/*
 * Exercises the provider tree through small components that print or record what they look up.
 * Classes serve as keys directly, while an interface needs a token because it does not exist at
 * run time. The cases cover nesting, keys that do not match, a missing entry, and the life of a
 * holder from creation to close.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it } from "vitest";
import {
  Providers,
  lookupToken,
  provideHolder,
  provideValue,
  scoreRepositoryBase,
  findIn,
  useLookup,
  useScope,
} from "./lookup";

class Repository {
  constructor(readonly label: string) {}
}
/**
 * Adds nothing to its parent, so a lookup by the parent class has to accept a subclass instance.
 */
class FakeRepository extends Repository {}
class Manager {
  /**
   * A count rather than a flag, so that closing twice would show.
   */
  closed = 0;
  constructor(readonly repository: Repository) {}
  close() {
    this.closed += 1;
  }
}
interface Store {
  readonly kind: string;
}
const storeToken = lookupToken<Store>("Store");

function Show() {
  const repository = useLookup(Repository);
  // Optional entries go through findIn, whose undefined becomes "-"; useLookup above throws when
  // nothing is found.
  const manager = findIn(useScope(), Manager);
  const store = findIn(useScope(), storeToken);
  return (
    <p>{[repository.label, manager?.repository.label ?? "-", store?.kind ?? "-"].join(" ")}</p>
  );
}

describe("lookup by type", () => {
  it("finds the nearest enclosing instance, subclasses included, and lets later entries use earlier ones", () => {
    render(
      <Providers provisions={[provideValue(Repository, new Repository("outer"))]}>
        <Providers
          provisions={[
            provideValue(Repository, new FakeRepository("inner")),
            provideValue(storeToken, { kind: "box" }),
            provideHolder(Manager, (find) => new Manager(find(Repository))),
          ]}
        >
          <Show />
        </Providers>
      </Providers>,
    );
    // The first "inner" shows the nearer provider hiding "outer". The second is the manager's own
    // repository, so its factory was given the entry listed before it. "box" was found by token.
    expect(screen.getByText("inner inner box")).toBeInTheDocument();
  });

  it("a token finds only what was provided under it, not a value of another key", () => {
    function Tokened() {
      return <p>{findIn(useScope(), scoreRepositoryBase) === undefined ? "none" : "found"}</p>;
    }
    render(
      <Providers provisions={[provideValue(Repository, new Repository("r"))]}>
        <Tokened />
      </Providers>,
    );
    expect(screen.getByText("none")).toBeInTheDocument();
  });

  it("a missing type is an error that names it", () => {
    // The text need only be part of the message, so the error may say more after the class name.
    expect(() => render(<Show />)).toThrow("No Repository above");
  });

  it("creates a holder once and closes it once, when the providers leave (strict mode too)", async () => {
    // Gains an entry on each run of the factory, so a second holder would show up even if no
    // component used it.
    const made: Manager[] = [];
    let used: Manager | undefined;
    function Use() {
      const manager = useLookup(Manager);
      // Runs after commit, so it records the manager that the mounted component really holds.
      useEffect(() => {
        used = manager;
      });
      return null;
    }
    const tree = (
      <StrictMode>
        <Providers
          provisions={[
            provideValue(Repository, new Repository("r")),
            provideHolder(Manager, (find) => {
              const manager = new Manager(find(Repository));
              made.push(manager);
              return manager;
            }),
          ]}
        >
          <Use />
        </Providers>
      </StrictMode>
    );
    const { unmount } = render(tree);
    // Strict mode also cleans up and reruns effects on mount. Waiting a microtask gives a close
    // queued by that cleanup the chance to happen before the count is read.
    await Promise.resolve();
    // Strict mode renders twice; still only one holder is made, and it stays open.
    const kept = used!;
    expect(made).toEqual([kept]);
    expect(kept.closed).toBe(0);
    unmount();
    await Promise.resolve();
    // Exactly one: zero would mean the holder outlived its providers, and two that it was closed
    // again.
    expect(kept.closed).toBe(1);
  });
});
