/*
 * Checks line breaking and the read-more cut together, with a fixture measurer in place of real
 * fonts so the expected offsets can be worked out by hand. The cut cases feed the output of the
 * line breaker into the cutting rule, so a change in breaking can fail them too.
 */
import { fixtureCharWidth, fixtureTextMeasurer } from '@/test_support/fixture_text_metrics';

import {
  breakLines,
  positionOnLine,
  readLessText,
  readMoreCut,
  readMoreText,
} from './read_more_cut';

const measure = (text: string): number => fixtureTextMeasurer(text, {});
// 40 characters a line at 8 px each.
const width = 40 * fixtureCharWidth;
/**
 * Nine letters and a blank fill ten columns, so four words end exactly at offset 40 and the fifth
 * starts the second line.
 */
const word9 = 'abcdefghi';

describe('breakLines', () => {
  it.each<[string, string, [number, number][]]>([
    ['short text', 'hello world', [[0, 11]]],
    [
      'wraps after blanks',
      `${word9} `.repeat(5),
      [
        [0, 40],
        [40, 50],
      ],
    ],
    [
      'keeps line breaks',
      'a\n\nb',
      [
        [0, 1],
        [2, 2],
        [3, 4],
      ],
    ],
    [
      'breaks a long word',
      'x'.repeat(90),
      [
        [0, 40],
        [40, 80],
        [80, 90],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    // Only offsets are compared, not widths. A line break belongs to no line: in the case with two
    // breaks, offsets 1 and 2 are skipped and the empty line is [2, 2].
    expect(breakLines(text, width, measure).map((l) => [l.start, l.end])).toEqual(expected);
  });
});

describe('readMoreCut', () => {
  const cut = (text: string, maxLines: number | null) =>
    readMoreCut(text, breakLines(text, width, measure), maxLines, width, (line, x) =>
      positionOnLine(text, line, x, measure),
    );

  it('a text of six lines shows whole without a toggle', () => {
    // Each row is 39 characters plus its line break, so none wraps and the count is exactly the
    // six allowed.
    const text = Array.from({ length: 6 }, () => 'x'.repeat(39)).join('\n');
    expect(cut(text, 6)).toEqual({ shown: text, toggle: null });
  });

  it('a longer text is cut 92 px before the right edge of the sixth line', () => {
    const text = Array.from({ length: 8 }, (_, i) => String(i).repeat(39)).join('\n');
    const result = cut(text, 6);
    // Line 6 starts at 5 × 40; the point lies at 320 − 92 = 228 px, as near the caret after 28
    // characters (224 px) as after 29 (232 px); the earlier wins, and the text keeps up to P.
    expect(result.toggle).toBe(readMoreText);
    expect(result.shown).toBe(text.slice(0, 5 * 40 + 28));
    expect(result.shown.endsWith('5'.repeat(28))).toBe(true);
  });

  it('expanded shows the whole text with " . . . Read Less"', () => {
    const text = 'y'.repeat(1000);
    // Null skips the line count altogether, so the toggle does not depend on the text's length.
    expect(cut(text, null)).toEqual({ shown: text, toggle: readLessText });
  });

  it('an empty text shows nothing to toggle', () => {
    // An empty text still breaks into one empty line, which is within the limit of six.
    expect(cut('', 6)).toEqual({ shown: '', toggle: null });
  });
});
