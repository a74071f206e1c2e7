import type { InitialState, NavigationState, Theme } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator, type NamedScreen } from '../bloc_runtime/navigator';
import { AppSnackBarHost } from '../components/app_snack_bar';
import { webLinking } from './linking';
import type { RouteName } from './routes';
import { routeComponents, routeNames } from './route_table';

/**
 * The app's navigator over the route table, with the app's one snack bar below it (the
 * navigator gives it room while it shows);
 * `replace` swaps screens and `extra` adds routes in tests. `initialState`, `onAttached` and
 * `onStack` are the web start's hand-over (see start_gate.tsx).
 */
export function AppRoutes(props: {
  theme?: Theme;
  replace?: Partial<Record<RouteName, React.ComponentType>>;
  extra?: readonly NamedScreen[];
  initialState?: InitialState;
  onAttached?: () => void;
  onStack?: (state: NavigationState) => void;
}): React.JSX.Element {
  const [built] = useState(() => {
    const components = routeComponents(props.replace);
    return {
      components,
      routes: routeNames
        .filter((name) => name !== '/' && name !== '/profile')
        .map((name): NamedScreen => ({ name, component: components[name] }))
        .concat(props.extra ?? []),
      linking: webLinking(),
    };
  });
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <AppNavigator
          home={built.components['/']}
          profile={built.components['/profile']}
          routes={built.routes}
          linking={built.linking}
          theme={props.theme}
          initialState={props.initialState}
          onAttached={props.onAttached}
          onStack={props.onStack}
        />
      </View>
      <AppSnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
