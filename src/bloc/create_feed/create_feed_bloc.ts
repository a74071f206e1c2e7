/*
 * Turns feed events into requests and reports each outcome as a state. Create, edit and share go
 * through `sendPost`, which differs per event only in the request and the refusal text; delete,
 * report and block go through `act`, which ignores the answer's body. The photo upload stands
 * apart: it accepts 201 alone and returns to the initial state after a success. All of them hand
 * the emitter to `load`, together with the functions that build the states.
 */
import { Bloc, load, type LoadAnswer, OK_200_OR_201, ONLY_200 } from '@/bloc_runtime/core';
import { fileUploader } from '@/helpers/image_uploader';
import { CreatePostModel } from '@/model/create_feed_model';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { decodeRecord } from '@/model/json_reader';
import { Post } from '@/model/post';
import { User } from '@/model/user';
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

/**
 * Every action that writes to a post: create, edit, share, upload a photo for a new post,
 * delete, report and block the author. It keeps nothing between events.
 */
export class CreateFeedBloc extends Bloc<CreateFeedEvent, CreateFeedState> {
  constructor() {
    super(new CreateFeedInitial());
    // An arrow function keeps `this` bound to the bloc when `load` calls it as a plain function.
    const onError = (error: unknown) => this.onError(error);

    this.on(UploadFile, async (event, emit) => {
      const outcome = await load(emit, {
        loading: () => new Loading(),
        send: async () => {
          const answer = await fileUploader(event.file, event.fileType);
          logger.info(`post photo upload answered ${answer.status}`);
          return answer;
        },
        accept: [201],
        decode: fileFromServerFromJson,
        success: (file) => new FileUploaded(file),
        failure: () => new FileUploadFailed(),
        onError,
      });
      // A successful upload leaves `FileUploaded` current only briefly, so a listener has to take
      // the file from that state as it passes. After a failure `FileUploadFailed` stays the
      // current state.
      if (outcome.kind === 'success') emit(new CreateFeedInitial());
    });

    // The caller's `failure` text is used only when the server answers with a status outside the
    // accepted ones: a 400 on an edit gives `Failed('Post Edit Failed')`, while a request that
    // throws gives `ConnectionError`.
    const sendPost = async (
      send: () => Promise<LoadAnswer>,
      failure: string,
      emit: (state: CreateFeedState) => void,
    ): Promise<void> => {
      await load(emit, {
        loading: () => new Loading(),
        send,
        accept: OK_200_OR_201,
        // The body must read as one post record. An accepted status with an unreadable body
        // therefore ends in `ConnectionError`, not `Successful`.
        decode: (body) => decodeRecord(body, Post.fromJson),
        success: (post) => new Successful(post),
        refused: () => new Failed(failure),
        failure: () => new ConnectionError(),
        onError,
      });
    };

    this.on(PostFeed, (event, emit) =>
      sendPost(() => event.createPostModel.post(), 'Post Failed', emit),
    );
    this.on(EditPostFeed, (event, emit) =>
      sendPost(() => CreatePostModel.editPost(event.postId, event.text), 'Post Edit Failed', emit),
    );
    // Shares the refusal text of `PostFeed`, so the message alone does not tell the two apart.
    this.on(ShareFeed, (event, emit) =>
      sendPost(() => CreatePostModel.sharePost(event.postId, event.shareText), 'Post Failed', emit),
    );

    // Delete, report and block have no loading or failure state: a refusal changes nothing.
    const act = (
      emit: (state: CreateFeedState) => void,
      send: () => Promise<LoadAnswer>,
      accept: readonly number[],
      success: () => CreateFeedState,
    ) => load(emit, { send, accept, decode: () => null, success, onError });

    // Stricter than report and block, which also take 201. The state carries the post's id so that
    // a listener knows which post to drop.
    this.on(DeletePost, async (event, emit) => {
      await act(
        emit,
        () => CreatePostModel.deletePost(event.postId),
        ONLY_200,
        () => new PostDeleted(event.postId),
      );
    });
    this.on(ReportPost, async (event, emit) => {
      await act(
        emit,
        () => CreatePostModel.reportPost(event.postId),
        OK_200_OR_201,
        () => new ReportSuccessful(),
      );
    });
    this.on(BlockUser, async (event, emit) => {
      await act(
        emit,
        () => User.blockUser(event.userId),
        OK_200_OR_201,
        () => new SuccessfulBlockUser(),
      );
    });
  }
}
