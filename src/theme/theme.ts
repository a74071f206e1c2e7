import type { TextStyle } from 'react-native';

/**
 * The app's colours, each value under one name that says what it is for. Screens and components
 * take every colour from here (lint refuses colour literals elsewhere).
 */
export const colors = {
  /** The brand colour: main buttons, required markers, selections, progress. */
  primary: '#E43A15',
  /** The lighter brand colour. */
  primaryLight: '#FC4D4D',
  /** The brand colour at 10% opacity: chips of chosen entries. */
  primaryTint: '#E43A151A',
  /** The accent grey that fills inputs and choice boxes. */
  accent: '#F5F4F4',
  /** Screens, cards, bars and sheets; also text and marks drawn on the brand colour. */
  background: '#FFFFFF',
  /** Icons, the bottom bar, the darkest text and shadows. */
  foreground: '#000000',
  /** Main text: labels, titles, the splash screen. */
  ink: '#151720',
  /** Titles of the secondary pages' app bars. */
  heading: '#3F4146',
  /** Secondary text and muted icons. */
  muted: '#8A8B8F',
  /** Hints in empty inputs. */
  hint: '#85858A',
  /** Items of the bottom bar that are not chosen. */
  idle: '#8B8B8B',
  /** Placeholders for missing pictures, empty marks, quiet buttons; a partner who is offline. */
  neutral: '#9E9E9E',
  /** Dividers and outlines. */
  divider: '#BDBDBD',
  /** The circle behind a missing profile picture; the partner's chat bubbles, the chat search. */
  neutralLight: '#E0E0E0',
  /** The fill of a quiet full-width action (logout). */
  subtleFill: '#EEEEEE',
  /** Person tiles' background. */
  tile: '#FAFAFA',
  /** The soft shadow of framed boxes. */
  softShadow: '#D3D3D3',
  /** Snack bars. */
  snackBar: '#323232',
  /** The mark on a chat partner's avatar who is online; the canvas's customer-side blocks. */
  online: '#4CAF50',
  /** The canvas's value-proposition block. */
  canvasValue: '#FFEB3B',
  /** The canvas's infrastructure-side blocks. */
  canvasInfrastructure: '#F44336',
  /** Links in running text. */
  link: '#000AFC',
  /** The subtitle text styles. */
  subtitle: '#A4A4A4',
  subtitleStrong: '#767676',
  /** Document kinds in the document picker. */
  documentPdf: '#EA2C2F',
  documentWord: '#567FC1',
  documentSlides: '#BF4C2C',
  /** Layers behind sheets, drawers and menus. */
  scrim: 'rgba(0,0,0,0.3)',
  scrimLight: 'rgba(0,0,0,0.25)',
  /** The dark end of the gradient under picture captions. */
  scrimDark: 'rgba(0,0,0,0.72)',
  /** The clear end of that gradient. */
  transparent: 'rgba(0,0,0,0)',
  /** The full-screen photo gallery's backdrop. */
  gallery: 'rgba(0,0,0,0.87)',
  /** Secondary text on light surfaces. */
  textSecondary: 'rgba(0,0,0,0.54)',
  /** Text of person tiles. */
  tileText: 'rgba(0,0,0,0.7)',
  /** The list field's shadow and row lines. */
  listShadow: 'rgba(128,128,128,0.1)',
  listLine: 'rgba(128,128,128,0.5)',
  /** The like control of a liked post: the brand colour at half opacity. */
  liked: 'rgba(228,58,21,0.5)',
  /** The light layer over the last media tile when more media follow. */
  veil: 'rgba(255,255,255,0.55)',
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
  headline4: { family: 'Poppins', size: 34, weight: 400, color: colors.foreground },
  headline5: { family: 'Roboto', size: 24, weight: 400, letterSpacing: 0.5, color: colors.ink },
  headline6: { family: 'Raleway', size: 17, weight: 600, letterSpacing: 0.5, color: colors.ink },
  subtitle1: { family: 'Montserrat', size: 16, weight: 400, color: colors.subtitle },
  subtitle2: { family: 'Raleway', size: 13, weight: 500, color: colors.subtitleStrong },
  bodyText1: { family: 'Raleway', size: 14, weight: 500, letterSpacing: 0.2, color: colors.ink },
  bodyText2: { family: 'Raleway', size: 14, weight: 400, color: colors.muted },
  button: { family: 'Raleway', size: 14, weight: 500, color: colors.background },
} as const satisfies Record<string, TextSpec>;

/** The accent text theme. */
export const accentTextTheme = {
  headline6: { family: 'Raleway', size: 17, weight: 600, letterSpacing: 0.5, color: colors.ink },
  bodyText1: {
    family: 'Raleway',
    size: 14,
    weight: 500,
    letterSpacing: 0.2,
    color: colors.muted,
  },
  bodyText2: { family: 'Raleway', size: 14, weight: 500, letterSpacing: 0.2, color: colors.link },
} as const satisfies Record<string, TextSpec>;

/** The look every text input shares. */
export const inputDecoration = {
  fillColor: colors.accent,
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
