/*
 * Checks that the browser watch turns "online" events into callbacks and goes quiet once stopped,
 * using a real event target lent to `window`.
 */
import { platformNetworkWatch as webWatch } from './platform_network_watch.web';

describe('the browser network watch', () => {
  // The tests' window is React Native's, without events: a browser's is lent for this one.
  const events = new EventTarget();
  // Bound because these methods are called on `window`, while an EventTarget method needs its own
  // target as `this`.
  const lent = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  let own: Partial<typeof lent>;
  beforeEach(() => {
    // Saves what `window` held, undefined included, so that `afterEach` can put it back.
    own = Object.fromEntries(Object.keys(lent).map((k) => [k, Reflect.get(window, k)]));
    Object.assign(window, lent);
  });
  afterEach(() => {
    Object.assign(window, own);
  });

  it('reports each "online" event until stopped', () => {
    const onReturn = jest.fn();
    const stop = webWatch(onReturn);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(onReturn).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
