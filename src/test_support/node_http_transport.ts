import { readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { fileURLToPath } from 'node:url';

import type { Headers } from '../platform/http/headers';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http/transport';

/*
 * Real HTTP for tests. The React Native test environment replaces fetch with a stub, so tests
 * send through Node's own http module instead. `rewriteOrigin` maps the compiled-in base
 * addresses onto a test server's port, so the code under test keeps its real addresses.
 */

interface FilePart {
  uri: string;
  name?: string;
  type?: string;
}

interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** React Native's FormData keeps its entries as parts; read them in order. */
function formParts(form: FormData): FormPart[] {
  const rn = form as unknown as { getParts?: () => FormPart[]; _parts?: [string, unknown][] };
  if (rn.getParts) return rn.getParts();
  const parts: FormPart[] = [];
  for (const [fieldName, value] of rn._parts ?? []) {
    if (typeof value === 'string') parts.push({ fieldName, string: value });
    else parts.push({ fieldName, ...(value as FilePart) });
  }
  return parts;
}

function readUri(uri: string): Buffer {
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    const meta = uri.slice(5, comma);
    const data = uri.slice(comma + 1);
    return meta.endsWith(';base64')
      ? Buffer.from(data, 'base64')
      : Buffer.from(decodeURIComponent(data));
  }
  return readFileSync(uri.startsWith('file:') ? fileURLToPath(uri) : uri);
}

export function encodeMultipart(form: FormData): { body: Buffer; contentType: string } {
  const boundary = `----velnar${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of formParts(form)) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.fieldName}"`;
    if (part.string !== undefined) {
      chunks.push(Buffer.from(`${head}\r\n\r\n${part.string}\r\n`));
      continue;
    }
    head += `; filename="${part.name ?? 'file'}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}\r\n\r\n`;
    chunks.push(Buffer.from(head), readUri(part.uri ?? ''), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A browser-style FormData (the web build's): it has no React Native parts list. */
function isStandardForm(form: FormData): boolean {
  const rn = form as unknown as { getParts?: unknown; _parts?: unknown };
  return rn.getParts === undefined && rn._parts === undefined;
}

/** Encodes a browser-style FormData as a browser would, with its own boundary. */
async function encodeStandardForm(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const response = new Response(form);
  const body = Buffer.from(await response.arrayBuffer());
  return { body, contentType: response.headers.get('content-type') ?? 'multipart/form-data' };
}

export function nodeHttpTransport(
  rewriteOrigin: (address: string) => string = (a) => a,
): HttpTransport {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      const target = new URL(rewriteOrigin(request.url));
      const headers: Record<string, string> = { ...request.headers };
      const form = typeof request.body === 'string' ? undefined : request.body;
      const encoding = form
        ? isStandardForm(form)
          ? encodeStandardForm(form)
          : Promise.resolve().then(() => encodeMultipart(form))
        : Promise.resolve(undefined);
      return encoding.then((encoded) => {
        let body: Buffer | undefined;
        if (typeof request.body === 'string') body = Buffer.from(request.body, 'utf8');
        else if (encoded) {
          for (const name of Object.keys(headers)) {
            if (name.toLowerCase() === 'content-type') delete headers[name];
          }
          headers['Content-Type'] = encoded.contentType;
          body = encoded.body;
        }
        if (body) headers['Content-Length'] = String(body.length);
        return sendEncoded(target, request, headers, body);
      });
    },
  };
}

function sendEncoded(
  target: URL,
  request: HttpRequest,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<HttpResponse> {
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.request(
      target,
      { method: request.method, headers, signal: request.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const answerHeaders: Headers = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: answerHeaders,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
