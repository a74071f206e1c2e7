/*
 * Runs the phone network watch against a replaced netinfo package. The mock captures the listener
 * that the watch registers, and each case feeds it a sequence of reports and counts the returns
 * announced.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { platformNetworkWatch as phoneWatch } from './platform_network_watch';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so both prefixes must stay.
 */
let mockReport: ((state: NetInfoState) => void) | undefined;
const mockUnsubscribe = jest.fn();

jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: (listener: (state: NetInfoState) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

/** What the package reports: connected, and whether the internet is reachable. */
const reports = {
  up: [true, true],
  down: [false, false],
  offline: [false, null],
  connecting: [true, null],
  noInternet: [true, false],
  unknown: [null, null],
} as const;
type Report = keyof typeof reports;
const state = (report: Report) => {
  const [isConnected, isInternetReachable] = reports[report];
  return {
    type: 'wifi',
    isConnected,
    isInternetReachable,
    details: null,
  } as unknown as NetInfoState;
};

describe('the phone network watch', () => {
  // A return needs an earlier loss. In "up, down, noInternet, up", `down` marks the loss,
  // `noInternet` keeps it and the last `up` reports it once. `unknown` is neither usable nor a
  // loss, so it changes nothing.
  it.each<[string, Report[], number]>([
    // The first report is the state at subscription.
    ['connected all along', ['up', 'up'], 0],
    ['cut, then back', ['up', 'down', 'up'], 1],
    ['started offline, then back (reachability not known yet)', ['offline', 'connecting'], 1],
    ['back without the internet, then reaching it', ['up', 'down', 'noInternet', 'up'], 1],
    ['cut off from the internet while connected, then back', ['up', 'noInternet', 'up'], 1],
    ['of unknown state in between', ['up', 'unknown', 'up'], 0],
    ['cut twice', ['up', 'down', 'up', 'offline', 'connecting'], 2],
  ])('%s', (_case, seen, returns) => {
    const onReturn = jest.fn();
    const stop = phoneWatch(onReturn);
    for (const report of seen) mockReport?.(state(report));
    expect(onReturn).toHaveBeenCalledTimes(returns);
    stop();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});
