import type { JsonObject } from './json_reader';

/** A service of the catalogue, also one a page offers or needs. */
export class Service {
  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): Service {
    const s = new Service();
    s.id = json.int('id');
    s.name = json.text('name');
    // Read only to check them: a malformed value fails the whole answer.
    json.date('created_at');
    json.date('updated_at');
    json.object('pivot', (pivot) => {
      pivot.int('company_id');
      pivot.int('service_id');
      return null;
    });
    return s;
  }
}
