/**
 * The kind of a file sent to or stored on the server. The member's value is its text: the
 * multipart field "type" of an upload and the "type" of a feature or media item.
 */
export enum FileType {
  video = 'video',
  image = 'image',
  link = 'link',
  pdf = 'pdf',
}

/** Every member in declaration order. */
export const fileTypes: readonly FileType[] = [
  FileType.video,
  FileType.image,
  FileType.link,
  FileType.pdf,
];

/** The text of a file type; undefined for an absent member. */
export function fileTypeText(type: FileType | null | undefined): string | undefined {
  return type ?? undefined;
}

/** The first member whose text equals `text`; undefined when none has it. */
export function fileTypeFromText(text: string | null | undefined): FileType | undefined {
  return fileTypes.find((type) => type === text);
}

/** Every picked document (legal document or feature file) is uploaded as a pdf, whatever it is. */
export const documentUploadType: FileType = FileType.pdf;
