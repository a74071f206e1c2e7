import { PostTypeExtension, type PostType } from '../enums/post_type';
import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { FileFromServerModel } from './file_from_server_model';
import type { RecordInit } from './record_init';

export type CreatePostInit = RecordInit<CreatePostModel>;

/** A post being written, and every request that changes posts. */
export class CreatePostModel {
  /** The uploads, in the order their uploads finished; each the whole upload answer. */
  media?: FileFromServerModel[];
  text?: string;
  feedType?: PostType;
  /** The post whose content a `post` replaces; absent for a new post. */
  id?: number;
  /** The page the post is published as; absent when the user publishes as themself. */
  companyId?: number;
  /** The chosen audience's user ids. */
  viewers?: number[];
  /** True when the audience is everyone. */
  isPublic?: boolean;

  constructor(init: CreatePostInit = {}) {
    this.media = init.media;
    this.text = init.text;
    this.feedType = init.feedType;
    this.id = init.id;
    this.companyId = init.companyId;
    this.viewers = init.viewers;
    this.isPublic = init.isPublic;
  }

  toJson(): JsonBody {
    return {
      media: (this.media ?? []).map((file) => file.toJson()),
      text: this.text ?? '',
      company_id: this.companyId ?? null,
      feed_type: PostTypeExtension.value(this.feedType) ?? null,
      viewers: this.viewers ?? null,
      public: this.isPublic ?? null,
    };
  }

  /** Creates the post, or replaces the content of post `id` when it is set. */
  async post(): Promise<HttpResponse> {
    const address = this.id === undefined ? path`feeds` : path`feeds/${this.id}`;
    return api.post(address, this.toJson());
  }

  static async editPost(id: number, text: string): Promise<HttpResponse> {
    return api.patch(path`feeds/${id}`, { text });
  }

  /** A share is always public, whatever the shared post's own audience. */
  static async sharePost(id: number, shareText: string | null | undefined): Promise<HttpResponse> {
    return api.post(path`feeds/${id}/share`, { public: true, share_text: shareText ?? null });
  }

  static async deletePost(id: number): Promise<HttpResponse> {
    return api.delete(path`feeds/${id}`);
  }

  /** Sent with an empty body. */
  static async reportPost(id: number): Promise<HttpResponse> {
    return api.post(path`feeds/${id}/report`);
  }
}
