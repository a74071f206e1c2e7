import type { IsoDate } from '../utils/iso_date';
import type { JsonObject } from './json_reader';

/** The link of one media item to one post. */
export class MediaPivot {
  constructor(
    public feedId?: number,
    public mediaId?: number,
  ) {}

  static fromJson(json: JsonObject): MediaPivot {
    return new MediaPivot(json.int('feed_id'), json.int('media_id'));
  }
}

/** One file or link attached to a post. */
export class Media {
  id?: number;
  /** Stored path, shown through the media address ("download/"). */
  url?: string;
  /** A file type text: "image", "video", "link" or "pdf". */
  type?: string;
  userId?: number;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  pivot?: MediaPivot;

  static fromJson(json: JsonObject): Media {
    const media = new Media();
    media.id = json.int('id');
    media.url = json.text('url');
    media.type = json.text('type');
    media.userId = json.int('user_id');
    media.createdAt = json.date('created_at');
    media.updatedAt = json.date('updated_at');
    media.pivot = json.object('pivot', MediaPivot.fromJson);
    return media;
  }
}
