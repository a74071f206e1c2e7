import type { FileType } from '@/enums/file_type';
import type { UploadSource } from '@/helpers/image_uploader';

export abstract class FileUploadEvent {}

/** Uploads one local file under its kind. */
export class UploadFileEvent extends FileUploadEvent {
  constructor(
    readonly file: UploadSource,
    readonly fileType: FileType,
  ) {
    super();
  }
}
