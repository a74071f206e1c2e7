import type { MD3Theme } from 'react-native-paper';

import { MD3LightTheme } from './paper_light_theme';

import { colors, fontFace } from './theme';

/** The Material widgets' theme, in the app's colours and faces. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.background,
    primaryContainer: colors.primaryLight,
    secondary: colors.primary,
    background: colors.background,
    surface: colors.background,
    surfaceVariant: colors.accent,
    onSurface: colors.ink,
    elevation: { ...MD3LightTheme.colors.elevation, level2: colors.accent },
  },
  fonts: {
    ...MD3LightTheme.fonts,
    default: { ...MD3LightTheme.fonts.default, fontFamily: fontFace('Raleway', 500) },
    bodyMedium: { ...MD3LightTheme.fonts.bodyMedium, fontFamily: fontFace('Raleway', 500) },
    labelLarge: { ...MD3LightTheme.fonts.labelLarge, fontFamily: fontFace('Raleway', 600) },
  },
};
