// Prints the size of a web export's main JavaScript bundle (the one its index page loads),
// minified and gzip, and of the bundles it loads on demand; with a second export (the blank
// app) also the ratios.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The main bundle's and the on-demand bundles' sizes, in bytes. */
export function bundleFigures(exportDir = 'dist') {
  const dir = join(exportDir, '_expo/static/js/web');
  const index = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...index.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  const figures = { main: { file: '', min: 0, gzip: 0 }, onDemand: { count: 0, min: 0, gzip: 0 } };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    const gzip = gzipSync(bytes).length;
    if (loaded.has(file)) {
      figures.main.file = figures.main.file ? `${figures.main.file} + ${file}` : file;
      figures.main.min += bytes.length;
      figures.main.gzip += gzip;
    } else if (!file.startsWith('worker-')) {
      figures.onDemand.count++;
      figures.onDemand.min += bytes.length;
      figures.onDemand.gzip += gzip;
    }
  }
  return figures;
}

export function bundleSizeLines(exportDir = 'dist', blankDir = undefined) {
  const app = bundleFigures(exportDir);
  const lines = [
    `web bundle ${app.main.file}: ${kb(app.main.min)} minified, ${kb(app.main.gzip)} gzip`,
    `web bundles loaded on demand: ${app.onDemand.count}, ${kb(app.onDemand.min)} minified, ${kb(app.onDemand.gzip)} gzip`,
  ];
  if (blankDir && existsSync(blankDir)) {
    const blank = bundleFigures(blankDir);
    const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
    lines.push(
      `blank app bundle: ${kb(blank.main.min)} minified, ${kb(blank.main.gzip)} gzip`,
      `main bundle / blank app: ${ratio(app.main.min, blank.main.min)} minified, ${ratio(app.main.gzip, blank.main.gzip)} gzip (target gzip <= 2.5x)`,
    );
  }
  return lines;
}

// Run directly (not imported); checked by name as the test runner compiles this file to CommonJS.
if (/bundle_size\.mjs$/.test(process.argv[1] ?? '')) {
  for (const line of bundleSizeLines(process.argv[2] ?? 'dist', process.argv[3])) console.log(line);
}
