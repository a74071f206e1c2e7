import { AddressError } from '../platform/http/address';

/** The id a path needs; a record that was never saved has none, so nothing is sent. */
export function requireId(value: number | undefined, what: string): number {
  if (value === undefined) throw new AddressError(`${what} has no id yet`);
  return value;
}

/** The whole-number "id" of a decoded answer object, if it has one. */
export function integerIdOf(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const id = (answer as Record<string, unknown>).id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The whole-number "id" of an answer body, if it is a JSON object that has one. */
export function idOfAnswerBody(bodyText: string): number | undefined {
  try {
    return integerIdOf(JSON.parse(bodyText) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * The page id a wizard keeps after a save: the id it already holds, else the "id" of the about
 * step's answer. Later answers never replace it, so no step can redirect the wizard to another
 * page.
 */
export function adoptedId(current: number | undefined, bodyText: string): number | undefined {
  return current ?? idOfAnswerBody(bodyText);
}
