import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  attachStackDriver,
  runStackAction,
  settleTicket,
  ticketParam,
  type StackAction,
} from '../bloc_runtime/core';
import { RoundIconButton } from '../components/round_icon_button';
import { logger } from '../platform/logger';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { colors, textStyle, textTheme } from '../theme';
import { LoginRoute } from './login_route';
import { rememberPageLoadAddress } from './page_load_address';

/** What the navigator is given when it takes over from the start gate. */
export interface HandOverProps {
  /** The stack as the gate leaves it: its one screen, under the same key. */
  readonly initialState: PartialState<NavigationState>;
  /** The navigator carries out the stack calls from now on. */
  readonly onAttached: () => void;
  readonly onStack: (state: NavigationState) => void;
}

export type HandedOverApp = React.ComponentType<HandOverProps>;

type StartRouteName = '/' | 'login';

interface StartRoute {
  readonly name: StartRouteName;
  readonly key: string;
  readonly params?: Record<string, unknown>;
}

/** Where the sign-in form stands in the navigator's stack, once it reports. */
interface SignInPlace {
  readonly key: string;
  readonly shown: boolean;
}

const addresses: Record<StartRouteName, string> = { '/': '/', login: '/login' };

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;

/** The address bar as the navigator would have left it, without an entry of its own. */
function showAddress(name: StartRouteName): void {
  if (onWeb) window.history.replaceState(null, '', addresses[name]);
}

let lastKey = 0;
function startRoute(name: StartRouteName, params?: Record<string, unknown>): StartRoute {
  return { name, key: `${name === '/' ? 'splash' : 'login'}-start-${++lastKey}`, params };
}

function ticketOf(route: StartRoute): string | undefined {
  const ticket = route.params?.[ticketParam];
  return typeof ticket === 'string' ? ticket : undefined;
}

interface StartAction {
  readonly type: 'replace' | 'reset';
  readonly name: StartRouteName;
  readonly params?: Record<string, unknown>;
}

function isStartRoute(action: StackAction): action is StartAction {
  return (
    (action.type === 'replace' || action.type === 'reset') &&
    (action.name === '/' || action.name === 'login')
  );
}

/**
 * The web build's start: the splash, the intro and the sign-in form drawn without the navigator
 * and the Material widgets, whose code (with every other screen's) is fetched behind the form.
 * Once it is in, the navigator mounts under the form on the form's route (same key); a stack call
 * past sign-in made before that waits for it, and the navigator carries it out once mounted. The
 * form itself stays the gate's, drawn over the navigator while its route is on top and kept
 * (hidden) while screens lie above it, so nothing typed is lost and its bloc lives until its
 * route leaves the stack.
 */
