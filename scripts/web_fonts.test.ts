/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webFontSubsets } from '../src/theme/generated/web_fonts';
import manifest from '../src/theme/generated/web_fonts.json';
import {
  FACES,
  fontCodePoints,
  subsetCodePoints,
  unicodeRange,
  wantedCodePoints,
} from './web_fonts.mjs';

/**
 * Taken from this file's own folder, while the module's default root is the working directory, so
 * the texts, faces and subsets read here do not depend on where the test runner was started.
 */
const ROOT = join(__dirname, '..');
const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');
const entries = manifest as Record<string, { source: string; ranges: string; file: string }>;

/** How many code points a CSS unicode-range covers, and whether `c` is among them. */
function parseRange(range: string): { size: number; has: (c: number) => boolean } {
  // Reverses the text `unicodeRange` writes: runs joined by ", ", each with one "U+" in front,
  // which `slice(2)` drops. "U+A0-17F" becomes [0xa0, 0x17f]; "U+20AC" has no second half, so `b`
  // is undefined and the run becomes [0x20ac, 0x20ac].
  const runs = range.split(', ').map((part) => {
    const [a, b] = part.slice(2).split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)] as const;
  });
  // Both ends of a run belong to it, hence the + 1: "U+20-7E" counts 126 - 32 + 1 = 95. The runs
  // must not overlap, or a code point would count twice.
  return {
    size: runs.reduce((n, [a, b]) => n + b - a + 1, 0),
    has: (c) => runs.some(([a, b]) => c >= a && c <= b),
  };
}

/**
 * Worked out once for the whole file, as it reads every source file under both `src` folders;
 * adding a new character to one of them changes this set.
 */
const wanted = wantedCodePoints(ROOT);

describe('the web font subsets (npm run fonts writes them)', () => {
  it('cover every bundled face', () => {
    expect(Object.keys(webFontSubsets).sort()).toEqual(FACES.map((face) => face.name).sort());
    expect(Object.keys(entries).sort()).toEqual(FACES.map((face) => face.name).sort());
  });

  it.each(FACES.map((face) => [face.name, face.source]))(
    '%s: made from the installed face, holding every character the texts use that it has',
    (name, source) => {
      const font = readFileSync(join(ROOT, source));
      // The manifest keeps the hash of the face a subset was cut from, so another version of the
      // font package fails here until the subsets are written again.
      expect(entries[name].source).toBe(sha256(font));
      const woff2 = readFileSync(join(ROOT, 'assets/fonts/web', `${name}.woff2`));
      expect(entries[name].file).toBe(sha256(woff2));
      const points = subsetCodePoints(font, wanted);
      // Comparing texts is enough to compare sets: `unicodeRange` sorts and merges neighbours, so
      // equal sets give the same string.
      expect(webFontSubsets[name].ranges).toBe(unicodeRange(points));
      expect(entries[name].ranges).toBe(unicodeRange(points));
    },
  );

  it.each(FACES.map((face) => [face.name, face.source]))(
    '%s: every other character goes to the full face, none is left without one',
    (name, source) => {
      const held = parseRange(webFontSubsets[name].ranges);
      const rest = parseRange(webFontSubsets[name].rest);
      // Unicode has 0x10ffff + 1 code points, counting 0. An overlap of the two ranges raises the
      // sum and a gap lowers it.
      expect(held.size + rest.size).toBe(0x110000);
      // letters of other scripts, and Latin the face has beyond the subset
      for (const c of [0x416, 0x5d0, 0x627, 0x4e2d, 0x1f600]) {
        expect([held.has(c), rest.has(c)]).toEqual([false, true]);
      }
      const full = fontCodePoints(readFileSync(join(ROOT, source)));
      expect([...full].filter((c) => !held.has(c) && !rest.has(c))).toEqual([]);
      // the app's texts draw from the subset wherever the face has the character
      const text = [...'Sign In Email Password … → – ×'].map((ch) => ch.codePointAt(0) as number);
      expect(text.filter((c) => full.has(c) && !held.has(c))).toEqual([]);
      expect(text.filter((c) => !held.has(c) && !rest.has(c))).toEqual([]);
    },
  );
});
