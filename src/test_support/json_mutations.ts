import * as fc from 'fast-check';

import { JsonReadError, type JsonValue } from '../model/json_reader';

/*
 * Mutations of valid JSON fixtures for reader tests. A reader fed a mutated fixture must either
 * return its record or fail with JsonReadError; any other exception (a TypeError from reading a
 * field of undefined, a RangeError from a date) is a fault in the reader.
 *
 *   fc.assert(fc.property(mutatedJson(fixture), (v) => expectRecordOrReadError(() => read(v))));
 *   it.each(singleMutations(fixture))('%s', (_name, v) => expectRecordOrReadError(() => read(v)));
 */

export type JsonPath = readonly (string | number)[];

export type MutationKind =
  | 'drop'
  | 'null'
  | 'swap'
  | 'wrapInList'
  | 'unwrapList'
  | 'emptyObject'
  | 'emptyList'
  | 'addKey'
  | 'duplicateEntry';

export const MUTATION_KINDS: readonly MutationKind[] = [
  'drop',
  'null',
  'swap',
  'wrapInList',
  'unwrapList',
  'emptyObject',
  'emptyList',
  'addKey',
  'duplicateEntry',
];

/** Values of every JSON type, including texts that look like dates and ones that do not. */
export const SWAP_VALUES: readonly JsonValue[] = [
  0,
  7,
  -1,
  1.5,
  '',
  'text',
  '12',
  'true',
  '2021-11-23T14:36:22.000Z',
  'not a date',
  true,
  false,
  [],
  [1],
  ['a'],
  [{}],
  [null],
  {},
  { id: 1 },
];

function clone(value: JsonValue): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every path inside the value, the root (empty path) first. */
export function jsonPaths(value: JsonValue): JsonPath[] {
  const out: JsonPath[] = [[]];
  const walk = (v: JsonValue, at: JsonPath): void => {
    if (Array.isArray(v)) {
      v.forEach((item, i) => {
        out.push([...at, i]);
        walk(item, [...at, i]);
      });
    } else if (isObject(v)) {
      for (const key of Object.keys(v)) {
        out.push([...at, key]);
        walk(v[key], [...at, key]);
      }
    }
  };
  walk(value, []);
  return out;
}

function valueAt(root: JsonValue, at: JsonPath): JsonValue | undefined {
  let v: JsonValue | undefined = root;
  for (const step of at) {
    if (Array.isArray(v) && typeof step === 'number') v = v[step];
    else if (isObject(v) && typeof step === 'string') v = v[step];
    else return undefined;
  }
  return v;
}

function typeOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Applies one mutation at a path of a copy of the root and returns the copy. `swapWith` is the
 * replacement for 'swap'; when it has the same JSON type as the value there, another is taken.
 */
export function mutateAt(
  root: JsonValue,
  at: JsonPath,
  kind: MutationKind,
  swapWith: JsonValue = 'text',
): JsonValue {
  const copy = clone(root);
  const current = valueAt(copy, at);
  const replacement = ((): JsonValue | undefined => {
    switch (kind) {
      case 'drop':
        return undefined;
      case 'null':
        return null;
      case 'swap': {
        if (typeOf(swapWith) !== typeOf(current)) return swapWith;
        return SWAP_VALUES.find((v) => typeOf(v) !== typeOf(current)) ?? null;
      }
      case 'wrapInList':
        return [current ?? null];
      case 'unwrapList':
        return Array.isArray(current) ? (current[0] ?? null) : (current ?? null);
      case 'emptyObject':
        return {};
      case 'emptyList':
        return [];
      case 'addKey':
        return isObject(current) ? { ...current, unexpected_key: swapWith } : (current ?? null);
      case 'duplicateEntry':
        return Array.isArray(current) && current.length > 0
          ? [...current, clone(current[0])]
          : (current ?? null);
    }
  })();
  if (at.length === 0) return replacement === undefined ? null : replacement;
  const parent = valueAt(copy, at.slice(0, -1));
  const last = at[at.length - 1];
  if (Array.isArray(parent) && typeof last === 'number') {
    if (replacement === undefined) parent.splice(last, 1);
    else parent[last] = replacement;
  } else if (isObject(parent) && typeof last === 'string') {
    if (replacement === undefined) delete parent[last];
    else parent[last] = replacement;
  }
  return copy;
}

function pathText(at: JsonPath): string {
  return at.length === 0
    ? '(root)'
    : at.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
}

/**
 * Every single mutation of the fixture: at each path, drop it, set it to null, put a value of
 * each other JSON type in its place, and wrap it in a list. Named for it.each tables.
 */
export function singleMutations(fixture: JsonValue): [string, JsonValue][] {
  const out: [string, JsonValue][] = [];
  for (const at of jsonPaths(fixture)) {
    const name = pathText(at);
    if (at.length > 0) out.push([`${name} dropped`, mutateAt(fixture, at, 'drop')]);
    out.push([`${name} null`, mutateAt(fixture, at, 'null')]);
    const current = valueAt(fixture, at);
    const seen = new Set<string>([typeOf(current)]);
    for (const v of SWAP_VALUES) {
      if (seen.has(typeOf(v))) continue;
      seen.add(typeOf(v));
      out.push([`${name} as ${typeOf(v)}`, mutateAt(fixture, at, 'swap', v)]);
    }
    out.push([`${name} in a list`, mutateAt(fixture, at, 'wrapInList')]);
  }
  return out;
}

const swapValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom(...SWAP_VALUES),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.boolean(),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

/** Fixtures changed by one to `maxSteps` random mutations at random paths. */
export function mutatedJson(fixture: JsonValue, maxSteps = 4): fc.Arbitrary<JsonValue> {
  const step = fc.tuple(fc.nat(), fc.constantFrom(...MUTATION_KINDS), swapValue);
  return fc.array(step, { minLength: 1, maxLength: maxSteps }).map((steps) => {
    let value = clone(fixture);
    for (const [pick, kind, swapWith] of steps) {
      const paths = jsonPaths(value);
      value = mutateAt(value, paths[pick % paths.length], kind, swapWith);
    }
    return value;
  });
}

export type ReadOutcome<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/**
 * Runs a reader and accepts only two outcomes: a value (of `recordClass`, when given) or a
 * JsonReadError. Anything else fails the test with the reader's own exception attached.
 */
export function expectRecordOrReadError<T>(
  read: () => T,
  recordClass?: abstract new (...args: never[]) => unknown,
): ReadOutcome<T> {
  let value: T;
  try {
    value = read();
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, error };
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new Error(`reader threw something other than JsonReadError: ${detail}`, {
      cause: error,
    });
  }
  if (recordClass && !(value instanceof recordClass)) {
    throw new Error(`reader returned ${String(value)} instead of a ${recordClass.name}`);
  }
  return { ok: true, value };
}

/**
 * Property: every random mutation of every fixture reads to a record or a JsonReadError; the
 * unmutated fixtures must read. Returns nothing; fast-check reports the smallest failing value.
 */
export function assertReaderTotal(
  read: (value: JsonValue) => unknown,
  fixtures: readonly JsonValue[],
  options: { numRuns?: number; recordClass?: abstract new (...args: never[]) => unknown } = {},
): void {
  for (const fixture of fixtures) {
    const outcome = expectRecordOrReadError(() => read(clone(fixture)), options.recordClass);
    if (!outcome.ok) throw new Error(`fixture does not read: ${outcome.error.message}`);
    fc.assert(
      fc.property(mutatedJson(fixture), (value) => {
        expectRecordOrReadError(() => read(value), options.recordClass);
      }),
      { numRuns: options.numRuns ?? 200 },
    );
  }
}
