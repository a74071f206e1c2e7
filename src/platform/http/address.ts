/**
 * Relative paths for server calls, built by plain concatenation. Inserted values must be
 * integer ids, percent-encoded query texts or fixed words; anything else is refused before a
 * request exists.
 */
export class AddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressError';
  }
}

const RELATIVE = Symbol('relative path');

export interface RelativePath {
  readonly [RELATIVE]: true;
  readonly text: string;
}

interface QueryText {
  readonly kind: 'query';
  readonly encoded: string;
}

interface FixedWord {
  readonly kind: 'word';
  readonly text: string;
}

export type PathValue = number | QueryText | FixedWord;

/** An id inserted as decimal text: a non-negative safe integer, nothing else. */
export function idText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new AddressError(`Not an id: ${typeof value === 'number' ? value : typeof value}`);
  }
  return String(value);
}

/** A user-typed query value, percent-encoded as a URI query component. */
export function query(text: string): QueryText {
  return { kind: 'query', encoded: encodeURIComponent(text) };
}

/** A fixed path word from a closed set, such as "Accepted" or "Rejected". */
export function word<W extends string>(value: string, allowed: readonly W[]): FixedWord {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new AddressError(`Not one of ${allowed.join(', ')}: ${value}`);
  }
  return { kind: 'word', text: value };
}

/** Tagged template: path`users/${id}/block`. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): RelativePath {
  let text = strings[0];
  values.forEach((value, i) => {
    if (typeof value === 'number') text += idText(value);
    else if (value && value.kind === 'query') text += value.encoded;
    else if (value && value.kind === 'word') text += value.text;
    else throw new AddressError('Unsupported value in a path');
    text += strings[i + 1];
  });
  if (text.startsWith('/')) throw new AddressError('A relative path never begins with "/"');
  return { [RELATIVE]: true, text };
}
