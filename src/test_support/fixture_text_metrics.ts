import type { TextMeasurer } from '../platform/text_measure/text_measure';

/** Every character this many pixels wide, whatever the font, so layouts are exact in tests. */
export const fixtureCharWidth = 8;

export const fixtureTextMeasurer: TextMeasurer = (text) => text.length * fixtureCharWidth;
