// Serves the web export (dist/) with the isolation headers that expo-sqlite's web build needs.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

// The bundler names bundles and assets by their content hash ("index-<hash>.js",
// "Font.<hash>.ttf"): such a file never changes, so it may be kept for a year. The rest (the
// index page, favicon) is revalidated on every use.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** Resolves a request path to a file of the export; unknown paths get the app's index page. */
function fileFor(base, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  const file = normalize(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) return { status: 403 };
  if (isFile(file)) return { status: 200, file };
  const index = join(file, 'index.html');
  if (isFile(index)) return { status: 200, file: index };
  const root = join(base, 'index.html');
  return isFile(root) ? { status: 200, file: root } : { status: 404 };
}

export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const found = fileFor(base, req.url);
    if (!found.file) {
      res.writeHead(found.status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
        ...ISOLATION,
      });
      res.end(found.status === 404 ? 'The web export is missing: run "npm run build:web".' : '');
      return;
    }
    const stat = statSync(found.file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(found.file) ? FOREVER : 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
      ...ISOLATION,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, headers);
    const stream = createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

// Run directly (not imported): serve on WEB_PORT. Checked by name so that loaders which compile
// this file to CommonJS (the test runner's) can import it too.
if (/serve_web\.mjs$/.test(process.argv[1] ?? '')) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb({ root: process.env.WEB_ROOT ?? 'dist', port }).then(() =>
    console.log(`Web app on http://127.0.0.1:${port}/`),
  );
}
