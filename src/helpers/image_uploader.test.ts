/*
 * Drives the multipart upload and the photo changes built on it against a recording server, with
 * small files in a temporary folder. A test queues answers with `server.reply`, runs the code,
 * then reads what went out from `server.requests` or `server.last`. Bodies are parsed back into
 * parts, so names, types and contents are checked as a receiver sees them. The phone and photo
 * groups swap in a native form of FormData and undo the swap afterwards; the web group runs
 * without it. A fresh session is set before each test, so a test may clear it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import busboy from 'busboy';

import { FileType } from '../enums/file_type';
import { Account } from '../model/account';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { api } from '../platform/http/api';
import { path } from '../platform/http/address';
import { setLogSink } from '../platform/logger';
import { useNativeFormData } from '../test_support/native_form_data';
import { type RecordedRequest, recordingServerForFile } from '../test_support/recording_server';
import { fileFromServerJson } from '../test_support/user_fixtures';
import {
  normaliseUriReference,
  uploadPageCoverImage,
  uploadPageProfilePhoto,
  uploadUserCoverPhoto,
  uploadUserProfilePhoto,
} from './change_profile_cover_image';
import { buildUploadForm, fileNameOf, fileUploader } from './image_uploader';

type Part =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimeType: string; content: string };

/** Reads the recorded body back with a real multipart parser, parts in arrival order. */
function parts(request: RecordedRequest): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const found: Part[] = [];
    // The boundary comes from the request's own header, so a header that does not fit the body
    // shows up when the parts are compared.
    const parser = busboy({ headers: { 'content-type': request.headers['Content-Type'] } });
    parser.on('field', (name, value) => found.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Busboy does not finish while a file stream is unread, so without this handler `close`
      // would not come and the promise would hang.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        found.push({
          kind: 'file',
          name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          content: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    parser.on('close', () => resolve(found));
    parser.on('error', reject);
    parser.end(request.raw);
  });
}

const dir = mkdtempSync(join(tmpdir(), 'velnar-upload-'));
/**
 * The blank makes the address (`my%20photo.png`) differ from the name expected in the part (`my
 * photo.png`), so a missed decoding is caught.
 */
const picture = join(dir, 'my photo.png');
writeFileSync(picture, 'PNGBYTES');
const pictureFile = { uri: pathToFileURL(picture).toString() };
const missingFile = { uri: pathToFileURL(join(dir, 'gone.png')).toString() };

const server = recordingServerForFile();
let session: UserModel;

beforeEach(() => {
  // Built anew because some tests clear it. The token `t` comes back as `Bearer t`, and `old.png`
  // shows later whether a photo change touched the session.
  session = new UserModel(
    new User({ id: 4, profileImage: 'old.png', account: new Account() }),
    't',
  );
  UserModel.userModel = session;
});
afterEach(() => UserModel.clear());

