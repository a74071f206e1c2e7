import { logger } from '../platform/logger';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;
export type Emitter<S> = (state: S) => void;

/** The base of blocs and cubits: one current state, listeners called in order for every emit. */
export abstract class StateStreamable<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Delivers every state, equal or not, to every listener; dropped after close. */
  protected emit(state: S): void {
    if (this.closedFlag) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Override to observe failures; the default logs the error's kind only. */
  protected onError(error: unknown): void {
    logger.error(`${this.constructor.name} failed`, error);
  }

  async close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Events in, states out. Events are handled one after another in the order added: a handler
 * starts only after the previous one has finished, awaited work included.
 */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: handler for ${type.name} registered twice`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Queues an event; the promise settles when its handler has finished (never rejects). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      try {
        await entry.handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }
}
