/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests that check log lines install their own sink; the rest run quietly
// (VELNAR_TEST_LOGS=1 shows the app's log lines).
// The stand-in's contract deviations and failures, provoked on purpose by many tests, likewise.
if (!process.env.VELNAR_TEST_LOGS) {
  require('./src/platform/logger').setLogSink(() => undefined);
  require('./standin/src/core/log').setStandinLogSink(() => undefined);
}

// Text layouts in tests use fixed character widths (the collapsible post text measures them).
require('./src/platform/text_measure/text_measure').setTextMeasurer(
  require('./src/test_support/fixture_text_metrics').fixtureTextMeasurer,
);
