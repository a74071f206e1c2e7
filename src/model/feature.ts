import type { IsoDate } from '../utils/iso_date';
import type { JsonBody } from '../platform/http/api';
import type { JsonObject } from './json_reader';

/** An item of the features section of a page or a profile: a file, a video or a link. */
export class Feature {
  id?: number;
  companyId?: number;
  /** The stored path of the file, or the link itself. */
  url?: string;
  /** A `FileType` text: "image", "video", "pdf" or "link". */
  type?: string;
  description?: string;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;

  constructor(init: { type?: string; url?: string; description?: string } = {}) {
    this.type = init.type;
    this.url = init.url;
    this.description = init.description;
  }

  static fromJson(json: JsonObject): Feature {
    const f = new Feature();
    f.id = json.int('id');
    f.companyId = json.int('company_id');
    f.url = json.text('url');
    f.type = json.text('type');
    f.description = json.text('description');
    f.createdAt = json.date('created_at');
    f.updatedAt = json.date('updated_at');
    return f;
  }

  toJson(): JsonBody {
    return {
      id: this.id ?? null,
      company_id: this.companyId ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
