import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { PLACEHOLDER_ORIGINS } from './settings';

type Origins = Record<keyof typeof PLACEHOLDER_ORIGINS, string>;

/** Files of the export that can hold an inlined address. */
const TEXT = new Set(['.js', '.html', '.json', '.map']);

function escape(text: string): RegExp {
  // not followed by a digit: the placeholder port must not be the start of a longer one
  return new RegExp(`${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?!\\d)`, 'g');
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Copies the export at `from` to `to` with the placeholder origins replaced by `origins`. Throws
 * when a placeholder occurs nowhere: the build no longer inlines that address as a plain string,
 * and the copy would quietly talk to nothing.
 */
export function copyExport(from: string, to: string, origins: Origins): void {
  cpSync(from, to, { recursive: true });
  const rewrites = (Object.keys(PLACEHOLDER_ORIGINS) as (keyof Origins)[]).map((key) => ({
    key,
    pattern: escape(PLACEHOLDER_ORIGINS[key]),
    origin: origins[key],
    found: 0,
  }));
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const rewrite of rewrites) {
      changed = changed.replace(rewrite.pattern, () => {
        rewrite.found += 1;
        return rewrite.origin;
      });
    }
    if (changed !== text) writeFileSync(file, changed);
  }
  const missing = rewrites.filter((rewrite) => rewrite.found === 0).map((rewrite) => rewrite.key);
  if (missing.length > 0) {
    throw new Error(`the web export holds no placeholder origin for: ${missing.join(', ')}`);
  }
}
