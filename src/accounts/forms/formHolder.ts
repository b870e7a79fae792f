import { FormStatus, passedValidation, validateForm } from "../formInputs";
import type { FormInput } from "../formInputs";
import type { Listener, StateSource } from "../../framework/stateHolder";

// Base of the account forms' state holders. These have no events: the page calls their methods,
// which emit new states. States carry no value equality, so every emitted state reaches the
// listeners, even one whose fields equal the last.
export abstract class FormHolder<
  S extends { readonly status: FormStatus },
> implements StateSource<S> {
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

  // Emits the state with `changes`, its status worked out again from the inputs that `inputsOf`
  // picks from the new state.
  protected emitValidated(
    changes: Partial<S>,
    inputsOf: (state: S) => readonly FormInput<unknown, unknown>[],
  ): void {
    const next: S = { ...this.state, ...changes };
    this.emit({ ...next, status: validateForm(inputsOf(next)) });
  }

  // Sends the form only if its status allows it (see `passedValidation`).
  protected async sendValidated(
    work: (sent: S) => Promise<void>,
    failed: (error: unknown) => Partial<S>,
  ): Promise<void> {
    if (!passedValidation(this.state.status)) return;
    await this.send(work, failed);
  }

  // Runs `work` on the state as sent, between an in-progress and a success state; an error ends
  // in a failure state with the changes `failed` makes of it (the message to show, mostly).
  protected async send(
    work: (sent: S) => Promise<void>,
    failed: (error: unknown) => Partial<S>,
  ): Promise<void> {
    const sent = this.state;
    this.emit({ ...this.state, status: FormStatus.submissionInProgress });
    try {
      await work(sent);
      this.emit({ ...this.state, status: FormStatus.submissionSuccess });
    } catch (error) {
      this.emit({ ...this.state, ...failed(error), status: FormStatus.submissionFailure });
    }
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
