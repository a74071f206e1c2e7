/* global afterEach */
/*
 * React's act warnings fail the test they come from: an update outside act means a test asserts
 * before the screen has settled, and passes or fails by timing.
 */
const { cleanup } = require('@testing-library/react-native/pure');

const ACT_WARNING = /not wrapped in act\(|You called act\(async \(\) => \.\.\.\) without await/;
const warned = [];
// eslint-disable-next-line no-console -- React's warnings arrive on the console
const consoleError = console.error;
// eslint-disable-next-line no-console -- React's warnings arrive on the console
console.error = (...args) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (ACT_WARNING.test(text)) {
    const names = args.slice(1).filter((arg) => typeof arg === 'string');
    warned.push(`${text.split('\n')[0]}${names.length ? ` (${names.join(', ')})` : ''}`);
  }
  consoleError.apply(console, args);
};

// The first hook after each test (setup files register theirs before the test files do).
afterEach(async () => {
  // What the test drew goes at once, inside act: a screen still loading when the test ends would
  // otherwise take its answers outside act while the other hooks run, and warn in the next test.
  await cleanup();
  if (warned.length === 0) return;
  const seen = warned.splice(0);
  throw new Error(`React warned during this test:\n${seen.join('\n')}`);
});
