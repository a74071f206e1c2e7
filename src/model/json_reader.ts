import { IsoDate } from '../helpers/iso_date';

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

/** A JSON object under a key path; the path is only built when a read fails. */
export class JsonObject {
  constructor(
    readonly raw: Raw,
    private readonly parentPath: (() => string) | string = 'value',
  ) {}

  get path(): string {
    return typeof this.parentPath === 'string' ? this.parentPath : this.parentPath();
  }

  private keyPath(key: string): () => string {
    return () => `${this.path}.${key}`;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.path}.${key}`, expected, jsonTypeName(value));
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
    return read(new JsonObject(v, this.keyPath(key)));
  }

  /** A list of records; entries that are null fail the read. */
  list<T>(key: string, read: RecordReader<T>): T[] | undefined {
    return this.listOf(key, (item, path) => {
      if (!isObject(item)) throw new JsonReadError(path(), 'object', jsonTypeName(item));
      return read(new JsonObject(item, path));
    });
  }

  textList(key: string): string[] | undefined {
    return this.listOf(key, (item, path) => {
      if (typeof item !== 'string') throw new JsonReadError(path(), 'text', jsonTypeName(item));
      return item;
    });
  }

  intList(key: string): number[] | undefined {
    return this.listOf(key, (item, path) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new JsonReadError(path(), 'whole number', jsonTypeName(item));
      }
      return item;
    });
  }

  /** A list whose entries are read by `readItem`, which is given the entry's path. */
  listOf<T>(key: string, readItem: ItemReader<T>): T[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      out[i] = readItem(v[i], () => `${this.path}.${key}[${i}]`);
    }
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
  return value.map((item, i) => readRecord(item, read, `${rootPath}[${i}]`));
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
