import { AddressError } from '../platform/http/address';
import { decodeRecord, JsonReadError } from './json_reader';

/** The id a path needs; a record that was never saved has none, so nothing is sent. */
export function requireId(value: number | undefined, what: string): number {
  if (value === undefined) throw new AddressError(`${what} has no id yet`);
  return value;
}

/**
 * The "id" an accepted save's answer names (a page, a fund requirement, a focus area): absent or
 * null gives none. A body that is not a JSON object, or an id that is not a whole number of zero
 * or more, throws, so the caller's unreadable-answer branch runs; so does a create's answer
 * (`mustHaveId`) that names none, since the wizard would have nothing to save its next step into.
 */
export function savedIdOf(body: string, mustHaveId = false): number | undefined {
  const id = decodeRecord(body, (answer) => answer.int('id'), 'answer');
  if (id === undefined) {
    if (mustHaveId) throw new JsonReadError('answer.id', 'whole number', 'nothing');
    return undefined;
  }
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new JsonReadError('answer.id', 'whole number of zero or more', String(id));
  }
  return id;
}
