/*
 * Compares each drawn source with the file on disk that its key names, and checks that two PNG
 * assets exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgSources } from './svg_sources';

const root = join(__dirname, '..', '..', '..');

describe('vector artwork', () => {
  it.each(Object.entries(svgSources))('%s on disk matches the drawn source', (name, xml) => {
    // The file ends with one newline that the source text lacks.
    expect(readFileSync(join(root, name), 'utf8')).toBe(xml + '\n');
  });

  it.each(['assets/icons/google.png', 'assets/logos/kiro.png'])('%s exists', (name) => {
    expect(existsSync(join(root, name))).toBe(true);
  });
});
