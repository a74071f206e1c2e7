import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';

import { replaceScreen } from '../../bloc_runtime';
import { LandingScreen } from './landing_screen';

/** Shows a new landing screen in place of the current one; it then drops what lies below it. */
export function openLandingScreen(): void {
  void replaceScreen(<LandingScreen />);
}

/** Leaves the calling screen as the only route, so back from it leaves the app. */
export function useOnlyRoute(): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    if (!navigation || !route) return;
    const state = navigation.getState();
    if (!state || state.routes.length <= 1) return;
    const own = state.routes.find((r) => r.key === route.key);
    if (own) navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [own] }));
  }, [navigation, route]);
}
