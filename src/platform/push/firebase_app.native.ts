/** Checks that the default Firebase app (configured from the native project files) is there. */
export async function initialiseFirebaseApp(): Promise<void> {
  // Loaded here, not at the top, so nothing touches the native module before start-up asks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  app.getApp();
}
