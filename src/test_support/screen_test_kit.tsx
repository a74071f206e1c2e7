import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, RestartWidget } from '@/bloc_runtime';
import { Bloc } from '@/bloc_runtime/bloc';
import { navigationRef } from '@/bloc_runtime/navigator';
import { httpTransport, setHttpTransport } from '@/platform/http/transport';
import { AppRoutes } from '@/routes/app_routes';
import { loadAllScreens } from '@/routes/route_table';
import { elementRoute } from '@/test_support/element_route';
import { paperTheme } from '@/theme/paper_theme';

// Every bloc event added in a screen test, until its handler has finished (`untilBlocsIdle`).
const unhandled = new Set<Promise<void>>();
const addEvent = Bloc.prototype.add;
Bloc.prototype.add = function add(this: Bloc<object, unknown>, event: object): Promise<void> {
  const handled = addEvent.call(this, event);
  unhandled.add(handled);
  void handled.then(() => unhandled.delete(handled));
  return handled;
};

/**
 * Returns once every bloc event added so far, and each one their handling adds, has been handled
 * and its states drawn: the condition a screen test waits for after a tap that starts bloc work.
 */
export async function untilBlocsIdle(): Promise<void> {
  while (unhandled.size > 0) {
    await act(async () => {
      await Promise.all([...unhandled]);
    });
  }
}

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
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { restarts: () => generation - 1 };
}

/**
 * For a test that asserts nothing happens within a time (no request, no page, no change): lets
 * `ms` pass on the real clock, with what falls due in it, then runs `check`. Anything that should
 * happen is waited for by its condition instead.
 */
export async function expectNothingWithin(ms: number, check: () => void): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  check();
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Holds every request until `release` is called: lets a test act while one is under way.
 * `held` counts the requests sent so far.
 */
export function holdRequests(): { release: () => void; restore: () => void; held: () => number } {
  const inner = httpTransport();
  let open: () => void = () => undefined;
  let held = 0;
  const gate = new Promise<void>((resolve) => (open = resolve));
  setHttpTransport({
    send: async (request) => {
      held += 1;
      await gate;
      return inner.send(request);
    },
  });
  return { release: () => open(), restore: () => setHttpTransport(inner), held: () => held };
}
