import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { NamedRouteHost, pushNamed, replaceNamed, type NamedScreen } from '@/bloc_runtime';

/**
 * A route for screen tests: it shows an element handed over in memory, so a test can put any
 * screen (with the state holders it chooses) on the navigator's stack. The app never has it.
 */
const elements = new Map<string, React.ReactElement>();
let lastId = 0;

function ElementScreen(): React.JSX.Element | null {
  const route = useContext(NavigationRouteContext);
  const id = (route?.params as { element?: string } | undefined)?.element;
  const node = id === undefined ? undefined : elements.get(id);
  return <NamedRouteHost>{node ?? null}</NamedRouteHost>;
}

/** Named "screen" on the stack. */
export const elementRoute: NamedScreen = { name: 'screen', component: ElementScreen };

function keep(node: React.ReactElement): { element: string } {
  const id = String(++lastId);
  elements.set(id, node);
  return { element: id };
}

/** Pushes the element as a screen; completes with the value it closes with (`useCloseScreen`). */
export function pushElement<T = unknown>(node: React.ReactElement): Promise<T | undefined> {
  return pushNamed<T>(elementRoute.name, keep(node));
}

/** Replaces the top screen with the element; completes like `pushElement`. */
export function replaceElement<T = unknown>(node: React.ReactElement): Promise<T | undefined> {
  return replaceNamed<T>(elementRoute.name, keep(node));
}
