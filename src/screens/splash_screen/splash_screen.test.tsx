/*
 * Runs the start of the app through its real routes, from the logo through the intro to sign-in,
 * on fake timers. A key-value store shared with the screen decides the path: without the intro
 * flag the pages are shown, with it they are skipped. Tokens and push messaging are replaced by
 * in-memory doubles before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { navigationRef } from '@/bloc_runtime';
import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { AppRoutes } from '@/routes/app_routes';
import { paperTheme } from '@/theme/paper_theme';
import { introFlagKey } from './intro_flag';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

let store: CachedKeyValueStore;

// The flag is removed and flushed before the store is shared, so each test begins as a first run.
// The screen then uses this same object, which lets a test set or read the flag directly.
beforeEach(async () => {
  jest.useFakeTimers();
  setTokenStorage(new MemoryTokenStore());
  setPushMessaging(new PushMessagingDouble(null));
  store = await new CachedKeyValueStore().load();
  store.remove(introFlagKey);
  await store.flush();
  SharedPreferencesMethods.sharedPreferences = store;
});
afterEach(() => jest.useRealTimers());

async function start(): Promise<void> {
  await render(
    <PaperProvider theme={paperTheme}>
      <AppRoutes />
    </PaperProvider>,
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
}

/**
 * The async `act` also lets promises settle, so state set after a timer fires is rendered before
 * the next check.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const filled = (): number => screen.queryAllByTestId('intro-dot-filled').length;

it('on the first run shows the logo for 3 s, then the five intro pages, then sign-in', async () => {
  await start();
  // 2900 ms and then 200 ms more fall on either side of the 3000 ms delay, so a splash that is too
  // short or too long fails.
  await wait(2900);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await wait(200);
  expect(screen.getByTestId('intro-page-0')).toBeTruthy();
  expect(screen.getByText('Velnar')).toBeTruthy();
  expect(screen.queryByText('Previous')).toBeNull();
  expect(filled()).toBe(1);

  await fireEvent.press(screen.getByLabelText('Next page'));
  await fireEvent.press(screen.getByLabelText('Next page'));
  expect(screen.getByText('Investor')).toBeTruthy();
  expect(filled()).toBe(3);
  expect(screen.queryAllByTestId('intro-dot-faint')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Previous'));
  expect(screen.getByTestId('intro-page-1')).toBeTruthy();

  // "Previous" went back to index 1, so three presses reach index 4, the last of five pages.
  for (let i = 1; i < 4; i++) await fireEvent.press(screen.getByLabelText('Next page'));
  expect(screen.getByText('Supporters')).toBeTruthy();
  // Reaching the last page does not store the flag; only going forward from it does.
  expect(store.getBool(introFlagKey)).toBeNull();
  await fireEvent.press(screen.getByLabelText('Next page'));
  await wait(10);
  expect(store.getBool(introFlagKey)).toBe(true);
  expect(await screen.findByTestId('login-form')).toBeTruthy();
  // A single route is left, so going back from sign-in cannot return to the splash or the intro.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

it('on later runs goes to sign-in after 2 s without the intro', async () => {
  store.setBool(introFlagKey, true);
  await start();
  // The same bracket around the 2000 ms delay: still the logo at 1900 ms, past it at 2100 ms.
  await wait(1900);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await wait(200);
  expect(await screen.findByTestId('login-form')).toBeTruthy();
  expect(screen.queryByTestId('intro-page-0')).toBeNull();
});
