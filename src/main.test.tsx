import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SharedPreferencesMethods } from './helpers/shared_preference_method';
import App, { type StartUpSteps } from './main';
import { setLogSink } from './platform/logger';
import { initialiseFirebase, isFirebaseReady, pushMessaging } from './platform/push/push';
import { googleSignIn } from './platform/google_sign_in/google';
import { CachedKeyValueStore } from './platform/storage/key_value_store';

function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  return {
    initialiseFirebase: () =>
      initialiseFirebase(() => Promise.reject(new Error('no google-services file'))),
    openStore: () => SharedPreferencesMethods.init(new CachedKeyValueStore()),
    loadFonts: async () => undefined,
    ...overrides,
  };
}

describe('start-up', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });

  it('shows the splash screen although Firebase cannot start; push and Google are off', async () => {
    await render(<App steps={steps()} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(isFirebaseReady()).toBe(false);
    expect(pushMessaging().available).toBe(false);
    expect(await pushMessaging().getToken()).toBeNull();
    expect(googleSignIn().available).toBe(false);
    expect(lines.some((l) => l.includes('Firebase is unavailable'))).toBe(true);
  });

  it('goes on when the fonts cannot load', async () => {
    await render(<App steps={steps({ loadFonts: () => Promise.reject(new Error('font')) })} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('stops with a visible message only when the key-value store fails', async () => {
    await render(<App steps={steps({ openStore: () => Promise.reject(new Error('disk')) })} />);
    expect(await screen.findByText(/could not start/)).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
