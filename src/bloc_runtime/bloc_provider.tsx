import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import type { StateStreamable } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStreamable = StateStreamable<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StreamableClass<B extends AnyStreamable> = abstract new (...args: any[]) => B;

interface ProviderScope {
  readonly bloc: AnyStreamable;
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
  | { create: () => B; value?: undefined; children: React.ReactNode }
  | { value: B; create?: undefined; children: React.ReactNode };

/**
 * Makes a bloc available to the tree below. With `create` the bloc is made once, on first
 * render, and closed on unmount; with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyStreamable>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const [owned] = useState<B | null>(() => (props.create ? props.create() : null));
  const bloc = props.value ?? owned;
  if (!bloc) throw new Error('BlocProvider needs create or value');
  useEffect(
    () => () => {
      if (owned) void owned.close();
    },
    [owned],
  );
  const scope = useMemo<ProviderScope>(() => ({ bloc, parent }), [bloc, parent]);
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

/** The nearest provided bloc of this class (or a subclass); throws a clear error when none is. */
export function useBloc<B extends AnyStreamable>(type: StreamableClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.bloc instanceof type) return scope.bloc as B;
    scope = scope.parent;
  }
  throw new BlocNotProvidedError(type.name);
}

/** Like useBloc, but returns null when nothing of this class is provided. */
export function useOptionalBloc<B extends AnyStreamable>(type: StreamableClass<B>): B | null {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.bloc instanceof type) return scope.bloc as B;
    scope = scope.parent;
  }
  return null;
}
