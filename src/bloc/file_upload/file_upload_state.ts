import type { FileFromServerModel } from '@/model/file_from_server_model';

/** States of `FileUploadBloc`; no equality, so every state reaches the screen. */
export abstract class FileUploadState {}

export class FileUploadInitial extends FileUploadState {}

export class FileUploadLoading extends FileUploadState {}

export class FileUploadFailed extends FileUploadState {}

export class FileUploaded extends FileUploadState {
  constructor(readonly fileFromServerModel: FileFromServerModel) {
    super();
  }
}
