export {
  platformTextMeasurer,
  setTextMeasurer,
  type MeasuredFont,
  type TextMeasurer,
} from './text_measure.shared';
