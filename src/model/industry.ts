import type { IsoDate } from '../helpers/iso_date';
import type { JsonBody } from '../platform/http/api';
import type { JsonObject } from './json_reader';
import { Pivot } from './pivot';
import type { RecordInit } from './record_init';

export type IndustryInit = RecordInit<Industry>;

/** An industry a user chose. */
export class Industry {
  id?: number;
  name?: string;
  /** Icon path under the media root `urls`. */
  icon?: string;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  pivot?: Pivot;

  constructor(init: IndustryInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Industry {
    return new Industry({
      id: json.int('id'),
      name: json.text('name'),
      icon: json.text('icon'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      pivot: json.object('pivot', Pivot.fromJson),
    });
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
