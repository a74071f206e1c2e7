import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect } from 'react';

export type NamedRoute = '/' | '/profile';

/**
 * The param that ties a route to its awaiting `pushNamed`; it never appears in an address (the
 * app's linking strips it).
 */
export const ticketParam = 'ticket';

export type RootStackParamList = ParamListBase & {
  '/': undefined;
  '/profile': undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type Close<T> = (value?: T) => void;

/** An awaiting push: settled with the value its route's screen closes with. */
interface Entry {
  readonly settle: (value: unknown) => void;
  mounts: number;
  settled: boolean;
}

const entries = new Map<string, Entry>();
let lastId = 0;

function register<T>(): {
  id: string;
  result: Promise<T | undefined>;
} {
  const id = String(++lastId);
  let resolve: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  entries.set(id, {
    settle: (value) => resolve(value as T | undefined),
    mounts: 0,
    settled: false,
  });
  return { id, result };
}

function settle(id: string, value: unknown): void {
  const entry = entries.get(id);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.settle(value);
  if (entry.mounts === 0) entries.delete(id);
}

function mounted(id: string): void {
  const entry = entries.get(id);
  if (entry) entry.mounts++;
}

function unmounted(id: string): void {
  const entry = entries.get(id);
  if (!entry) return;
  entry.mounts--;
  // A remount follows at once in strict mode; only a real removal settles the screen.
  setTimeout(() => {
    if (entry.mounts > 0) return;
    settle(id, undefined);
    entries.delete(id);
  }, 0);
}

function ready(): typeof navigationRef {
  if (!navigationRef.isReady()) throw new Error('The navigator is not mounted yet');
  return navigationRef;
}

/** Leaves only the named route on the stack. */
export function resetTo(routeName: NamedRoute): void {
  ready().dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/**
 * Pops screens until the named route is on top; when it is not on the stack, resets to it,
 * so the stack is never left empty.
 */
export function popUntil(routeName: NamedRoute): void {
  const navigation = ready();
  const routes = navigation.getRootState()?.routes ?? [];
  const index = routes.map((r) => r.name).lastIndexOf(routeName);
  if (index < 0) {
    resetTo(routeName);
    return;
  }
  const count = routes.length - 1 - index;
  if (count > 0) navigation.dispatch(StackActions.pop(count));
}

type Params = Record<string, unknown> | undefined;

/**
 * Pushes a named route and completes with the value its screen closes with (`useCloseScreen`);
 * undefined when it is removed in another way.
 */
export function pushNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  const navigation = ready();
  const { id, result } = register<T>();
  navigation.dispatch(StackActions.push(name, { ...params, [ticketParam]: id }));
  return result;
}

/** Replaces the top route with a named one; completes like `pushNamed`. */
export function replaceNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  const navigation = ready();
  const { id, result } = register<T>();
  navigation.dispatch(StackActions.replace(name, { ...params, [ticketParam]: id }));
  return result;
}

/** Replaces the whole stack with one named route; completes like `pushNamed`. */
export function resetToNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  const navigation = ready();
  const { id, result } = register<T>();
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { ...params, [ticketParam]: id } }] }),
  );
  return result;
}

/** The current top route's name, for tests and guards. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

const CloseContext = createContext<Close<unknown> | null>(null);

/** Closes the route's screen this component is in, completing its `pushNamed` with `value`. */
export function useCloseScreen<T = void>(): Close<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseScreen is used outside a route screen');
  return close as Close<T>;
}

/**
 * Gives a named route's screen its close function: closing settles the awaiting push with the
 * value and leaves the route; a removal in any other way settles it with undefined.
 */
export function NamedRouteHost(props: { children: React.ReactNode }): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Record<string, unknown> | undefined;
  const ticket = typeof params?.[ticketParam] === 'string' ? params[ticketParam] : undefined;
  const routeKey = route?.key;

  const close = useCallback<Close<unknown>>(
    (value) => {
      if (ticket) settle(ticket, value);
      if (!navigation) return;
      if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: routeKey });
      else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
    },
    [ticket, navigation, routeKey],
  );

  useEffect(() => {
    if (!ticket) return;
    mounted(ticket);
    return () => unmounted(ticket);
  }, [ticket]);

  return <CloseContext.Provider value={close}>{props.children}</CloseContext.Provider>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One named route of the navigator. */
export interface NamedScreen {
  readonly name: string;
  readonly component: React.ComponentType;
}

/**
 * The application's navigator: "/" and "/profile" and the given named routes. `linking` gives
 * routes addresses in the web build.
 */
export function AppNavigator(props: {
  home: React.ComponentType;
  profile: React.ComponentType;
  routes?: readonly NamedScreen[];
  linking?: LinkingOptions<RootStackParamList>;
  theme?: Theme;
  screenOptions?: NativeStackNavigationOptions;
}): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} theme={props.theme} linking={props.linking}>
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{ headerShown: false, ...props.screenOptions }}
      >
        <Stack.Screen name="/" component={props.home} />
        <Stack.Screen name="/profile" component={props.profile} />
        {(props.routes ?? []).map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
