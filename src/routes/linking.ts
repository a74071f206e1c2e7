import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ticketParam, type RootStackParamList } from '../bloc_runtime/core';
import { pageLoadAddress } from './page_load_address';
import { setPendingAddress, type RouteTarget } from './pending_address';
import type { RouteName, RouteParams } from './routes';
import { routeNames, routeTable } from './route_table';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

export const linkingConfig: Config = {
  screens: Object.fromEntries(
    routeNames.map((name) => {
      const entry = routeTable[name];
      return [name, entry.parse ? { path: entry.path, parse: entry.parse } : entry.path];
    }),
  ),
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The awaiting push's ticket is the app's own business, and a record handed to a screen (the
 * chat partner) is held in memory: neither goes into an address.
 */
function withoutTickets(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (!params) return route;
      const kept = Object.entries(params).filter(
        ([key, value]) => key !== ticketParam && (value === null || typeof value !== 'object'),
      );
      if (kept.length === Object.keys(params).length) return route;
      return { ...route, params: kept.length ? Object.fromEntries(kept) : undefined };
    }),
  } as AnyState;
}

/** The address of a navigation state: the route table's paths, never a ticket. */
export function addressOf(state: AnyState): string {
  return defaultPathFromState(withoutTickets(state) as NavigationState, linkingConfig);
}

/**
 * The route an address names, when a page load may open it: known, needing nothing held in
 * memory, and with params that read back; undefined otherwise.
 */
export function routeAtAddress(path: string): RouteTarget | undefined {
  let state: ReturnType<typeof defaultStateFromPath>;
  try {
    state = defaultStateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !(routeNames as string[]).includes(route.name)) return undefined;
  const name = route.name as RouteName;
  if (!routeTable[name].openAtLoad) return undefined;
  return { name, params: route.params as RouteParams[RouteName] };
}

/**
 * Addresses for the web build, so the browser's back and forward stay inside the app. A page
 * load at any address starts at "/" (the stored-token check); the address is opened after
 * sign-in when it needs no record held in memory.
 */
let pageLoadRead = false;

export function webLinking(): LinkingOptions<RootStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => {
      // Only the page load's own address: a restart (sign-out, account switch) builds a new
      // container at the address the ended session left, which must not open for the next one.
      if (!pageLoadRead) {
        pageLoadRead = true;
        setPendingAddress(routeAtAddress(pageLoadAddress() ?? path));
      }
      return undefined;
    },
    getPathFromState: (state) => addressOf(state),
  };
}
