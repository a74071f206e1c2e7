// Prints the size of the web export's main JavaScript bundle, minified and gzip.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/_expo/static/js/web';
const files = readdirSync(dir).filter((f) => f.startsWith('index-') && f.endsWith('.js'));
for (const file of files) {
  const bytes = readFileSync(join(dir, file));
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `web bundle ${file}: ${kb(bytes.length)} minified, ${kb(gzipSync(bytes).length)} gzip`,
  );
}
