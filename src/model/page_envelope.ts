import type { JsonObject, JsonValue, RecordReader } from './json_reader';

/**
 * The server's paged lists. Every paged answer carries the same thirteen keys; only the item
 * record differs. Build a list record on it like this:
 *
 *   export class FetchedThingsModel extends PageEnvelope<Thing> {
 *     static fromJson(json: JsonObject): FetchedThingsModel {
 *       return new FetchedThingsModel(readPageFields(json, Thing.fromJson));
 *     }
 *   }
 *
 * A list that keeps only "data" can call `readPageFields(json, Thing.fromJson).data`; every key
 * is still type-checked. Lists whose server sends "next_page_url" of any type read it with
 * `readPageFieldsLooseNext` and extend `PageEnvelope<Thing, JsonValue>`. Absent "data" and
 * "links" stay undefined, never []. Fetch a next page with `api.getServerAddress(nextPageUrl)`,
 * which refuses an address on another origin.
 */

/** One entry of the page links that every paged list carries; kept, never read. */
export class Link {
  constructor(
    public url?: string,
    /** Kept as it arrives (a text or a number). */
    public label?: JsonValue,
    public active?: boolean,
  ) {}

  static fromJson(json: JsonObject): Link {
    return new Link(json.text('url'), json.untyped('label'), json.bool('active'));
  }
}

export interface PageFields<T, Next extends JsonValue = string> {
  currentPage?: number;
  data?: T[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links?: Link[];
  /** Absent on the last page; requested exactly as written. */
  nextPageUrl?: Next;
  path?: string;
  perPage?: number;
  /** Kept as it arrives. */
  prevPageUrl?: JsonValue;
  to?: number;
  /** Items in the whole list. */
  total?: number;
}

function readFields<T, Next extends JsonValue>(
  json: JsonObject,
  readItem: RecordReader<T>,
  readNext: (json: JsonObject) => Next | undefined,
): PageFields<T, Next> {
  // Object literal members are evaluated in order, so the first bad key is the one reported.
  return {
    currentPage: json.int('current_page'),
    data: json.list('data', readItem),
    firstPageUrl: json.text('first_page_url'),
    from: json.int('from'),
    lastPage: json.int('last_page'),
    lastPageUrl: json.text('last_page_url'),
    links: json.list('links', Link.fromJson),
    nextPageUrl: readNext(json),
    path: json.text('path'),
    perPage: json.int('per_page'),
    prevPageUrl: json.untyped('prev_page_url'),
    to: json.int('to'),
    total: json.int('total'),
  };
}

const textNext = (json: JsonObject): string | undefined => json.text('next_page_url');
const looseNext = (json: JsonObject): JsonValue | undefined => json.untyped('next_page_url');

/** Reads the envelope keys with "next_page_url" checked as text. */
export function readPageFields<T>(json: JsonObject, readItem: RecordReader<T>): PageFields<T> {
  return readFields(json, readItem, textNext);
}

/** Reads the envelope keys keeping "next_page_url" as it arrives, of any type. */
export function readPageFieldsLooseNext<T>(
  json: JsonObject,
  readItem: RecordReader<T>,
): PageFields<T, JsonValue> {
  return readFields(json, readItem, looseNext);
}

/** One page of a paged list. The home feed's cache never changes one: it makes new envelopes. */
/**
 * A list's reader that refuses an answer without "data" (JsonReadError): a list that did not
 * come must not read as an empty one.
 */
export function requiringData<P extends { readonly data?: readonly unknown[] }>(
  read: RecordReader<P>,
): RecordReader<P> {
  return (json) => {
    const list = read(json);
    json.require('data', list.data, 'list');
    return list;
  };
}

export class PageEnvelope<T, Next extends JsonValue = string> implements PageFields<T, Next> {
  currentPage?: number;
  data?: T[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links?: Link[];
  nextPageUrl?: Next;
  path?: string;
  perPage?: number;
  prevPageUrl?: JsonValue;
  to?: number;
  total?: number;

  constructor(fields: PageFields<T, Next> = {}) {
    this.currentPage = fields.currentPage;
    this.data = fields.data;
    this.firstPageUrl = fields.firstPageUrl;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.lastPageUrl = fields.lastPageUrl;
    this.links = fields.links;
    this.nextPageUrl = fields.nextPageUrl;
    this.path = fields.path;
    this.perPage = fields.perPage;
    this.prevPageUrl = fields.prevPageUrl;
    this.to = fields.to;
    this.total = fields.total;
  }
}
