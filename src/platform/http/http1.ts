import type { Headers } from './headers';
import type { HttpResponse } from './transport';

const encoder = new TextEncoder();

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Fallback for engines without TextDecoder.
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i++];
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b < 0xe0) cp = ((b & 0x1f) << 6) | (bytes[i++] & 0x3f);
    else if (b < 0xf0) cp = ((b & 0x0f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    else
      cp =
        ((b & 0x07) << 18) |
        ((bytes[i++] & 0x3f) << 12) |
        ((bytes[i++] & 0x3f) << 6) |
        (bytes[i++] & 0x3f);
    out += String.fromCodePoint(cp);
  }
  return out;
}

export function concatBytes(chunks: Uint8Array[]): Uint8Array {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Serialises one HTTP/1.1 request; the connection is closed after the answer. */
export function buildRequest(
  method: string,
  target: string,
  host: string,
  headers: Headers,
  body: Uint8Array,
): Uint8Array {
  let head = `${method} ${target} HTTP/1.1\r\nHost: ${host}\r\n`;
  for (const [name, value] of Object.entries(headers)) {
    if (/[\r\n]/.test(name) || /[\r\n]/.test(value)) throw new Error('Header with a line break');
    head += `${name}: ${value}\r\n`;
  }
  head += `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
  return concatBytes([utf8Encode(head), body]);
}

function indexOfHeaderEnd(bytes: Uint8Array): number {
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10)
      return i;
  }
  return -1;
}

function dechunk(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  let at = 0;
  for (;;) {
    let lineEnd = at;
    while (lineEnd + 1 < bytes.length && !(bytes[lineEnd] === 13 && bytes[lineEnd + 1] === 10))
      lineEnd++;
    if (lineEnd + 1 >= bytes.length) throw new Error('Broken chunked answer');
    const size = parseInt(utf8Decode(bytes.subarray(at, lineEnd)).split(';')[0].trim(), 16);
    if (Number.isNaN(size)) throw new Error('Broken chunked answer');
    if (size === 0) return concatBytes(parts);
    const start = lineEnd + 2;
    if (start + size > bytes.length) throw new Error('Broken chunked answer');
    parts.push(bytes.subarray(start, start + size));
    at = start + size + 2;
  }
}

interface AnswerHead {
  /** Index of the blank line that ends the header block. */
  readonly end: number;
  readonly status: number;
  readonly headers: Headers;
}

/** The status line and headers, or null while the header block has not fully arrived. */
function readHead(bytes: Uint8Array): AnswerHead | null {
  const end = indexOfHeaderEnd(bytes);
  if (end < 0) return null;
  const lines = utf8Decode(bytes.subarray(0, end)).split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(lines[0] ?? '');
  if (!status) throw new Error('Broken answer: no status line');
  const headers: Headers = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { end, status: Number(status[1]), headers };
}

const isChunked = (headers: Headers): boolean =>
  (headers['transfer-encoding'] ?? '').toLowerCase().includes('chunked');

/** Where a chunked body that starts at `at` ends (after its trailers), or null while partial. */
function chunkedEnd(bytes: Uint8Array, at: number): number | null {
  const lineEnd = (from: number): number => {
    for (let i = from; i + 1 < bytes.length; i++) {
      if (bytes[i] === 13 && bytes[i + 1] === 10) return i;
    }
    return -1;
  };
  for (;;) {
    const sizeEnd = lineEnd(at);
    if (sizeEnd < 0) return null;
    const size = parseInt(utf8Decode(bytes.subarray(at, sizeEnd)).split(';')[0].trim(), 16);
    // A broken size line: the answer is as complete as it will get; parsing then refuses it.
    if (Number.isNaN(size) || size < 0) return bytes.length;
    at = sizeEnd + 2;
    if (size === 0) {
      // Trailer lines, if any, then the empty line.
      for (;;) {
        const end = lineEnd(at);
        if (end < 0) return null;
        if (end === at) return end + 2;
        at = end + 2;
      }
    }
    if (at + size + 2 > bytes.length) return null;
    at += size + 2;
  }
}

/**
 * The length of the whole answer once it has arrived, by its Content-Length or the end of its
 * chunks; null while more is due, or when the answer runs until the server closes.
 */
export function completeAnswerLength(bytes: Uint8Array): number | null {
  const head = readHead(bytes);
  if (!head) return null;
  const bodyStart = head.end + 4;
  if (head.status < 200) return null;
  if (head.status === 204 || head.status === 304) return bodyStart;
  if (isChunked(head.headers)) return chunkedEnd(bytes, bodyStart);
  const declared = head.headers['content-length'];
  if (declared === undefined) return null;
  const length = Number(declared);
  if (!Number.isInteger(length) || length < 0) return bytes.length;
  return bytes.length - bodyStart >= length ? bodyStart + length : null;
}

/** Parses a whole HTTP/1.1 answer (complete by its length, its chunks or the connection's end). */
export function parseResponse(bytes: Uint8Array): HttpResponse {
  const head = readHead(bytes);
  if (!head) throw new Error('Broken answer: no header end');
  const { headers } = head;
  let body = bytes.subarray(head.end + 4);
  if (isChunked(headers)) body = dechunk(body);
  else if (headers['content-length'] !== undefined) {
    const length = Number(headers['content-length']);
    if (!Number.isInteger(length) || length > body.length)
      throw new Error('Broken answer: short body');
    body = body.subarray(0, length);
  }
  return { status: head.status, headers, body: utf8Decode(body) };
}

/** Collects received bytes in one buffer that grows by doubling. */
export class ByteCollector {
  private buffer = new Uint8Array(16384);
  private length = 0;

  push(chunk: Uint8Array): void {
    if (this.length + chunk.length > this.buffer.length) {
      let size = this.buffer.length * 2;
      while (size < this.length + chunk.length) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(chunk, this.length);
    this.length += chunk.length;
  }

  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}
