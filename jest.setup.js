/* global jest, afterEach */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The network state package's own stand-in for its native module: connected, never a change.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Tests run quietly: many provoke failures and the stand-in's contract deviations on purpose.
// VELNAR_TEST_LOGS=1 puts the app's and the stand-in's log lines on the console. A test that
// reads log lines installs its own sink; this one is back before the next test, so no test
// resets it.
const showTestLogs = Boolean(process.env.VELNAR_TEST_LOGS);
function installTestLogSinks() {
  require('./src/platform/logger').setLogSink(
    // eslint-disable-next-line no-console -- the logger's own console sink
    showTestLogs ? (line) => console.log(line) : () => undefined,
  );
  require('./standin/src/core/log').setStandinLogSink(showTestLogs ? null : () => undefined);
}
installTestLogSinks();
afterEach(installTestLogSinks);

// Text layouts in tests use fixed character widths (the collapsible post text measures them).
require('./src/platform/text_measure/text_measure').setTextMeasurer(
  require('./src/test_support/fixture_text_metrics').fixtureTextMeasurer,
);

// findBy…/waitFor wait up to 5 s instead of 1 s: screens drawn in batches or behind a menu's
// fade take longer than a second when the whole suite shares a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
