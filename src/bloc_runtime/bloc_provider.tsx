import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { StateStreamable } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStreamable = StateStreamable<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StreamableClass<B extends AnyStreamable> = abstract new (...args: any[]) => B;

/** One provider's bloc: made on first lookup when the provider creates it. */
interface Slot {
  matches(type: StreamableClass<AnyStreamable>): boolean;
  get(): AnyStreamable;
}

class CreatedSlot<B extends AnyStreamable> implements Slot {
  private instance: B | null = null;
  private disposedFlag = false;

  constructor(
    private readonly create: () => B,
    private readonly type: StreamableClass<B> | undefined,
    private readonly lateType?: () => StreamableClass<B> | undefined,
  ) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  matches(type: StreamableClass<AnyStreamable>): boolean {
    if (!this.instance && (this.type || this.lateType)) {
      // Until its code has loaded nothing can look the class up, so nothing matches.
      const own = this.type ?? this.lateType?.();
      return own !== undefined && (own === type || own.prototype instanceof type);
    }
    // Without a declared class the bloc has to exist to be compared.
    return this.get() instanceof type;
  }

  get(): B {
    if (this.disposedFlag) throw new Error('BlocProvider: the bloc was looked up after unmount');
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }

  dispose(): void {
    this.disposedFlag = true;
    if (this.instance) void this.instance.close();
    this.instance = null;
  }
}

class ValueSlot implements Slot {
  constructor(private readonly bloc: AnyStreamable) {}
  matches(type: StreamableClass<AnyStreamable>): boolean {
    return this.bloc instanceof type;
  }
  get(): AnyStreamable {
    return this.bloc;
  }
}

interface ProviderScope {
  readonly slot: Slot;
  readonly parent: ProviderScope | null;
}

const ScopeContext = createContext<ProviderScope | null>(null);

export class BlocNotProvidedError extends Error {
  constructor(className: string) {
    super(`No ${className} is provided above this component`);
    this.name = 'BlocNotProvidedError';
  }
}

type ProviderProps<B extends AnyStreamable> =
  | {
      create: () => B;
      /** The class `create` makes; lets lookups of other classes pass without creating it. */
      type?: StreamableClass<B>;
      /**
       * Instead of `type`, for a class loaded on demand: gives the class once its code has run,
       * so the provider need not import it (a stable function, e.g. one at module level).
       */
      lateType?: () => StreamableClass<B> | undefined;
      value?: undefined;
      children: React.ReactNode;
    }
  | {
      value: B;
      create?: undefined;
      type?: undefined;
      lateType?: undefined;
      children: React.ReactNode;
    };

/**
 * Makes a bloc available to the tree below. With `create` the bloc is made on its first
 * lookup and closed when the provider unmounts; with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyStreamable>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const createRef = useRef(props.create);
  useEffect(() => {
    createRef.current = props.create;
  });
  const [created, setCreated] = useState<CreatedSlot<B> | null>(() =>
    props.create ? new CreatedSlot(props.create, props.type, props.lateType) : null,
  );
  const type = props.type;
  const lateType = props.lateType;
  useEffect(() => {
    if (!created) return;
    if (created.disposed) {
      // Mounted again after an unmount (strict mode, re-parenting): start with a fresh bloc.
      const create = createRef.current;
      if (create) setCreated(new CreatedSlot(create, type, lateType));
      return;
    }
    return () => created.dispose();
  }, [created, type, lateType]);

  const value = props.value;
  const slot = useMemo<Slot | null>(
    () => (value !== undefined ? new ValueSlot(value) : created),
    [value, created],
  );
  if (!slot) throw new Error('BlocProvider needs create or value');
  const scope = useMemo<ProviderScope>(() => ({ slot, parent }), [slot, parent]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Nests several providers; the first in the list is the outermost. */
export function MultiBlocProvider(props: {
  providers: ((children: React.ReactNode) => React.JSX.Element)[];
  children: React.ReactNode;
}): React.JSX.Element {
  return props.providers.reduceRight<React.ReactNode>(
    (children, wrap) => wrap(children),
    props.children,
  ) as React.JSX.Element;
}

function lookup<B extends AnyStreamable>(
  scope: ProviderScope | null,
  type: StreamableClass<B>,
): B | null {
  for (let s = scope; s; s = s.parent) {
    if (s.slot.matches(type)) return s.slot.get() as B;
  }
  return null;
}

/** The nearest provided bloc of this class (or a subclass); throws a clear error when none is. */
export function useBloc<B extends AnyStreamable>(type: StreamableClass<B>): B {
  const bloc = lookup(useContext(ScopeContext), type);
  if (!bloc) throw new BlocNotProvidedError(type.name);
  return bloc;
}

/** Like useBloc, but returns null when nothing of this class is provided. */
export function useOptionalBloc<B extends AnyStreamable>(type: StreamableClass<B>): B | null {
  return lookup(useContext(ScopeContext), type);
}