describe('fileUploader on the phone', () => {
  let restore: () => void;
  beforeAll(() => {
    // The swap lasts until `restore` runs; without that the web group below would build its form
    // with the native FormData, which takes descriptors for files.
    restore = useNativeFormData();
  });
  afterAll(() => restore());

  it.each([
    [FileType.image, 'image'],
    [FileType.pdf, 'pdf'],
  ])('sends the field "type" (%s) first, then the file part', async (type, text) => {
    server.reply({ status: 201, body: fileFromServerJson });
    const answer = await fileUploader(pictureFile, type);
    expect(answer.status).toBe(201);
    expect(server.last).toMatchObject({ method: 'POST', target: '/api/medias' });
    expect(server.last.headers.Authorization).toBe('Bearer t');
    expect(await parts(server.last)).toEqual([
      { kind: 'field', name: 'type', value: text },
      {
        kind: 'file',
        name: 'file',
        filename: 'my photo.png',
        mimeType: 'application/octet-stream',
        content: 'PNGBYTES',
      },
    ]);
  });

  it('takes the local path alone, a blank or "#" in the name included', async () => {
    // For a bare path each segment is escaped: `scan #2.pdf` becomes `scan%20%232.pdf` in the
    // address, while the name is taken from the raw segment. Unescaped, the `#` would start a
    // fragment and cut the path short.
    const odd = join(dir, 'scan #2.pdf');
    writeFileSync(odd, 'PDFBYTES');
    server.reply({ status: 201, body: fileFromServerJson });
    server.reply({ status: 201, body: fileFromServerJson });
    await fileUploader(picture, FileType.image);
    await fileUploader(odd, FileType.pdf);
    const [first, second] = await Promise.all(server.requests.map(parts));
    expect(first[1]).toMatchObject({ filename: 'my photo.png', content: 'PNGBYTES' });
    expect(second).toEqual([
      { kind: 'field', name: 'type', value: 'pdf' },
      expect.objectContaining({ filename: 'scan #2.pdf', content: 'PDFBYTES' }),
    ]);
  });

  it('returns any status unread', async () => {
    server.reply({ status: 200, body: 'not json' });
    await expect(fileUploader(pictureFile, FileType.image)).resolves.toMatchObject({
      status: 200,
      body: 'not json',
    });
  });

  it('fails when the file cannot be read and sends nothing', async () => {
    // `readWebFile` plays no part on the phone: the form gets a descriptor with the address, and
    // the error has to come up before a request is recorded.
    await expect(fileUploader(missingFile, FileType.image)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('fails without a session and sends nothing', async () => {
    UserModel.clear();
    await expect(fileUploader(pictureFile, FileType.image)).rejects.toThrow(/No signed-in session/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('fileUploader on the web', () => {
  it('sends a Blob part under the browser-made boundary, "type" first', async () => {
    // With `file` present its bytes are used and the `blob:` address is never fetched, so it need
    // not exist. Nothing compares the kind `pdf` with the `.docx` name.
    const file = { uri: 'blob:http://localhost/1', name: 'cv.docx', file: new Blob(['DOC']) };
    const form = await buildUploadForm(file, FileType.pdf, true);
    await api.upload(path`medias`, form);
    expect(server.last.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await parts(server.last)).toEqual([
      { kind: 'field', name: 'type', value: 'pdf' },
      {
        kind: 'file',
        name: 'file',
        filename: 'cv.docx',
        mimeType: 'application/octet-stream',
        content: 'DOC',
      },
    ]);
  });
});

describe('file names and stored paths', () => {
  // Escapes are decoded, query and fragment are cut, and a content address gives its last
  // component. `%E0` alone is not valid UTF-8, so decoding throws and the raw text is kept. A
  // quote, CR and LF each become `_`, which gives `a___X-Injected: 1.png` and keeps the name on
  // one header line. An address ending in `/` has an empty last component and falls back to
  // `file`.
  it.each([
    ['file:///data/user/0/cache/IMG%201.jpg', 'IMG 1.jpg'],
    ['file:///tmp/a.png?x=1#y', 'a.png'],
    ['content://media/external/images/42', '42'],
    ['file:///tmp/bad%E0.png', 'bad%E0.png'],
    ['file:///tmp/a%22%0D%0AX-Injected%3A%201.png', 'a___X-Injected: 1.png'],
    ['file:///tmp/', 'file'],
  ])('names %s as %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // An escape already present is not escaped twice, while a `%` without two hex digits after it
  // becomes `%25`. The `é` turns into its two UTF-8 bytes, `%C3%A9`.
  it.each([
    ['medias/2021/a_b-1.png', 'medias/2021/a_b-1.png'],
    ['medias/abc def.png', 'medias/abc%20def.png'],
    ['medias/already%20done.png', 'medias/already%20done.png'],
    ['medias/100%.png', 'medias/100%25.png'],
    ['medias/café.png', 'medias/caf%C3%A9.png'],
  ])('normalises %s to %s', (stored, sent) => {
    expect(normaliseUriReference(stored)).toBe(sent);
  });
});

describe('photo changes', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = useNativeFormData();
  });
  afterAll(() => restore());

  const uploaded = { status: 201, body: fileFromServerJson };
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setLogSink((line) => logged.push(line));
  });

  it('makes the upload the profile photo and returns the path the server now holds', async () => {
    server.reply(uploaded, { status: 200, body: { id: 4, profile_image: 'server/p.png' } });
    await expect(uploadUserProfilePhoto(pictureFile)).resolves.toBe('server/p.png');
    expect(server.requests.map((r) => r.target)).toEqual(['/api/medias', '/api/users/update']);
    expect(server.last.json).toEqual({ profile_image: 'medias/abc%20def.png' });
    // Names are compared in exact order and spelling, hence the small `t` in `Content-type`.
    expect(server.last.headerNames).toEqual(['Content-type', 'Accept', 'Authorization']);
    // The session stays the same object with the old photo; a caller learns the new path from the
    // returned value.
    expect(UserModel.userModel).toBe(session);
    expect(session.user.profileImage).toBe('old.png');
  });

  it('returns the cover path read from the server, not the one it sent', async () => {
    server.reply(uploaded, { status: 200, body: { id: 4, cover_image: 'server/c.png' } });
    await expect(uploadUserCoverPhoto(pictureFile)).resolves.toBe('server/c.png');
    expect(server.last.json).toEqual({ cover_image: 'medias/abc%20def.png' });
  });

  it.each([
    ['logo', uploadPageProfilePhoto, 'logo', { id: 8, logo: 'server/l.png' }, 'server/l.png'],
    [
      'cover',
      uploadPageCoverImage,
      'background_image',
      { id: 8, background_image: 'server/b.png' },
      'server/b.png',
    ],
  ])('makes the upload the page %s', async (_name, change, key, page, expected) => {
    server.reply(uploaded, { status: 200, body: page });
    await expect(change(pictureFile, 8)).resolves.toBe(expected);
    expect(server.last).toMatchObject({ method: 'POST', target: '/api/companies/8' });
    expect(server.last.json).toEqual({ [key]: 'medias/abc%20def.png' });
  });

  // The last column is the number of requests: 1 means the upload's answer was refused and no
  // change was sent, 2 that the change's answer was refused. The steps want different statuses,
  // 201 for the upload and 200 for the change, so each is tried with the other's.
  it.each([
    ['an upload answered 200', [{ status: 200, body: fileFromServerJson }], 1],
    ['an upload answer without "url"', [{ status: 201, body: { id: 1 } }], 1],
    ['an upload answer that is not an object', [{ status: 201, body: '[1]' }], 1],
    ['a second answer 201', [uploaded, { status: 201, body: { profile_image: 'x' } }], 2],
    ['a second answer that is not a user', [uploaded, { status: 200, body: '"x"' }], 2],
    ['a second answer with a bad user', [uploaded, { status: 200, body: { id: 'x' } }], 2],
  ])('returns null after %s', async (_name, replies, requests) => {
    server.reply(...replies);
    await expect(uploadUserProfilePhoto(pictureFile)).resolves.toBeNull();
    expect(server.requests).toHaveLength(requests);
    expect(logged.join('\n')).not.toContain('Bearer');
  });

  it.each([
    ['logo', uploadPageProfilePhoto],
    ['cover', uploadPageCoverImage],
  ])('sends nothing, not even the file, for the %s of a page without an id', async (_n, change) => {
    // Answers for both steps are queued, so the null cannot come from a lack of answers.
    server.reply(uploaded, { status: 200, body: { id: 0, logo: 'x', background_image: 'x' } });
    await expect(change(pictureFile, undefined)).resolves.toBeNull();
    expect(server.requests).toEqual([]);
    expect(logged.join('\n')).toContain('The page has no id yet');
  });

  it('returns null for an unreadable file, a missing session or a page id that is not an id', async () => {
    await expect(uploadUserCoverPhoto(missingFile)).resolves.toBeNull();
    server.reply(uploaded);
    // A page id of 1.5 is refused only after the file has gone up. This accounts for the single
    // `/api/medias` request at the end; the other two calls send nothing.
    await expect(uploadPageProfilePhoto(pictureFile, 1.5)).resolves.toBeNull();
    UserModel.clear();
    await expect(uploadPageCoverImage(pictureFile, 8)).resolves.toBeNull();
    expect(server.requests.map((r) => r.target)).toEqual(['/api/medias']);
  });
});
