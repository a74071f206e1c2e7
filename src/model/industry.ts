/*
 * Reads an industry by filling an empty instance through the inherited `readFrom`, with
 * `Pivot.fromJson` decoding the owner link; writing back uses the inherited `toJson`.
 */
import { IndustryRecord } from './industry_record';
import type { JsonObject } from './json_reader';
import { Pivot } from './pivot';
import type { RecordInit } from './record_init';

export type IndustryInit = RecordInit<Industry>;

/** An industry a user chose. */
export class Industry extends IndustryRecord<Pivot> {
  constructor(init: IndustryInit = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Industry {
    return new Industry().readFrom(json, Pivot.fromJson);
  }
}
