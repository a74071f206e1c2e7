import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import { AnswerError } from './answer_error';
import { parseJson, readRecordList, type JsonObject } from './json_reader';
import type { RecordInit } from './record_init';

export type DatumInit = RecordInit<Datum>;

/** One industry of the catalogue; both times are required. */
export class Datum {
  id?: number;
  name?: string;
  /** Shown from `urls` followed by this path, not from "download/". */
  icon?: string;
  createdAt: IsoDate;
  updatedAt: IsoDate;

  constructor(init: DatumInit) {
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum({
      id: json.int('id'),
      name: json.text('name'),
      icon: json.text('icon'),
      createdAt: json.require('created_at', json.date('created_at'), 'ISO-8601 date'),
      updatedAt: json.require('updated_at', json.date('updated_at'), 'ISO-8601 date'),
    });
  }
}

let cache: FetchedIndustriesModel | undefined;

/** The industry catalogue, in the server's order; loaded once per run and kept. */
export class FetchedIndustriesModel {
  constructor(public data: Datum[] = []) {}

  /** Absent until the first successful load; never emptied. */
  static get fetchedIndustriesModel(): FetchedIndustriesModel | undefined {
    return cache;
  }

  static set fetchedIndustriesModel(next: FetchedIndustriesModel | undefined) {
    cache = next;
  }

  /** The answer is a bare JSON array, not a page envelope. */
  static fromJson(value: unknown): FetchedIndustriesModel {
    return new FetchedIndustriesModel(readRecordList(value, Datum.fromJson, 'industries'));
  }

  /**
   * Loads the catalogue with the bearer-only header set. Anything but 200 fails with the answer
   * (`AnswerError`), a body that does not decode with `JsonReadError`; the cache then keeps its
   * former value.
   */
  static async fetchIndustries(): Promise<FetchedIndustriesModel> {
    const response = await api.get(path`industries`, { headers: 'bearerOnly' });
    if (response.status !== 200) throw new AnswerError(response);
    const model = fetchedIndustriesModelFromJson(response.body);
    cache = model;
    return model;
  }
}

export function fetchedIndustriesModelFromJson(text: string): FetchedIndustriesModel {
  return FetchedIndustriesModel.fromJson(parseJson(text, 'industries'));
}
