import { Bloc } from '@/bloc_runtime/core';
import { fileUploader } from '@/helpers/image_uploader';
import { CreatePostModel } from '@/model/create_feed_model';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { decodeRecord } from '@/model/json_reader';
import { Post } from '@/model/post';
import { User } from '@/model/user';
import type { HttpResponse } from '@/platform/http/transport';
import { logger } from '@/platform/logger';

import {
  BlockUser,
  type CreateFeedEvent,
  DeletePost,
  EditPostFeed,
  PostFeed,
  ReportPost,
  ShareFeed,
  UploadFile,
} from './create_feed_event';
import {
  ConnectionError,
  CreateFeedInitial,
  type CreateFeedState,
  Failed,
  FileUploaded,
  FileUploadFailed,
  Loading,
  PostDeleted,
  ReportSuccessful,
  Successful,
  SuccessfulBlockUser,
} from './create_feed_state';

const accepted = (answer: HttpResponse): boolean => answer.status === 201 || answer.status === 200;

/**
 * Every action that writes to a post: create, edit, share, upload a photo for a new post,
 * delete, report and block the author. It keeps nothing between events.
 */
export class CreateFeedBloc extends Bloc<CreateFeedEvent, CreateFeedState> {
  constructor() {
    super(new CreateFeedInitial());

    this.on(UploadFile, async (event, emit) => {
      emit(new Loading());
      try {
        const answer = await fileUploader(event.file, event.fileType);
        logger.info(`post photo upload answered ${answer.status}`);
        if (answer.status !== 201) return emit(new FileUploadFailed());
        emit(new FileUploaded(fileFromServerFromJson(answer.body)));
        emit(new CreateFeedInitial());
      } catch (error) {
        this.onError(error);
        emit(new FileUploadFailed());
      }
    });

    const sendPost = async (
      request: () => Promise<HttpResponse>,
      failure: string,
      emit: (state: CreateFeedState) => void,
    ): Promise<void> => {
      emit(new Loading());
      try {
        const answer = await request();
        if (!accepted(answer)) return emit(new Failed(failure));
        emit(new Successful(decodeRecord(answer.body, Post.fromJson)));
      } catch (error) {
        this.onError(error);
        emit(new ConnectionError());
      }
    };

    this.on(PostFeed, (event, emit) =>
      sendPost(() => event.createPostModel.post(), 'Post Failed', emit),
    );
    this.on(EditPostFeed, (event, emit) =>
      sendPost(() => CreatePostModel.editPost(event.postId, event.text), 'Post Edit Failed', emit),
    );
    this.on(ShareFeed, (event, emit) =>
      sendPost(() => CreatePostModel.sharePost(event.postId, event.shareText), 'Post Failed', emit),
    );

    this.on(DeletePost, async (event, emit) => {
      try {
        const answer = await CreatePostModel.deletePost(event.postId);
        if (answer.status === 200) emit(new PostDeleted(event.postId));
      } catch (error) {
        this.onError(error);
      }
    });

    this.on(ReportPost, async (event, emit) => {
      try {
        if (accepted(await CreatePostModel.reportPost(event.postId))) emit(new ReportSuccessful());
      } catch (error) {
        this.onError(error);
      }
    });

    this.on(BlockUser, async (event, emit) => {
      try {
        if (accepted(await User.blockUser(event.userId))) emit(new SuccessfulBlockUser());
      } catch (error) {
        this.onError(error);
      }
    });
  }
}
