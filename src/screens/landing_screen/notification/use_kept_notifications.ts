import { useSyncExternalStore } from 'react';

import { keptNotifications } from '@/bloc/fetch_notification/kept_notifications';

/** Redraws the caller whenever a kept list, an answered mark or a pending answer changes. */
export function useKeptNotifications(): typeof keptNotifications {
  useSyncExternalStore(
    (listener) => keptNotifications.subscribe(listener),
    () => keptNotifications.snapshot(),
  );
  return keptNotifications;
}
