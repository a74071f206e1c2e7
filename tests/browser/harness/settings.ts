/** Where the browser tests find the stand-in; global setup fills these in for the workers. */
export const HARNESS_ENV = {
  webUrl: 'STANDIN_TEST_WEB_URL',
  /** The blank app's export, the yardstick of the start-up figures. */
  blankUrl: 'STANDIN_TEST_BLANK_URL',
  splashDelayMs: 'STANDIN_TEST_SPLASH_DELAY_MS',
  restOrigin: 'STANDIN_TEST_REST_ORIGIN',
  demoUsername: 'STANDIN_TEST_DEMO_USERNAME',
  demoPassword: 'STANDIN_TEST_DEMO_PASSWORD',
  googleToken: 'STANDIN_TEST_GOOGLE_TOKEN',
} as const;

/** WEB_PORT pins the static server's port; otherwise a free one is taken. */
export const webPort = Number(process.env.WEB_PORT ?? 0);
