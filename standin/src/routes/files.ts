/*
 * Answers the download and stream addresses with a file from the media folder, without sign-in;
 * both use the same handler, which hands back a path and a content type.
 */
import { existsSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import type { RouteModule } from '../core/context';
import { mediaTypeOf } from '../core/media_types';
import { HttpError, type RequestContext } from '../core/route';

/** A stored file by its path; the path may not leave the media folder. */
function serve(request: RequestContext) {
  const raw = String(request.params.path);
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'Malformed file path');
  }
  const root = resolve(request.app.mediaDir);
  const file = resolve(root, path);
  // The separator matters: with a root of /data/media, a plain prefix test would also accept
  // /data/media-old/x. An address naming the root itself fails here too.
  if (!file.startsWith(root + sep) || path.includes('\0')) throw new HttpError(404, 'No such file');
  // A folder inside the root exists but is not a file, so it also gives 404.
  if (!existsSync(file) || !statSync(file).isFile()) throw new HttpError(404, 'No such file');
  const contentType = mediaTypeOf(extname(file).toLowerCase());
  return { status: 200, file, contentType };
}

export const filesModule: RouteModule = {
  name: 'files',
  routes: [
    { method: 'GET', path: 'download/*path', headers: 'any', auth: false, handle: serve },
    { method: 'GET', path: 'stream/*path', headers: 'any', auth: false, handle: serve },
  ],
};
