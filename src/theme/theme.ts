import type { TextStyle } from 'react-native';

/** The app's colours, as the screens name them. */
export const colors = {
  primary: '#E43A15',
  secondaryHeader: '#E43A15',
  primaryLight: '#FC4D4D',
  button: '#FC4D4D',
  accent: '#F5F4F4',
  inputFill: '#F5F4F4',
  card: '#FFFFFF',
  background: '#FFFFFF',
  scaffoldBackground: '#FFFFFF',
  appBar: '#FFFFFF',
  icon: '#000000',
  primaryIcon: '#000000',
  accentIcon: '#8A8B8F',
  /** Dark text of labels and titles. */
  ink: '#151720',
  hint: '#85858A',
  splash: '#151720',
  appBarTitle: '#3F4146',
  bottomBar: '#000000',
  bottomBarIdle: '#8B8B8B',
  white: '#FFFFFF',
  black: '#000000',
  /** The partner's chat bubbles and the chat's search box. */
  chatGrey: '#E0E0E0',
  /** The mark on a chat partner's avatar. */
  online: '#4CAF50',
  offline: '#9E9E9E',
} as const;

export type FontFamily = 'Raleway' | 'Poppins' | 'Roboto' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700;

/** A text style before it is resolved to a loaded font face. */
export interface TextSpec {
  readonly family: FontFamily;
  readonly size: number;
  readonly weight: FontWeight;
  readonly letterSpacing?: number;
  readonly color: string;
}

const FACE_SUFFIX: Readonly<Record<FontWeight, string>> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The font-face name a family and weight were loaded under (see fonts.ts). */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  return `${family}_${FACE_SUFFIX[weight]}`;
}

/** Resolves a spec, with optional changes, to a style the text components take. */
export function textStyle(spec: TextSpec, changes: Partial<TextSpec> = {}): TextStyle {
  const s = { ...spec, ...changes };
  return {
    fontFamily: fontFace(s.family, s.weight),
    fontSize: s.size,
    color: s.color,
    ...(s.letterSpacing === undefined ? {} : { letterSpacing: s.letterSpacing }),
  };
}

/**
 * The text theme. Sizes and weights not set by the design keep the usual defaults of their
 * slot (headline4 34, headline5 24, subtitle1 16, subtitle2 medium, button 14 medium).
 */
export const textTheme = {
  headline4: { family: 'Poppins', size: 34, weight: 400, color: colors.black },
  headline5: { family: 'Roboto', size: 24, weight: 400, letterSpacing: 0.5, color: colors.ink },
  headline6: { family: 'Raleway', size: 17, weight: 600, letterSpacing: 0.5, color: colors.ink },
  subtitle1: { family: 'Montserrat', size: 16, weight: 400, color: '#A4A4A4' },
  subtitle2: { family: 'Raleway', size: 13, weight: 500, color: '#767676' },
  bodyText1: { family: 'Raleway', size: 14, weight: 500, letterSpacing: 0.2, color: colors.ink },
  bodyText2: { family: 'Raleway', size: 14, weight: 400, color: colors.accentIcon },
  button: { family: 'Raleway', size: 14, weight: 500, color: colors.white },
} as const satisfies Record<string, TextSpec>;

/** The accent text theme. */
export const accentTextTheme = {
  headline6: { family: 'Raleway', size: 17, weight: 600, letterSpacing: 0.5, color: colors.ink },
  bodyText1: {
    family: 'Raleway',
    size: 14,
    weight: 500,
    letterSpacing: 0.2,
    color: colors.accentIcon,
  },
  bodyText2: { family: 'Raleway', size: 14, weight: 500, letterSpacing: 0.2, color: '#000AFC' },
} as const satisfies Record<string, TextSpec>;

/** The look every text input shares. */
export const inputDecoration = {
  fillColor: colors.inputFill,
  paddingHorizontal: 10,
  paddingVertical: 5,
  borderRadius: 10,
  gapPadding: 4,
  labelStyle: { family: 'Raleway', size: 16, weight: 600, color: colors.ink },
  hintStyle: { family: 'Raleway', size: 14, weight: 600, color: colors.hint },
} as const satisfies {
  fillColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  gapPadding: number;
  labelStyle: TextSpec;
  hintStyle: TextSpec;
};

export const locale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' } as const;
