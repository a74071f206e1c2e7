import React from 'react';

/**
 * The code of every screen past splash and sign-in, fetched once as one chunk. Web builds put
 * whatever two on-demand chunks share into one chunk that the index page loads up front, so
 * screens loaded one chunk each would bring most of their shared code into the first load.
 */
let screenCode: Promise<typeof import('./screens')> | undefined;
export function screens(): Promise<typeof import('./screens')> {
  screenCode ??= import('./screens').catch((error: unknown) => {
    screenCode = undefined;
    throw error;
  });
  return screenCode;
}

/** Loads of the on-demand screens, so tests (and nothing else) can wait for all of them. */
const preloads: (() => Promise<unknown>)[] = [];
const preloadOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * A component loaded on first use (its code from `screens()`, or a chunk of its own), fetched
 * when it is first drawn. Once loaded it is drawn without waiting.
 */
export function onDemandComponent<P extends object, M>(
  load: () => Promise<M>,
  draw: (module: M, props: P) => React.ReactElement,
): React.ComponentType<P> {
  let loaded: M | undefined;
  const fetch = async (): Promise<M> => (loaded ??= await load());
  preloads.push(fetch);
  const Lazy = React.lazy(async () => {
    const module = await fetch();
    function Loaded(props: P): React.ReactElement {
      return draw(module, props);
    }
    return { default: Loaded as React.ComponentType<P> };
  });
  function OnDemand(props: P): React.ReactElement {
    return loaded ? (
      draw(loaded, props)
    ) : (
      <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
    );
  }
  preloadOf.set(OnDemand, fetch);
  return OnDemand;
}

/** Starts loading an on-demand component's code ahead of its first use. */
export function preload(component: object): void {
  preloadOf
    .get(component)?.()
    .catch(() => undefined);
}

/** Loads every on-demand screen's code (tests only: the app loads each on first use). */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(preloads.map((load) => load()));
}
