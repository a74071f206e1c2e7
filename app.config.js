/*
 * Native settings on top of app.json. The Firebase project files are never in the repository:
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) name them at build time.
 * Without them the native Firebase plugins stay out, and the app runs with push and Google
 * sign-in unavailable.
 */
module.exports = ({ config }) => {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = Boolean(android || ios);
  return {
    ...config,
    android: {
      ...config.android,
      // The chat database, AsyncStorage and the secure store stay on this device: no backup,
      // and no transfer to another device (scripts/android_backup_rules.js).
      allowBackup: false,
      // The image picker's plugin adds the microphone for video, which the app never records;
      // the template's overlay permission serves development tools only.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      ...(android ? { googleServicesFile: android } : {}),
    },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-notifications', { icon: './assets/icons/velnir_logo.png', color: '#E43A15' }],
      './scripts/android_backup_rules.js',
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ...(firebase ? ['@react-native-google-signin/google-signin'] : []),
    ],
  };
};
