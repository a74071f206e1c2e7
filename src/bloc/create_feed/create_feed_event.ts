import type { FileType } from '@/enums/file_type';
import type { UploadSource } from '@/helpers/image_uploader';
import type { CreatePostModel } from '@/model/create_feed_model';

/** Events of `CreateFeedBloc`, in the order its handler tests them. */
export abstract class CreateFeedEvent {}

/** Sends a new post, or replaces a post's content when the record carries its id. */
export class PostFeed extends CreateFeedEvent {
  constructor(readonly createPostModel: CreatePostModel) {
    super();
  }
}

export class EditPostFeed extends CreateFeedEvent {
  constructor(
    readonly postId: number,
    readonly text: string,
  ) {
    super();
  }
}

/** `shareText` is absent when the user typed nothing. */
export class ShareFeed extends CreateFeedEvent {
  constructor(
    readonly shareText: string | undefined,
    readonly postId: number,
  ) {
    super();
  }
}

/** A photo taken for a new post; the composer always sends the image kind. */
export class UploadFile extends CreateFeedEvent {
  constructor(
    readonly file: UploadSource,
    readonly fileType: FileType,
  ) {
    super();
  }
}

export class DeletePost extends CreateFeedEvent {
  constructor(readonly postId: number) {
    super();
  }
}

export class ReportPost extends CreateFeedEvent {
  constructor(readonly postId: number) {
    super();
  }
}

/** Blocks a post's author; unrelated to the connection bloc's event of the same name. */
export class BlockUser extends CreateFeedEvent {
  constructor(readonly userId: number) {
    super();
  }
}
