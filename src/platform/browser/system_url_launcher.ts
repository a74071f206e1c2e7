import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

/** Phones: the platform's handler for the address, outside the app (never an in-app view). */
export const systemUrlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};
