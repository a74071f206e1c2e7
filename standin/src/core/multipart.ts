import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';
import { Readable } from 'node:stream';

import type { UploadedFile } from './route';

export interface ParsedForm {
  /** Part names in arrival order, with their kind. */
  readonly order: readonly (readonly [string, 'field' | 'file'])[];
  readonly fields: Record<string, string>;
  readonly files: UploadedFile[];
}

/** A file of the form is larger than the upload limit: nothing of the form may be kept. */
export class FileTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`An uploaded file is larger than ${limit} bytes.`);
    this.name = 'FileTooLarge';
  }
}

/**
 * Parses a whole multipart body; rejects on a malformed one, and with `FileTooLarge` when a
 * file exceeds `fileLimit` bytes (the parser would otherwise hand it on cut short).
 */
export function parseMultipart(
  headers: IncomingHttpHeaders,
  body: Buffer,
  fileLimit: number,
): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    let tooLarge = false;
    try {
      // one byte over the limit is enough to know a file is too large
      parser = busboy({ headers, limits: { files: 10, fileSize: fileLimit + 1 } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const order: [string, 'field' | 'file'][] = [];
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    parser.on('field', (name, value) => {
      order.push([name, 'field']);
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      order.push([name, 'file']);
      const chunks: Buffer[] = [];
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > fileLimit) tooLarge = true;
        else chunks.push(chunk);
      });
      stream.on('end', () =>
        files.push({
          field: name,
          filename: info.filename ?? 'file',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('error', (error: unknown) =>
      reject(error instanceof Error ? error : new Error(String(error))),
    );
    parser.on('close', () => {
      if (tooLarge) reject(new FileTooLarge(fileLimit));
      else resolve({ order, fields, files });
    });
    Readable.from([body]).pipe(parser);
  });
}
