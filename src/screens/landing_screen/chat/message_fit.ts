import { type MeasuredFont, platformTextMeasurer } from '@/platform/text_measure/text_measure';

/** Bubbles are at most this share of the screen's width. */
export const BUBBLE_WIDTH_SHARE = 0.8;

/**
 * True when the text does not fit on one line of 80% of the screen's width; undefined where
 * the platform has no measurer (phones), whose bubbles learn it from their own text layout.
 */
export function checkMessageContentLines(
  text: string,
  screenWidth: number,
  font: MeasuredFont,
): boolean | undefined {
  const measure = platformTextMeasurer();
  if (!measure) return undefined;
  if (text.includes('\n')) return true;
  return measure(text, font) > screenWidth * BUBBLE_WIDTH_SHARE;
}
