/*
 * Decides whether a request body fits its route's spec and hands back the decoded value along with
 * any mismatches. The spec picks one of three paths: no body, multipart, or JSON, and the JSON
 * path tries each allowed shape in turn. Mismatches come back as text in `problems`, so an empty
 * list means the body fits.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Json } from '../core/json';
import { FileTooLarge, parseMultipart, type ParsedForm } from '../core/multipart';
import { HttpError, type BodySpec } from '../core/route';
import { checkObject } from './value_types';

export interface CheckedBody {
  readonly problems: string[];
  readonly json?: Json;
  readonly form?: ParsedForm;
}

/**
 * Checks the raw body against the route's body spec and decodes it. A file over `fileLimit`
 * throws a 413 `HttpError` (not a contract problem: the client may send any file).
 */
export async function checkBody(
  spec: BodySpec,
  raw: Buffer,
  headers: IncomingHttpHeaders,
  fileLimit: number,
): Promise<CheckedBody> {
  if (spec === 'none') {
    return raw.length === 0
      ? { problems: [] }
      : { problems: [`a body of ${raw.length} bytes was sent where none belongs`] };
  }
  if (typeof spec !== 'string' && 'multipart' in spec) {
    let form: ParsedForm;
    try {
      form = await parseMultipart(headers, raw, fileLimit);
    } catch (error) {
      if (error instanceof FileTooLarge) throw new HttpError(413, error.message);
      return { problems: [`multipart body cannot be read: ${(error as Error).message}`] };
    }
    // Both lists become one string, so names, kinds, count and order must all agree; two swapped
    // parts are a problem. The parsed form is still returned on a mismatch.
    const got = form.order.map(([name, kind]) => `${name} (${kind})`).join(', ');
    const want = spec.multipart.parts.map(([name, kind]) => `${name} (${kind})`).join(', ');
    return got === want
      ? { problems: [], form }
      : { problems: [`multipart parts should be ${want}; got ${got || 'none'}`], form };
  }
  // Emptiness is settled before parsing because `JSON.parse('')` throws, which would report an
  // omitted optional body as invalid JSON.
  if (raw.length === 0) {
    if (spec === 'noneOrAny' || spec.optional) return { problems: [] };
    return { problems: ['a JSON body is required, none was sent'] };
  }
  let json: Json;
  try {
    json = JSON.parse(raw.toString('utf8')) as Json;
  } catch {
    return { problems: ['the body is not valid JSON'] };
  }
  if (spec === 'noneOrAny') return { problems: [], json };
  const shapes = 'oneOf' in spec ? spec.oneOf : [spec];
  let best: string[] | undefined;
  for (const shape of shapes) {
    const problems = checkObject(shape, json, 'body');
    if (problems.length === 0) return { problems, json };
    // With no matching shape, the shortest problem list is kept: shapes giving 3, 1 and 1 problems
    // report the second, since a tie keeps the earlier one.
    if (!best || problems.length < best.length) best = problems;
  }
  return { problems: best ?? [], json };
}
