import type { MD3Theme } from 'react-native-paper';

/*
 * Paper's light theme from its own module: the root export would bring every Paper component
 * into the bundle (the import rewriting of release builds has no entry for the themes).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module without types of its own
const lightTheme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
  MD3LightTheme: MD3Theme;
};

export const MD3LightTheme: MD3Theme = lightTheme.MD3LightTheme;
