// Writes the web build's font files: for each bundled face a WOFF2 holding the characters the
// app's texts use (scripts/web_fonts.mjs chooses them), and the module that registers them with
// the full face for everything else (src/theme/generated/web_fonts.ts). Phones keep the full
// TTF faces. Run `npm run fonts` after adding text with new characters; commit what it writes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  FACES,
  complement,
  subsetCodePoints,
  unicodeRange,
  wantedCodePoints,
} from './web_fonts.mjs';

const ROOT = process.cwd();
const OUT = join(ROOT, 'assets/fonts/web');

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const wanted = wantedCodePoints();
  const entries = [];
  const manifest = {};
  for (const face of FACES) {
    const font = readFileSync(join(ROOT, face.source));
    const points = subsetCodePoints(font, wanted);
    const text = [...points].map((c) => String.fromCodePoint(c)).join('');
    const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `${face.name}.woff2`), subset);
    const ranges = unicodeRange(points);
    manifest[face.name] = { source: sha256(font), ranges, file: sha256(subset) };
    entries.push(
      `  ${face.name}: {\n` +
        `    file: require('../../../assets/fonts/web/${face.name}.woff2'),\n` +
        `    ranges: '${ranges}',\n` +
        `    rest: '${unicodeRange(complement(points))}',\n` +
        `  },`,
    );
    console.log(`${face.name}: ${points.size} characters, ${font.length} → ${subset.length} bytes`);
  }
  const module = `// Written by scripts/make_web_fonts.mjs (npm run fonts): do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- the files are asset modules */
import type { WebFontSubset } from '../web_font_subset';

export const webFontSubsets: Readonly<Record<string, WebFontSubset>> = {
${entries.join('\n')}
};
`;
  mkdirSync(join(ROOT, 'src/theme/generated'), { recursive: true });
  writeFileSync(join(ROOT, 'src/theme/generated/web_fonts.ts'), module);
  writeFileSync(
    join(ROOT, 'src/theme/generated/web_fonts.json'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
