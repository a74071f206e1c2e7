import React, { useEffect, useRef, useState } from 'react';

import type { StateStreamable } from './bloc';

export type When<S> = (previous: S, current: S) => boolean;

/** Rebuilds with the bloc's state; `buildWhen` filters which changes cause a rebuild. */
export function useBlocState<S>(bloc: StateStreamable<S>, buildWhen?: When<S>): S {
  const [built, setBuilt] = useState<{ bloc: StateStreamable<S>; state: S }>(() => ({
    bloc,
    state: bloc.state,
  }));
  const whenRef = useRef(buildWhen);
  useEffect(() => {
    whenRef.current = buildWhen;
  });
  useEffect(() => {
    let previous = bloc.state;
    // Catch up with a state emitted between render and subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt((b) => (b.bloc === bloc && b.state === previous ? b : { bloc, state: previous }));
    return bloc.subscribe((state) => {
      const when = whenRef.current;
      const rebuild = !when || when(previous, state);
      previous = state;
      // A fresh object every time: equal states still rebuild, as every emit is delivered.
      if (rebuild) setBuilt({ bloc, state });
    });
  }, [bloc]);
  return built.bloc === bloc ? built.state : bloc.state;
}

/** Calls `listener` once per emitted state (not for the state present at subscription). */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: When<S>,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const when = whenRef.current;
      const call = !when || when(previous, state);
      previous = state;
      if (call) listenerRef.current(state);
    });
  }, [bloc]);
}

export function BlocBuilder<S>(props: {
  bloc: StateStreamable<S>;
  buildWhen?: When<S>;
  builder: (state: S) => React.ReactNode;
}): React.JSX.Element {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<S>(props: {
  bloc: StateStreamable<S>;
  listenWhen?: When<S>;
  listener: (state: S) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function BlocConsumer<S>(props: {
  bloc: StateStreamable<S>;
  buildWhen?: When<S>;
  listenWhen?: When<S>;
  listener: (state: S) => void;
  builder: (state: S) => React.ReactNode;
}): React.JSX.Element {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
