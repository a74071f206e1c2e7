const BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
};

/** The content type of a stored file by its lower-case extension (".png"); unknown ones are bytes. */
export function mediaTypeOf(extension: string): string {
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}
