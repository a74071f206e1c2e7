/*
 * Sends one local file to the server and reports the progress as states. The event's file and kind
 * go to `fileUploader`, and `fileFromServerFromJson` turns the body of an accepted answer into the
 * stored file that `FileUploaded` carries.
 */
import { Bloc, load } from '@/bloc_runtime/core';
import { fileUploader } from '@/helpers/image_uploader';
import { fileFromServerFromJson } from '@/model/file_from_server_model';

import { type FileUploadEvent, UploadFileEvent } from './file_upload_event';
import {
  FileUploaded,
  FileUploadFailed,
  FileUploadInitial,
  FileUploadLoading,
  type FileUploadState,
} from './file_upload_state';

/** One photo's upload to "medias"; only 201 counts. It stays in its last state. */
export class FileUploadBloc extends Bloc<FileUploadEvent, FileUploadState> {
  constructor() {
    super(new FileUploadInitial());
    this.on(UploadFileEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new FileUploadLoading(),
        send: () => fileUploader(event.file, event.fileType),
        accept: [201],
        decode: fileFromServerFromJson,
        success: (file) => new FileUploaded(file),
        // Refused statuses, unreadable bodies and lost connections share this one state, so the
        // screen cannot tell them apart.
        failure: () => new FileUploadFailed(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
