// What the web build's font subsets hold: the characters chosen for them and the reading of a
// font's character map. Shared by the generator (make_web_fonts.mjs) and its check.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The repository root: scripts run from it (npm scripts, the test runner).
const ROOT = process.cwd();

/** The faces the app registers, as `src/theme/fonts.ts` names them, and their package files. */
export const FACES = ['Montserrat', 'Poppins', 'Raleway', 'Roboto'].flatMap((family) =>
  ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) => ({
    name: `${family}_${weight}`,
    source: `node_modules/@expo-google-fonts/${family.toLowerCase()}/${weight}/${family}_${weight}.ttf`,
  })),
);

/**
 * Latin (with Western and Central European letters), common punctuation and currency signs;
 * the app's own texts add what else they use. Anything else a user writes comes from the full
 * face, fetched only when a text needs it.
 */
const BASE_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character the subsets are asked for: the base ranges and the app's and seed's texts. */
export function wantedCodePoints(root = ROOT) {
  const wanted = new Set();
  for (const [from, to] of BASE_RANGES) for (let c = from; c <= to; c++) wanted.add(c);
  for (const file of [
    ...sourceFiles(join(root, 'src')),
    ...sourceFiles(join(root, 'standin/src')),
  ]) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0);
      if (c >= 0x20) wanted.add(c);
    }
  }
  return wanted;
}

/** The code points a TrueType/OpenType font maps to glyphs (cmap formats 4 and 12). */
export function fontCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getUint16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = view.getUint32(at + 16 + g * 12);
        const end = view.getUint32(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

/** A CSS unicode-range for a set of code points, as ascending runs. */
export function unicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const runs = [];
  for (const c of sorted) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (c) => c.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Every code point not in `points`, up to the last one Unicode has. */
export function complement(points) {
  const rest = new Set();
  for (let c = 0; c <= 0x10ffff; c++) if (!points.has(c)) rest.add(c);
  return rest;
}

/** What one face's subset holds: the wanted characters the face has. */
export function subsetCodePoints(font, wanted) {
  const has = fontCodePoints(font);
  return new Set([...wanted].filter((c) => has.has(c)));
}
