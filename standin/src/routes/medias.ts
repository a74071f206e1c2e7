/*
 * Takes one uploaded file, stores it under the media folder and records it as a media row. The
 * folder comes from the current UTC month and the name from random bytes, so the client's file
 * name contributes nothing but its extension. The file is written before the row is inserted, so a
 * failed write leaves no row pointing at nothing.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { RouteModule } from '../core/context';
import { mediaTypeOf } from '../core/media_types';
import { created, HttpError, signedIn } from '../core/route';
import { KIND, type MediaRow } from '../core/rows';

const FILE_TYPES = ['image', 'video', 'link', 'pdf'];

/** Keeps only a harmless extension of the uploaded name; the stored name is our own. */
function safeExtension(filename: string): string {
  const extension = extname(filename).toLowerCase();
  // Turns "Photo.JPG" into ".jpg" and "a.tar.gz" into ".gz". An extension with other characters,
  // or with more than five after the dot, is dropped and the file is stored without one.
  return /^\.[a-z0-9]{1,5}$/.test(extension) ? extension : '';
}

export const mediasModule: RouteModule = {
  name: 'medias',
  routes: [
    {
      method: 'POST',
      path: 'medias',
      headers: 'upload',
      body: {
        multipart: {
          parts: [
            ['type', 'field'],
            ['file', 'file'],
          ],
        },
      },
      handle: (request) => {
        const { app } = request;
        const user = signedIn(request);
        const type = request.fields.type;
        // The type is the client's own label: it is checked against the list but not compared with
        // the file. mime_type is worked out separately, from the extension.
        if (!FILE_TYPES.includes(type)) {
          throw new HttpError(422, `The type must be one of ${FILE_TYPES.join(', ')}.`);
        }
        const upload = request.files[0];
        if (!upload || upload.data.length === 0) throw new HttpError(422, 'The file is empty.');
        const now = app.now();
        const extension = safeExtension(upload.filename);
        // getUTCMonth counts from 0, hence the 1 added; March 2024 gives uploads/2024/03.
        const folder = `uploads/${now.getUTCFullYear()}/${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
        // Eight random bytes give 16 hex digits.
        const name = `${randomBytes(8).toString('hex')}${extension}`;
        mkdirSync(join(app.mediaDir, folder), { recursive: true });
        writeFileSync(join(app.mediaDir, folder, name), upload.data);
        const stamp = now.toISOString();
        // Both url and file hold the path relative to the media folder, which is the form that the
        // download and stream routes resolve.
        const row = app.store.insert<Omit<MediaRow, 'id'>>(KIND.medias, {
          url: `${folder}/${name}`,
          type,
          user_id: user.id,
          file: `${folder}/${name}`,
          mime_type: mediaTypeOf(extension),
          created_at: stamp,
          updated_at: stamp,
        });
        return created({
          url: row.url,
          type: row.type,
          user_id: row.user_id,
          updated_at: row.updated_at,
          created_at: row.created_at,
          id: row.id,
        });
      },
    },
  ],
};
