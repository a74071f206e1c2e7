/** Where the browser tests find the stand-in; global setup fills these in for the workers. */
export const HARNESS_ENV = {
  restOrigin: 'STANDIN_TEST_REST_ORIGIN',
  demoUsername: 'STANDIN_TEST_DEMO_USERNAME',
  demoPassword: 'STANDIN_TEST_DEMO_PASSWORD',
  googleToken: 'STANDIN_TEST_GOOGLE_TOKEN',
} as const;

export const webPort = Number(process.env.WEB_PORT ?? 18081);
