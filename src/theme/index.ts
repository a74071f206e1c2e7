export {
  accentTextTheme,
  colors,
  fontFace,
  inputDecoration,
  locale,
  textStyle,
  textTheme,
} from './theme';
export type { FontFamily, FontWeight, TextSpec } from './theme';
