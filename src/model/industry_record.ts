import type { IsoDate } from '../utils/iso_date';
import type { JsonBody } from '../platform/http/api';
import type { JsonObject, RecordReader } from './json_reader';

/**
 * An industry as the servers send it wherever it appears; only its link to the owner (a user,
 * a page, a team member: "pivot") differs.
 */
export abstract class IndustryRecord<P extends { toJson(): JsonBody }> {
  id?: number;
  name?: string;
  /** Stored path of the icon, shown from the media root `urls`. */
  icon?: string;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  pivot?: P;

  /** Reads the keys in order, so the first bad key is the one reported. */
  protected readFrom(json: JsonObject, readPivot: RecordReader<P>): this {
    this.id = json.int('id');
    this.name = json.text('name');
    this.icon = json.text('icon');
    this.createdAt = json.date('created_at');
    this.updatedAt = json.date('updated_at');
    this.pivot = json.object('pivot', readPivot);
    return this;
  }

  toJson(): JsonBody {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      pivot: this.pivot ? this.pivot.toJson() : null,
    };
  }
}
