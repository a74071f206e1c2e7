/**
 * Calls back each time the device's network comes back after it was lost (not when it was
 * there all along); answers how to stop.
 */
export type NetworkWatch = (onReturn: () => void) => () => void;

/** Where nothing tells of the network: no return is ever reported. */
export const noNetworkWatch: NetworkWatch = () => () => undefined;
