/*
 * Puts storage into a known state, then renders the app's own route table, so one boolean picks
 * between a first and a later run.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { AppRoutes } from '@/routes/app_routes';
import { introFlagKey } from '@/screens/splash_screen/intro_flag';
import { paperTheme } from '@/theme/paper_theme';

/** The app from its splash, on a first run or once the intro was seen, with no stored token. */
export async function startAtSplash(introSeen: boolean): Promise<void> {
  setTokenStorage(new MemoryTokenStore());
  const store = await new CachedKeyValueStore().load();
  // Both branches settle the flag explicitly, so the outcome does not depend on what load()
  // brought in.
  if (introSeen) store.setBool(introFlagKey, true);
  else store.remove(introFlagKey);
  await store.flush();
  // Assigned before the render, so code run by the first render already finds this store.
  SharedPreferencesMethods.sharedPreferences = store;
  await render(
    <PaperProvider theme={paperTheme}>
      <AppRoutes />
    </PaperProvider>,
  );
}
