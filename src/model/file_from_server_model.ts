import type { IsoDate } from '../utils/iso_date';
import type { JsonBody } from '../platform/http/api';
import { decodeRecord, type JsonObject } from './json_reader';
import type { RecordInit } from './record_init';

export type FileFromServerInit = RecordInit<FileFromServerModel>;

/** The answer of an upload: one stored file. Posts carry it whole in their "media" list. */
export class FileFromServerModel {
  /** The stored path that later requests send and images are shown from. */
  url?: string;
  /** The type text the file went up with: "image", "video", "link" or "pdf". */
  type?: string;
  userId?: number;
  updatedAt?: IsoDate;
  createdAt?: IsoDate;
  id?: number;

  constructor(init: FileFromServerInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FileFromServerModel {
    return new FileFromServerModel({
      url: json.text('url'),
      type: json.text('type'),
      userId: json.int('user_id'),
      updatedAt: json.date('updated_at'),
      createdAt: json.date('created_at'),
      id: json.int('id'),
    });
  }

  toJson(): JsonBody {
    return {
      url: this.url ?? null,
      type: this.type ?? null,
      user_id: this.userId ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}

/** Decodes an upload answer; a body that is not a JSON object fails with JsonReadError. */
export function fileFromServerFromJson(text: string): FileFromServerModel {
  return decodeRecord(text, FileFromServerModel.fromJson, 'file');
}
