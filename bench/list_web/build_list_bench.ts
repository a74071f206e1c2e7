import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/*
 * Bundles the list measurement page for the browser: React Native resolved to react-native-web,
 * as the app's web export does, in production mode and minified. Both lists run the same
 * library code here as in the app's web build; only the bundler differs (seconds, not minutes).
 */
export async function buildListBench(outputDir: string): Promise<void> {
  await build({
    entryPoints: [resolve(__dirname, 'list_bench_app.tsx')],
    outfile: join(outputDir, 'bench.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    logLevel: 'warning',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'globalThis',
    },
  });
  writeFileSync(
    join(outputDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>list bench</title>' +
      '<style>html,body,#root{margin:0;height:100%}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="bench.js"></script></body></html>',
  );
}
