import { logger } from '../logger';
import type { NetworkWatch } from './network_watch';

type NetInfoModule = typeof import('@react-native-community/netinfo');
type NetInfoState = Parameters<Parameters<NetInfoModule['addEventListener']>[0]>[0];

function netInfo(): NetInfoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  return require('@react-native-community/netinfo') as NetInfoModule;
}

/** Connected, and not known to be cut off from the internet (reachability may be unknown). */
const usable = (state: NetInfoState): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

/**
 * The phone's network state through @react-native-community/netinfo. Its first report is the
 * state at subscription, a return only once a report said the network was gone.
 */
export const platformNetworkWatch: NetworkWatch = (onReturn) => {
  let lost = false;
  try {
    return netInfo().addEventListener((state) => {
      if (usable(state)) {
        if (lost) onReturn();
        lost = false;
      } else if (state.isConnected === false || state.isInternetReachable === false) {
        lost = true;
      }
    });
  } catch (error) {
    // Without the native module the socket still reconnects on its own waits.
    logger.warn('the network state is unavailable', error);
    return () => undefined;
  }
};
