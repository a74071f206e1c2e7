/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from './icon_glyphs.json';
import material from './generated/MaterialCommunityIcons.json';
import simpleLine from './generated/SimpleLineIcons.json';

const SRC = join(__dirname, '../..');
const VENDOR = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/*
 * Icon names as the sources write them: `icon="…"`, `source="…"`, `icon: '…'`, either side of a
 * condition in `icon={…}` / `source={…}`, and the last text argument of a tile helper.
 */
function namedIcons(text: string): string[] {
  const names: string[] = [];
  const patterns = [
    /\b(?:icon|source)="([a-z0-9-]+)"/g,
    /\bicon: '([a-z0-9-]+)'/g,
    /\b(?:icon|source)=\{[^}]*?\?\s*'([a-z0-9-]+)'\s*:\s*'([a-z0-9-]+)'/g,
    /\b(?:choice|customListTile)\([^)]*'([a-z0-9-]+)'\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) names.push(...match.slice(1).filter(Boolean));
  }
  return names;
}

describe('the cut-down icon sets', () => {
  it('hold every Material Community icon the sources name', () => {
    const used = new Set(sources(SRC).flatMap((file) => namedIcons(readFileSync(file, 'utf8'))));
    // image and asset names are not icons
    const icons = [...used].filter((name) => !name.includes('.'));
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.filter((name) => !glyphs.MaterialCommunityIcons.includes(name))).toEqual([]);
  });

  it('hold every Simple Line icon the sources name', () => {
    const used = sources(SRC).flatMap((file) => [
      ...readFileSync(file, 'utf8').matchAll(/<SimpleLineIcons[^>]*\bname="([a-z0-9-]+)"/g),
    ]);
    const names = used.map((match) => match[1]);
    expect(names.filter((name) => !glyphs.SimpleLineIcons.includes(name))).toEqual([]);
  });

  it.each([
    ['MaterialCommunityIcons', material],
    ['SimpleLineIcons', simpleLine],
  ] as const)('%s: the generated map is the full map cut to the listed names', (set, map) => {
    const full = JSON.parse(readFileSync(join(VENDOR, `${set}.json`), 'utf8')) as Record<
      string,
      number
    >;
    const listed = [...glyphs[set]].sort();
    expect(Object.keys(map)).toEqual(listed);
    for (const name of listed) expect((map as Record<string, number>)[name]).toBe(full[name]);
  });
});
