/*
 * Checks the hand-over between stack calls and drivers without a real navigator: calls made with
 * no driver wait, and the next driver to attach receives them in order. The queue, the driver and
 * the tickets are module state shared by both tests, so each test detaches what it attached.
 */
import {
  attachStackDriver,
  currentRouteName,
  popUntil,
  pushNamed,
  replaceNamed,
  resetTo,
  settleTicket,
  ticketParam,
  type StackAction,
} from './navigation';

/** A driver that records what it is asked to do. */
function recorder(name: string) {
  const runs: StackAction[] = [];
  return {
    runs,
    driver: { run: (action: StackAction) => void runs.push(action), currentRouteName: () => name },
  };
}

/**
 * Drops the params, since they hold a generated ticket id; a `popUntil` action has none and is
 * compared whole.
 */
const shape = (action: StackAction) =>
  action.type === 'popUntil' ? action : { type: action.type, name: action.name };

describe('stack calls made while nothing draws the stack', () => {
  it('are carried out, in order, by the next driver to attach, and complete through it', async () => {
    expect(currentRouteName()).toBeUndefined();
    const login = replaceNamed<string>('login');
    void pushNamed('landing');
    resetTo('/profile');
    popUntil('/');

    const first = recorder('login');
    const detach = attachStackDriver(first.driver);
    expect(first.runs.map(shape)).toEqual([
      { type: 'replace', name: 'login' },
      { type: 'push', name: 'landing' },
      { type: 'reset', name: '/profile' },
      { type: 'popUntil', name: '/' },
    ]);
    // The type check narrows the union, because `popUntil` has no `params`.
    const ticket = first.runs[0]?.type === 'replace' ? first.runs[0].params?.[ticketParam] : null;
    expect(typeof ticket).toBe('string');
    // Stands in for the screen's close. No screen was mounted for this ticket, so settling also
    // removes its entry.
    settleTicket(ticket as string, 'signed in');
    await expect(login).resolves.toBe('signed in');

    // once detached, a call waits for the next driver, and the old one is not asked again
    detach();
    void pushNamed('settings');
    const second = recorder('/');
    // Attaching replays the queue synchronously, so the push has been delivered before the
    // returned function detaches this driver at once.
    attachStackDriver(second.driver)();
    expect(first.runs).toHaveLength(4);
    expect(second.runs.map(shape)).toEqual([{ type: 'push', name: 'settings' }]);
  });

  it('a call the driver refuses is logged and the rest still run', () => {
    // Both calls queue only because the previous test left no driver attached.
    void pushNamed('broken');
    void pushNamed('after');
    const runs: string[] = [];
    attachStackDriver({
      run: (action) => {
        // The throw is caught for this action alone; it has already left the queue and is not
        // tried again.
        if (action.type !== 'popUntil' && action.name === 'broken') throw new Error('no route');
        if (action.type !== 'popUntil') runs.push(action.name);
      },
      currentRouteName: () => undefined,
    })();
    expect(runs).toEqual(['after']);
  });
});
