// A small event/state holder: events are queued and handled one at a time, each event class by
// exactly one handler; handlers emit immutable states to the subscribers.

export type Listener<S> = (state: S) => void;

// Any class whose instances are events of this holder.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export type Emit<S> = (state: S) => void;

type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

export abstract class StateHolder<E extends object, S> implements StateSource<S> {
  #state: S;
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();
  readonly #listeners = new Set<Listener<S>>();
  readonly #equals: ((a: S, b: S) => boolean) | undefined;
  #queue: Promise<void> = Promise.resolve();
  #pending = 0;
  #closed = false;

  // Pass `equals` for states with value equality: an emitted state equal to the current one is
  // then dropped. Without it every emitted state reaches the listeners.
  protected constructor(initial: S, equals?: (a: S, b: S) => boolean) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${type.name} already has a handler.`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.#closed) return;
    const handler = this.#handlerFor(event);
    this.#pending += 1;
    this.#queue = this.#queue
      .then(async () => {
        if (this.#closed) return;
        await handler(event, (next) => this.#emit(next));
      })
      .catch((error: unknown) => this.onError(error, event))
      .finally(() => {
        this.#pending -= 1;
      });
  }

  // Resolves once every event added so far has been handled.
  async settled(): Promise<void> {
    while (this.#pending > 0) await this.#queue;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  protected onClose(): void | Promise<void> {}

  // A handler that throws must not stop the queue; subclasses report it as they see fit.
  protected onError(error: unknown, event: E): void {
    console.error(`Unhandled error while handling ${event.constructor.name}:`, error);
  }

  #handlerFor(event: E): Handler<E, S> {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.#handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    throw new Error(`No handler for ${event.constructor.name}.`);
  }

  #emit(next: S): void {
    if (this.#closed) return;
    if (this.#equals?.(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
