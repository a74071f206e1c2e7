import type { NetworkWatch } from './network_watch';

/** The browser's own signal: "online" fires when it was offline and is back. */
export const platformNetworkWatch: NetworkWatch = (onReturn) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => undefined;
  const listener = (): void => onReturn();
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
