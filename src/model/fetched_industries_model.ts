import type { IsoDate } from '../helpers/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import { AnswerError } from './answer_error';
import { parseJson, readRecordList, type JsonObject } from './json_reader';

/** One industry of the catalogue. */
export class Datum {
  constructor(
    public createdAt: IsoDate,
    public updatedAt: IsoDate,
    public id?: number,
    public name?: string,
    /** Shown from `urls` followed by this path, not from "download/". */
    public icon?: string,
  ) {}

  static fromJson(json: JsonObject): Datum {
    const id = json.int('id');
    const name = json.text('name');
    const icon = json.text('icon');
    const createdAt = json.require('created_at', json.date('created_at'), 'ISO-8601 date');
    const updatedAt = json.require('updated_at', json.date('updated_at'), 'ISO-8601 date');
    return new Datum(createdAt, updatedAt, id, name, icon);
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
