/*
 * Installs a canvas-based text measurer as a side effect of being imported, then re-exports the
 * shared getter and setter, so callers find it in place without a set-up call.
 */
import {
  setTextMeasurer as setInstalled,
  platformTextMeasurer as installedMeasurer,
  type MeasuredFont,
  type TextMeasurer,
} from './text_measure.shared';

export type { MeasuredFont, TextMeasurer };

/**
 * Undefined means not tried yet; null means tried without success, and is not retried.
 */
let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The browser's own text metrics, through a canvas, in the fonts the page has loaded. */
const canvasMeasurer: TextMeasurer = (text, font) => {
  const ctx = canvas();
  // Without a canvas, each character counts as half the font size: 10 characters at 14 give 70.
  if (!ctx) return text.length * (font.fontSize ?? 14) * 0.5;
  ctx.font = `${font.fontWeight ?? 400} ${font.fontSize ?? 14}px ${font.fontFamily ?? 'sans-serif'}`;
  return ctx.measureText(text).width + (font.letterSpacing ?? 0) * text.length;
};

setInstalled(canvasMeasurer);

export const platformTextMeasurer = installedMeasurer;
export const setTextMeasurer = setInstalled;
