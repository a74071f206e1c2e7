import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, RestartWidget } from '@/bloc_runtime';
import { navigationRef } from '@/bloc_runtime/navigator';
import { httpTransport, setHttpTransport } from '@/platform/http/transport';
import { AppRoutes } from '@/routes/app_routes';
import { loadAllScreens } from '@/routes/route_table';
import { elementRoute } from '@/test_support/element_route';
import { paperTheme } from '@/theme/paper_theme';

/**
 * Renders a screen as the navigator's home over the app's route table, under the restart wrapper,
 * for screen tests.
 */
export async function renderAsHome(node: React.ReactElement): Promise<{ restarts: () => number }> {
  await loadAllScreens();
  let generation = 0;
  function Home(): React.JSX.Element {
    return node;
  }
  function Profile(): React.JSX.Element {
    return <Text>own profile</Text>;
  }
  function Counter(): null {
    generation += 1;
    return null;
  }
  await render(
    <PaperProvider theme={paperTheme}>
      <RestartWidget>
        <Counter />
        <AppRoutes replace={{ '/': Home, '/profile': Profile }} extra={[elementRoute]} />
      </RestartWidget>
      <DialogHost />
    </PaperProvider>,
  );
  await settle();
  return { restarts: () => generation - 1 };
}

/** Lets navigation, blocs and timers settle. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Holds every request until `release` is called: lets a test act while one is under way. */
export function holdRequests(): { release: () => void; restore: () => void } {
  const inner = httpTransport();
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  setHttpTransport({
    send: async (request) => {
      await gate;
      return inner.send(request);
    },
  });
  return { release: () => open(), restore: () => setHttpTransport(inner) };
}