export function StartGate(props: { loadApp: () => Promise<HandedOverApp> }): React.JSX.Element {
  const { loadApp } = props;
  const [route, setRoute] = useState<StartRoute>(() => startRoute('/'));
  const routeRef = useRef(route);
  const [app, setApp] = useState<{
    App: HandedOverApp;
    initialState: PartialState<NavigationState>;
  } | null>(null);
  /** A stack call waits for the code; `back` when it only opens screens over the form. */
  const [waiting, setWaiting] = useState<{ readonly back: boolean } | null>(null);
  const [failed, setFailed] = useState(false);
  const [signIn, setSignIn] = useState<SignInPlace | null | undefined>(undefined);
  const queue = useRef<StackAction[]>([]);
  const handedOver = useRef(false);
  const appMounted = useRef(false);

  const mountApp = useCallback(() => {
    setFailed(false);
    loadApp().then(
      (App) => {
        if (appMounted.current) return;
        appMounted.current = true;
        const { name, key, params } = routeRef.current;
        setApp({ App, initialState: { index: 0, routes: [{ name, key, params }] } });
      },
      (error: unknown) => {
        logger.error('the screens could not be loaded', error);
        setFailed(true);
      },
    );
  }, [loadApp]);

  // Behind the form: once the code is in, the navigator mounts under the form at once, so that
  // signing in has nothing to wait for. A failure here is silent; a stack call tries again.
  const preloadApp = useCallback(() => {
    loadApp().then(
      () => {
        if (routeRef.current.name === 'login') mountApp();
      },
      () => undefined,
    );
  }, [loadApp, mountApp]);

  useEffect(() => {
    if (onWeb) rememberPageLoadAddress(window.location.pathname + window.location.search);
    showAddress(routeRef.current.name);
    const show = (next: StartRoute): void => {
      const left = ticketOf(routeRef.current);
      if (left) settleTicket(left, undefined);
      routeRef.current = next;
      setRoute(next);
      showAddress(next.name);
    };
    const detach = attachStackDriver({
      run: (action) => {
        if (isStartRoute(action) && queue.current.length === 0) {
          show(startRoute(action.name, action.params));
          return;
        }
        queue.current.push(action);
        const back =
          routeRef.current.name === 'login' && queue.current.every((a) => a.type === 'push');
        setWaiting((old) => (old?.back === back ? old : { back }));
        if (queue.current.length === 1) mountApp();
      },
      currentRouteName: () => routeRef.current.name,
    });
    // Back and forward have nothing to go to before the navigator: keep the start's address.
    const keepAddress = (): void => {
      if (!handedOver.current) showAddress(routeRef.current.name);
    };
    if (onWeb) window.addEventListener('popstate', keepAddress);
    return () => {
      detach();
      if (onWeb) window.removeEventListener('popstate', keepAddress);
      const ticket = ticketOf(routeRef.current);
      if (!handedOver.current && ticket) settleTicket(ticket, undefined);
    };
  }, [mountApp]);

  const onAttached = useCallback(() => {
    handedOver.current = true;
    const actions = queue.current.splice(0);
    setWaiting(null);
    for (const action of actions) {
      try {
        runStackAction(action);
      } catch (error) {
        logger.error('a screen could not be opened', error);
      }
    }
  }, []);

  // Back to the form: the screens asked for are dropped (an awaiting caller gets nothing back);
  // the code keeps coming and the navigator mounts under the form as it would have.
  const goBack = useCallback(() => {
    for (const action of queue.current.splice(0)) {
      const ticket = action.type === 'popUntil' ? undefined : action.params?.[ticketParam];
      if (typeof ticket === 'string') settleTicket(ticket, undefined);
    }
    setWaiting(null);
  }, []);

  const onStack = useCallback((state: NavigationState) => {
    const found = state.routes.find((r) => r.name === 'login');
    const focused = state.routes[state.index]?.name === 'login';
    setSignIn((old) =>
      found
        ? old && old.key === found.key && old.shown === focused
          ? old
          : { key: found.key, shown: focused }
        : null,
    );
  }, []);

  // Until the navigator reports its stack, the form is where the gate left it.
  const place: SignInPlace | null =
    signIn !== undefined ? signIn : route.name === 'login' ? { key: route.key, shown: true } : null;

  return (
    <View style={styles.root}>
      {app ? (
        <app.App initialState={app.initialState} onAttached={onAttached} onStack={onStack} />
      ) : route.name === '/' ? (
        <SplashScreen key={route.key} />
      ) : null}
      {place ? (
        <View style={[StyleSheet.absoluteFill, place.shown ? null : styles.hidden]}>
          <LoginRoute key={place.key} preload={preloadApp} />
        </View>
      ) : null}
      {waiting ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="start-handing-over">
          {waiting.back ? (
            <View style={styles.bar}>
              <RoundIconButton
                icon="arrow-left"
                iconColor={colors.foreground}
                accessibilityLabel="Back"
                onPress={goBack}
              />
            </View>
          ) : null}
          {failed ? (
            <>
              <Text style={textStyle(textTheme.bodyText1)}>Something went wrong</Text>
              <Pressable accessibilityRole="button" onPress={mountApp} style={styles.retry}>
                <Text style={textStyle(textTheme.bodyText1, { color: colors.primary })}>
                  Try again
                </Text>
              </Pressable>
            </>
          ) : (
            <ActivityIndicator color={colors.primary} size="large" />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  retry: { padding: 12 },
  // Where the bar of the screen asked for puts its arrow.
  bar: { position: 'absolute', top: 0, left: 0, height: 60, justifyContent: 'center' },
});
