import React, { useState } from 'react';

export type ScreenCode = typeof import('./screens');

/**
 * The code of every screen past splash and sign-in, fetched once as one chunk. Web builds put
 * whatever two on-demand chunks share into one chunk that the index page loads up front, so
 * screens loaded one chunk each would bring most of their shared code into the first load.
 */
let screenCode: Promise<ScreenCode> | undefined;
/** The chunk once it is in: every on-demand component draws from it without suspending. */
let loadedCode: ScreenCode | undefined;
function screens(): Promise<ScreenCode> {
  screenCode ??= import('./screens').then(
    (code) => (loadedCode = code),
    (error: unknown) => {
      screenCode = undefined;
      throw error;
    },
  );
  return screenCode;
}

/** Loads of the on-demand screens, so tests (and nothing else) can wait for all of them. */
const preloads: (() => Promise<unknown>)[] = [];
const preloadOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * A component loaded on first use: drawn from the screens' chunk, fetched when the first such
 * component is drawn (or behind the sign-in form). Once loaded it is drawn without waiting.
 */
export function onDemandComponent<P extends object>(
  draw: (code: ScreenCode, props: P) => React.ReactElement,
): React.ComponentType<P> {
  const fetch = (): Promise<ScreenCode> => screens();
  preloads.push(fetch);
  const Lazy = React.lazy(async () => {
    const code = await fetch();
    function Loaded(props: P): React.ReactElement {
      return draw(code, props);
    }
    return { default: Loaded as React.ComponentType<P> };
  });
  function OnDemand(props: P): React.ReactElement {
    // Suspending even for a moment shows the fallback for React's minimum of 300 ms. The choice
    // is kept for the component's life: switching would mount the screen afresh.
    const [code] = useState(() => loadedCode);
    return code ? draw(code, props) : <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />;
  }
  preloadOf.set(OnDemand, fetch);
  return OnDemand;
}

/** The screens' code, loaded (once) for drawing outside a component, e.g. in tests. */
export function screenCodeLoaded(): Promise<ScreenCode> {
  return screens();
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
