import type { FileFromServerModel } from '@/model/file_from_server_model';
import type { Post } from '@/model/post';

/** States of `CreateFeedBloc`; no equality, so every state reaches the screen. */
export abstract class CreateFeedState {}

/** At construction, and right after `FileUploaded`. */
export class CreateFeedInitial extends CreateFeedState {}

/** A post, edit, share or upload request is under way. */
export class Loading extends CreateFeedState {}

/** A post, edit or share was accepted; the post as the server stored it. */
export class Successful extends CreateFeedState {
  constructor(readonly post: Post) {
    super();
  }
}

/** A post, edit or share request could not reach the server or its answer could not be read. */
export class ConnectionError extends CreateFeedState {}

export class Failed extends CreateFeedState {
  constructor(readonly message: string) {
    super();
  }
}

export class FileUploadFailed extends CreateFeedState {}

export class FileUploaded extends CreateFeedState {
  constructor(readonly fileFromServerModel: FileFromServerModel) {
    super();
  }
}

export class PostDeleted extends CreateFeedState {
  constructor(readonly postId: number) {
    super();
  }
}

export class ReportSuccessful extends CreateFeedState {}

export class SuccessfulBlockUser extends CreateFeedState {}
