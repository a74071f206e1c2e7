/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

const MODULES = join(__dirname, '../../../node_modules');
const PAPER = join(MODULES, 'react-native-paper/src/components');
// The app opens the date pickers only, never the time picker.
const DATES = join(MODULES, 'react-native-paper-dates/src/Date');

function libraryFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isDirectory()) {
    return readdirSync(path).flatMap((name) => libraryFiles(join(path, name)));
  }
  return /\.tsx?$/.test(path) && !/__tests__|\.test\./.test(path) ? [path] : [];
}

/** The Paper components imported by these files. */
function paperComponents(files: readonly string[]): Set<string> {
  const names = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]+)\}\s*from\s*'react-native-paper'/g)]
      .flatMap((match) => match[1].split(','))
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => /^[A-Z]/.test(name)),
  );
  return new Set(names);
}

// Words a library compares or passes that are also glyph names, never drawn as icons.
const NOT_ICONS = new Set(['android', 'function', 'text', 'chip', 'contain', 'slide']);

/*
 * Glyph names a library's code draws: any text literal that is a name of the full set and
 * follows an icon, `name=` or `source=` closely (defaults, ternaries and props alike), outside
 * comments.
 */
function drawnIcons(file: string, full: Record<string, number>): string[] {
  const code = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const names: string[] = [];
  for (const match of code.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
    const name = match[1];
    if (!(name in full) || NOT_ICONS.has(name)) continue;
    const before = code.slice(Math.max(0, match.index - 100), match.index);
    if (/icon|name=|source=/i.test(before)) names.push(name);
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

  it('hold every icon the date picker and the Paper components in use draw themselves', () => {
    const full = JSON.parse(
      readFileSync(join(VENDOR, 'MaterialCommunityIcons.json'), 'utf8'),
    ) as Record<string, number>;
    const dates = libraryFiles(DATES);
    const paper = [...paperComponents([...sources(SRC), ...dates])].flatMap((name) => [
      ...libraryFiles(join(PAPER, name)),
      ...libraryFiles(join(PAPER, `${name}.tsx`)),
    ]);
    expect(dates.length).toBeGreaterThan(10);
    expect(paper.length).toBeGreaterThan(10);
    const drawn = new Set([...dates, ...paper].flatMap((file) => drawnIcons(file, full)));
    // The date picker's edit, calendar and month-menu icons are among them.
    for (const name of ['pencil-outline', 'calendar-blank', 'menu-down', 'menu-up']) {
      expect(drawn).toContain(name);
    }
    expect([...drawn].filter((name) => !glyphs.MaterialCommunityIcons.includes(name))).toEqual([]);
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
