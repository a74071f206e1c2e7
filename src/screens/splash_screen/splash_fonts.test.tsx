import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { setLogSink } from '@/platform/logger';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { AppRoutes } from '@/routes/app_routes';
import { registerFace } from '@/theme/font_register';
import { paperTheme } from '@/theme/paper_theme';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';
import { introFlagKey } from './intro_flag';

jest.setTimeout(heavyRenderTimeoutMs);

jest.mock('@/theme/font_register', () => ({ registerFace: jest.fn(async () => undefined) }));

// A file of its own: the font module registers each face once per module instance.
it('on the first run the intro has its faces: they load behind the logo', async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  setTokenStorage(new MemoryTokenStore());
  const store = await new CachedKeyValueStore().load();
  store.remove(introFlagKey);
  await store.flush();
  SharedPreferencesMethods.sharedPreferences = store;
  await render(
    <PaperProvider theme={paperTheme}>
      <AppRoutes />
    </PaperProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(3100);
  });
  expect(screen.getByTestId('intro-page-0')).toBeTruthy();
  const loaded = jest.mocked(registerFace).mock.calls.map(([name]) => name);
  expect(loaded).toEqual(expect.arrayContaining(['Raleway_400Regular', 'Roboto_400Regular']));
  jest.useRealTimers();
});
