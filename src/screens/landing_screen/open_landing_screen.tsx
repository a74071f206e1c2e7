import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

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
