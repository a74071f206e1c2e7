/**
 * Measures text widths for laying out a post's collapsible text. React Native's web build has no
 * `onTextLayout`, so the web build measures with a canvas; phones lay the text out themselves and
 * report lines through `onTextLayout` (no measurer here); tests install fixture metrics.
 */

/** What the measurer needs of a text style. */
export interface MeasuredFont {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: string | number;
  readonly letterSpacing?: number;
}

/** The width in pixels of one run of text in a font. */
export type TextMeasurer = (text: string, font: MeasuredFont) => number;

let installed: TextMeasurer | null = null;

/** The platform's measurer: none on phones, where `onTextLayout` reports the lines. */
export function platformTextMeasurer(): TextMeasurer | null {
  return installed;
}

/** Tests and the web build install theirs. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  installed = measurer;
}
