import { IsoDate } from '../utils/iso_date';

/**
 * Strict readers for the servers' JSON. A missing key and a JSON null read alike (as
 * undefined); a present value of another JSON type fails the whole read with a
 * JsonReadError naming the key path. Defaults are the caller's, written at the read site.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path}: expected ${expected}, got ${got}`);
    this.name = 'JsonReadError';
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

type Raw = Record<string, unknown>;
export type RecordReader<T> = (json: JsonObject) => T;
type ItemReader<T> = (value: unknown, path: () => string) => T;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a record's path comes from: a root name, a function, or the record it sits in. */
type PathSource = string | (() => string) | JsonObject;

/**
 * A JSON object under a key path. The path is only built when a read fails: on the success
 * path a nested record keeps a link to its parent and its key (and list index), never a
 * closure or a string.
 */
export class JsonObject {
  constructor(
    readonly raw: Raw,
    private readonly parentPath: PathSource = 'value',
    private readonly key?: string,
    private readonly index: number = -1,
  ) {}

  get path(): string {
    const p = this.parentPath;
    const base = typeof p === 'string' ? p : typeof p === 'function' ? p() : p.path;
    const keyed = this.key === undefined ? base : `${base}.${this.key}`;
    return this.index < 0 ? keyed : `${keyed}[${this.index}]`;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.path}.${key}`, expected, jsonTypeName(value));
  }

  private failItem(key: string, index: number, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.path}.${key}[${index}]`, expected, jsonTypeName(value));
  }

  /** Present and not null. */
  has(key: string): boolean {
    const v = this.raw[key];
    return v !== undefined && v !== null;
  }

  text(key: string): string | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  int(key: string): number | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'whole number', v);
    return v;
  }

  /** Any JSON number; whole numbers read as reals too. */
  real(key: string): number | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number') this.fail(key, 'number', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  date(key: string): IsoDate | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'date text', v);
    const d = IsoDate.parse(v);
    if (!d) throw new JsonReadError(`${this.path}.${key}`, 'ISO-8601 date', 'text');
    return d;
  }

  /** The value as it is, of any JSON type; undefined when absent or null. */
  untyped(key: string): JsonValue | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return v as JsonValue;
  }

  object<T>(key: string, read: RecordReader<T>): T | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) this.fail(key, 'object', v);
    return read(new JsonObject(v, this, key));
  }

  /** A list of records; entries that are null fail the read. */
  list<T>(key: string, read: RecordReader<T>): T[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item: unknown = v[i];
      if (!isObject(item)) this.failItem(key, i, 'object', item);
      out[i] = read(new JsonObject(item, this, key, i));
    }
    return out;
  }

  textList(key: string): string[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    for (let i = 0; i < v.length; i++) {
      if (typeof v[i] !== 'string') this.failItem(key, i, 'text', v[i]);
    }
    return (v as string[]).slice();
  }

  intList(key: string): number[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    for (let i = 0; i < v.length; i++) {
      const item: unknown = v[i];
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        this.failItem(key, i, 'whole number', item);
      }
    }
    return (v as number[]).slice();
  }

  /**
   * A list whose entries are read by `readItem`, which is given the entry's path. The path
   * function names the entry being read: call it while reading that entry, not later.
   */
  listOf<T>(key: string, readItem: ItemReader<T>): T[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    const out = new Array<T>(v.length);
    let i = 0;
    const path = (): string => `${this.path}.${key}[${i}]`;
    for (; i < v.length; i++) out[i] = readItem(v[i], path);
    return out;
  }

  /** Fails naming the key when it is absent or null. */
  require<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonReadError(`${this.path}.${key}`, expected, 'nothing');
    return value;
  }
}

/** Reads a decoded JSON value as a record; fails when it is not an object. */
export function readRecord<T>(value: unknown, read: RecordReader<T>, rootPath = 'value'): T {
  if (!isObject(value)) throw new JsonReadError(rootPath, 'object', jsonTypeName(value));
  return read(new JsonObject(value, rootPath));
}

/** Reads a decoded JSON value as a list of records. */
export function readRecordList<T>(value: unknown, read: RecordReader<T>, rootPath = 'value'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(rootPath, 'list', jsonTypeName(value));
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isObject(item)) throw new JsonReadError(`${rootPath}[${i}]`, 'object', jsonTypeName(item));
    out[i] = read(new JsonObject(item, rootPath, undefined, i));
  }
  return out;
}

/** JSON.parse that fails with a JsonReadError instead of a SyntaxError. */
export function parseJson(text: string, rootPath = 'value'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError(rootPath, 'JSON text', 'malformed text');
  }
}

/** Parses an answer body and reads it as one record. */
export function decodeRecord<T>(text: string, read: RecordReader<T>, rootPath = 'value'): T {
  return readRecord(parseJson(text, rootPath), read, rootPath);
}
