import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import { AnswerError } from './answer_error';
import { decodeRecord, type JsonObject } from './json_reader';
import { readPageFieldsLooseNext } from './page_envelope';
import { Service } from './service';

export { Service } from './service';

let cache: FetchedServiceModel | undefined;

/**
 * The service catalogue: the first page's services in the server's order. The other envelope
 * keys are type-checked and dropped; "next_page_url" is never followed.
 */
export class FetchedServiceModel {
  constructor(public data: Service[] = []) {}

  /** Absent until the first successful load; never emptied. */
  static get fetchedServicesModel(): FetchedServiceModel | undefined {
    return cache;
  }

  static set fetchedServicesModel(next: FetchedServiceModel | undefined) {
    cache = next;
  }

  static fromJson(json: JsonObject): FetchedServiceModel {
    const page = readPageFieldsLooseNext(json, Service.fromJson);
    return new FetchedServiceModel(json.require('data', page.data, 'list'));
  }

  /** As `fetchIndustries`: bearer-only headers, exactly 200, the cache kept on failure. */
  static async fetchServices(): Promise<FetchedServiceModel> {
    const response = await api.get(path`services`, { headers: 'bearerOnly' });
    if (response.status !== 200) throw new AnswerError(response);
    const model = fetchedSerModelFromJson(response.body);
    cache = model;
    return model;
  }
}

export function fetchedSerModelFromJson(text: string): FetchedServiceModel {
  return decodeRecord(text, FetchedServiceModel.fromJson, 'services');
}
