/*
 * Draws the app's native stack and carries out the stack actions that `./navigation` sends. When
 * `AppNavigator` mounts, it attaches a driver that turns each action into a dispatch on the shared
 * `navigationRef`, which works only once the container is ready. A ticket put in the route's
 * params by an awaiting push comes back through `NamedRouteHost`, which counts its mounts and
 * settles it on close. `AppNavigator` draws the given components as they are, so a screen gets its
 * close function only if its content is wrapped in `NamedRouteHost`.
 */
import {
  CommonActions,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback, useContext, useEffect } from 'react';

import {
  attachStackDriver,
  CloseContext,
  ticketMounted,
  ticketParam,
  ticketUnmounted,
  settleTicket,
  type Close,
  type RootStackParamList,
  type StackAction,
  type StackDriver,
} from './navigation';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Throws instead of dispatching too early. For an action replayed from the waiting queue,
 * `attachStackDriver` catches and logs the error; for a direct call it reaches the caller.
 */
function ready(): typeof navigationRef {
  if (!navigationRef.isReady()) throw new Error('The navigator is not mounted yet');
  return navigationRef;
}

function run(action: StackAction): void {
  const navigation = ready();
  switch (action.type) {
    case 'push':
      navigation.dispatch(StackActions.push(action.name, action.params));
      return;
    case 'replace':
      navigation.dispatch(StackActions.replace(action.name, action.params));
      return;
    case 'reset':
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: action.name, params: action.params }] }),
      );
      return;
    case 'popUntil': {
      const routes = navigation.getRootState()?.routes ?? [];
      // The topmost match counts when a name occurs twice. With routes `/`, `/profile`, `a`, `b`
      // and target `/profile`, the index is 1 and 4 - 1 - 1 = 2 screens are popped.
      const index = routes.map((r) => r.name).lastIndexOf(action.name);
      // Also taken when there is no root state yet, because the route list is then empty.
      if (index < 0) {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: action.name }] }));
        return;
      }
      const count = routes.length - 1 - index;
      // Zero means the target is already on top, so nothing is dispatched.
      if (count > 0) navigation.dispatch(StackActions.pop(count));
    }
  }
}

/** The stack calls (`pushNamed` and its kin) carried out by the mounted navigator. */
const navigatorDriver: StackDriver = {
  run,
  // Answers undefined before the container is ready, where `run` would throw.
  currentRouteName: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
};

/**
 * Gives a named route's screen its close function: closing settles the awaiting push with the
 * value and leaves the route; a removal in any other way settles it with undefined.
 */
export function NamedRouteHost(props: { children: React.ReactNode }): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Record<string, unknown> | undefined;
  // A route opened without a ticket, such as the initial `/`, has nothing to settle; closing it
  // only leaves the route.
  const ticket = typeof params?.[ticketParam] === 'string' ? params[ticketParam] : undefined;
  const routeKey = route?.key;

  const close = useCallback<Close<unknown>>(
    (value) => {
      // The value is settled before leaving, so the undefined that follows from the unmount finds
      // the ticket settled or gone and changes nothing.
      if (ticket) settleTicket(ticket, value);
      if (!navigation) return;
      // With nothing to go back to, `/` takes this route's place, so closing the last screen still
      // leaves one on the stack.
      if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: routeKey });
      else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
    },
    [ticket, navigation, routeKey],
  );

  // In strict mode the count goes 1, 0, 1 before the deferred check in `ticketUnmounted` runs, so
  // the push stays open.
  useEffect(() => {
    if (!ticket) return;
    ticketMounted(ticket);
    return () => ticketUnmounted(ticket);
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
 * routes addresses in the web build. It carries out the stack calls while it is mounted;
 * `onAttached` runs once it does, `onStack` at every change of the stack.
 */
export function AppNavigator(props: {
  home: React.ComponentType;
  profile: React.ComponentType;
  routes?: readonly NamedScreen[];
  linking?: LinkingOptions<RootStackParamList>;
  theme?: Theme;
  screenOptions?: NativeStackNavigationOptions;
  initialState?: InitialState;
  onAttached?: () => void;
  onStack?: (state: NavigationState) => void;
}): React.JSX.Element {
  const { onAttached, onStack } = props;
  // Child effects run before this one, so the container's own have run when attaching replays the
  // waiting actions. `onAttached` follows that replay. A new `onAttached` function detaches and
  // attaches again and is itself called again, so callers should keep it stable.
  useEffect(() => {
    const detach = attachStackDriver(navigatorDriver);
    onAttached?.();
    return detach;
  }, [onAttached]);
  // Serves `onReady` as well as `onStateChange`, so the first stack is reported too, not only
  // later changes.
  const reportStack = useCallback(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state && onStack) onStack(state);
  }, [onStack]);
  // `screenOptions` is spread last, so a caller can turn the header back on. Route names double as
  // React keys and must be unique.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={props.theme}
      linking={props.linking}
      initialState={props.initialState}
      onReady={reportStack}
      onStateChange={reportStack}
    >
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
