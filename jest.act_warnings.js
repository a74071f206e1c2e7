/* global afterEach, expect, jest */
/*
 * React's act warnings fail the test they come from: "act(...) without await" and an update
 * outside act. VELNAR_STRICT_ACT=0 only names an update outside act on stderr (also under
 * --silent), one line per test, to list every one of a run at once.
 */
// waitFor, findBy… and user events run with React's act environment off, so the Scheduler does
// the work their updates bring; when they return, some of it may still be queued (a commit, its
// effects, a list's layout pass or animation frame) and would land outside act. They return only
// once that work has run, inside act.
jest.mock('@testing-library/react-native/dist/helpers/wrap-async', () => {
  const { wrapAsync } = jest.requireActual('@testing-library/react-native/dist/helpers/wrap-async');
  const { act } = jest.requireActual('@testing-library/react-native/dist/act');
  return {
    wrapAsync: async (callback) => {
      const result = await wrapAsync(callback);
      await act(mockSettleScheduledWork);
      return result;
    },
  };
});

// Taken before a test can install fake timers.
const mockRealSetTimeout = global.setTimeout;
const mockRealSetImmediate = global.setImmediate;
const SETTLE_TURNS = 3;

/**
 * Lets work already scheduled run: the Scheduler's tasks (set immediates) and animation frames
 * (0 ms timers), a few turns deep. Under fake timers those wait for the test's own clock.
 */
async function mockSettleScheduledWork() {
  const { jestFakeTimersAreEnabled } = jest.requireActual(
    '@testing-library/react-native/dist/helpers/timers',
  );
  if (jestFakeTimersAreEnabled()) return;
  for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
    await new Promise((resolve) => mockRealSetImmediate(resolve));
    await new Promise((resolve) => mockRealSetTimeout(resolve, 0));
  }
}

// After the mock above, so that the library's waitFor takes the settling wrapper.
const { cleanup } = require('@testing-library/react-native/pure');

const strict = process.env.VELNAR_STRICT_ACT !== '0';
const UNAWAITED = /You called act\(async \(\) => \.\.\.\) without await/;
const OUTSIDE_ACT = /not wrapped in act\(/;
const unawaited = [];
const outside = [];
// eslint-disable-next-line no-console -- React's warnings arrive on the console
const consoleError = console.error;
// eslint-disable-next-line no-console -- React's warnings arrive on the console
console.error = (...args) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  const names = args.slice(1).filter((arg) => typeof arg === 'string');
  const line = `${text.split('\n')[0]}${names.length ? ` (${names.join(', ')})` : ''}`;
  if (UNAWAITED.test(text)) unawaited.push(line);
  else if (OUTSIDE_ACT.test(text)) outside.push(...(names.length ? names : ['a component']));
  consoleError.apply(console, args);
};

// The first hook after each test (setup files register theirs before the test files do).
afterEach(async () => {
  // What the test drew goes at once, inside act: a screen still loading when the test ends would
  // otherwise take its answers outside act while the other hooks run, and warn in the next test.
  await cleanup();
  const failing = [...unawaited.splice(0)];
  if (outside.length > 0) {
    const names = [...new Set(outside.splice(0))].join(', ');
    if (strict) failing.push(`An update outside act (${names})`);
    process.stderr.write(
      `act warning in "${expect.getState().currentTestName}": an update outside act (${names})\n`,
    );
  }
  if (failing.length > 0) throw new Error(`React warned during this test:\n${failing.join('\n')}`);
});
