import { Platform } from 'react-native';

import type { FileType } from '../enums/file_type';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';

/**
 * A picked local file. On the phone `uri` is a "file://" or "content://" address; on the web it
 * is a "blob:" or "data:" address, and `file` may hold the picked File itself.
 */
export interface UploadFile {
  readonly uri: string;
  /** File name to send; by default the last component of `uri`. */
  readonly name?: string;
  /** Web only: the picked file's bytes. */
  readonly file?: Blob;
}

/** A picked file, or just its local path ("/…") or address ("file://…", "content://…"). */
export type UploadSource = UploadFile | string;

const PART_TYPE = 'application/octet-stream';

/** A bare absolute path becomes a "file://" address, each segment escaped; the name stays as is. */
export function uploadFileOf(source: UploadSource): UploadFile {
  if (typeof source !== 'string') return source;
  if (!source.startsWith('/')) return { uri: source };
  const segments = source.split('/');
  return {
    uri: `file://${segments.map(encodeURIComponent).join('/')}`,
    name: safePartName(segments[segments.length - 1]),
  };
}

/**
 * The last component of a local address, without query or fragment. React Native writes the
 * name into the part's header unescaped, so quotes, backslashes and line breaks are replaced.
 */
export function fileNameOf(uri: string): string {
  const withoutQuery = uri.split(/[?#]/)[0];
  const last = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    name = last;
  }
  return safePartName(name);
}

function safePartName(name: string): string {
  return name.replace(/["\\\u0000-\u001f\u007f]/g, '_') || 'file';
}

/** React Native's FormData takes a file as a descriptor and reads it while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The multipart form of "medias": the text field "type" first, then the file part "file". On the
 * web the file is a Blob, so the browser writes the part and the boundary itself.
 */
export async function buildUploadForm(
  source: UploadSource,
  fileType: FileType,
  web: boolean = Platform.OS === 'web',
): Promise<FormData> {
  const file = uploadFileOf(source);
  const name = file.name === undefined ? fileNameOf(file.uri) : safePartName(file.name);
  // Read the file before the form exists: an unreadable file fails here, before anything is sent.
  const blob = web ? (file.file ?? (await readWebFile(file.uri))) : undefined;
  const form = new FormData();
  form.append('type', fileType);
  if (blob) {
    form.append('file', new Blob([blob], { type: PART_TYPE }), name);
  } else {
    const part: NativeFilePart = { uri: file.uri, name, type: PART_TYPE };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

async function readWebFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picked file could not be read');
  return response.blob();
}

/**
 * Uploads one file to "medias" and returns the answer unread and untested. Callers count only
 * 201 as done and read the stored path with `fileFromServerFromJson`.
 */
export async function fileUploader(file: UploadSource, fileType: FileType): Promise<HttpResponse> {
  return api.upload(path`medias`, await buildUploadForm(file, fileType));
}
