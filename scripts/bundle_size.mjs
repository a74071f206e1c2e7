// Prints the size of a web export's main JavaScript bundle, minified and gzip.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function bundleSizeLines(exportDir = 'dist') {
  const dir = join(exportDir, '_expo/static/js/web');
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  return readdirSync(dir)
    .filter((f) => f.startsWith('index-') && f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      return `web bundle ${file}: ${kb(bytes.length)} minified, ${kb(gzipSync(bytes).length)} gzip`;
    });
}

// Run directly (not imported); checked by name as the test runner compiles this file to CommonJS.
if (/bundle_size\.mjs$/.test(process.argv[1] ?? '')) {
  for (const line of bundleSizeLines(process.argv[2] ?? 'dist')) console.log(line);
}
