/** @jest-environment node */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
// What the web bundler tries, in its order, for an import without an extension.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | undefined {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS)
    if (existsSync(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return undefined;
}

/** The modules a file loads when it runs: no type-only imports, no on-demand `import()`. */
function runtimeImports(source: string): { specifier: string; names: string }[] {
  const found: { specifier: string; names: string }[] = [];
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const m of text.matchAll(
    /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s+['"]([^'"]+)['"]/g,
  )) {
    if (m[2]) continue;
    const names = m[3];
    const braces = /\{([^}]*)\}/.exec(names);
    const onlyTypes =
      braces !== null &&
      !names.replace(braces[0], '').replace(/[\s,]/g, '') &&
      braces[1].split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()));
    if (!onlyTypes) found.push({ specifier: m[4], names });
  }
  for (const m of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g))
    found.push({ specifier: m[1], names: '' });
  for (const m of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g))
    found.push({ specifier: m[1], names: '' });
  return found;
}

/** Every app file and package the web build's first bundle holds, from its entry. */
function firstBundle(): { files: Set<string>; uses: string[] } {
  const files = new Set<string>();
  const uses: string[] = [];
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const { specifier, names } of runtimeImports(readFileSync(file, 'utf8'))) {
      const from = relative(ROOT, file);
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const base = specifier.startsWith('@/')
          ? join(SRC, specifier.slice(2))
          : join(dirname(file), specifier);
        const target = resolveFile(base);
        if (target && target.startsWith(SRC)) queue.push(target);
        else if (target) files.add(target);
      } else {
        uses.push(`${from} -> ${specifier}${specifier === 'react-native' ? ` {${names}}` : ''}`);
      }
    }
  }
  return { files, uses };
}

/*
 * The splash, intro and sign-in form are drawn before the navigator and the Material widgets
 * are fetched: their code must not reach them (nor the chat stack, nor React Native's animation
 * runtime, which brings the virtualized lists with it).
 */
it('keeps the navigator, the Material widgets, chat and animations out of the first web bundle', () => {
  const { uses } = firstBundle();
  const heavy = uses.filter((use) =>
    /-> (@react-navigation\/|react-native-paper|react-native-svg|react-native-reanimated|socket\.io-client|expo-sqlite|@shopify\/flash-list)|-> react-native \{[^}]*\b(Animated|FlatList|SectionList|VirtualizedList)\b/.test(
      use,
    ),
  );
  expect(heavy).toEqual([]);
});
