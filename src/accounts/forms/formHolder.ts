import type { Listener, StateSource } from "../../platform/stateHolder";

// Base of the account forms' state holders. These have no events: the page calls their methods,
// which emit new states. States carry no value equality, so every emitted state reaches the
// listeners, even one whose fields equal the last.
export abstract class FormHolder<S> implements StateSource<S> {
  #state: S;
  readonly #listeners = new Set<Listener<S>>();
  #closed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  // A submission that ends after its page has gone emits nothing.
  protected emit(next: S): void {
    if (this.#closed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
