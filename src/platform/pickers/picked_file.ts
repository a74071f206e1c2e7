/**
 * A file the user picked on the device. `uri` is what the phone's multipart encoder reads; in
 * the web build the browser hands out a `File` instead, kept in `file`.
 */
export interface PickedFile {
  readonly uri: string;
  /** The last component of the local path, as the upload names the file part. */
  readonly name: string;
  readonly mimeType?: string;
  readonly file?: Blob;
}

/** The last path component of a local address, without any query. */
export function lastPathComponent(address: string): string {
  const withoutQuery = address.split(/[?#]/)[0];
  const parts = withoutQuery.split('/').filter((part) => part.length > 0);
  return parts.length > 0 ? decodeSafely(parts[parts.length - 1]) : 'file';
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
