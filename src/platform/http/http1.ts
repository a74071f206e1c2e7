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

/** Parses a whole HTTP/1.1 answer read until the server closed the connection. */
export function parseResponse(bytes: Uint8Array): HttpResponse {
  const headEnd = indexOfHeaderEnd(bytes);
  if (headEnd < 0) throw new Error('Broken answer: no header end');
  const lines = utf8Decode(bytes.subarray(0, headEnd)).split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(lines[0] ?? '');
  if (!status) throw new Error('Broken answer: no status line');
  const headers: Headers = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  let body = bytes.subarray(headEnd + 4);
  if ((headers['transfer-encoding'] ?? '').toLowerCase().includes('chunked')) body = dechunk(body);
  else if (headers['content-length'] !== undefined) {
    const length = Number(headers['content-length']);
    if (!Number.isInteger(length) || length > body.length)
      throw new Error('Broken answer: short body');
    body = body.subarray(0, length);
  }
  return { status: Number(status[1]), headers, body: utf8Decode(body) };
}
