import type { UrlLauncher } from './url_launcher';

/** Web build: a new browser tab that gets no handle on this window. */
export const systemUrlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
