// Makes the app's icon sets from the glyph names it uses (src/components/icons/icon_glyphs.json):
// for each set, the glyph map of those names and a font file holding only their glyphs, drawn
// exactly as in the full set. Run `npm run icons` after adding a name; commit what it writes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICONS = join(ROOT, 'src/components/icons');

/** The set's glyph map cut down to `names`; fails on a name the set does not have. */
export function subsetGlyphMap(set, names) {
  const full = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`${set} has no glyph ${unknown.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

async function main() {
  const sets = JSON.parse(readFileSync(join(ICONS, 'icon_glyphs.json'), 'utf8'));
  mkdirSync(join(ICONS, 'generated'), { recursive: true });
  mkdirSync(join(ROOT, 'assets/fonts/icons'), { recursive: true });
  for (const [set, names] of Object.entries(sets)) {
    const map = subsetGlyphMap(set, names);
    writeFileSync(join(ICONS, 'generated', `${set}.json`), `${JSON.stringify(map, null, 2)}\n`);
    const font = readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`));
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
    writeFileSync(join(ROOT, 'assets/fonts/icons', `${set}.ttf`), subset);
    console.log(`${set}: ${names.length} glyphs, ${font.length} → ${subset.length} bytes`);
  }
}

if (/make_icon_subset\.mjs$/.test(process.argv[1] ?? '')) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
