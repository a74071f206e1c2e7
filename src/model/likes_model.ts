import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';

/** The like calls of one post: "feeds/{id}/likes", read with GET, toggled with POST. */
export class LikesModel {
  /** The post's like count and whether the signed-in account likes it. */
  static async fetchLikes(feedId: number): Promise<HttpResponse> {
    return api.get(path`feeds/${feedId}/likes`);
  }

  /** Likes the post, or takes the like back; the answer's body is not read. */
  static async likeUnLike(feedId: number): Promise<HttpResponse> {
    return api.post(path`feeds/${feedId}/likes`);
  }
}
