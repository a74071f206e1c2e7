import { FileType } from '../enums/file_type';
import { CompanyModel } from '../model/company_model';
import { fileFromServerFromJson } from '../model/file_from_server_model';
import { decodeRecord } from '../model/json_reader';
import { requireId } from '../model/record_id';
import { User } from '../model/user';
import { logger } from '../platform/logger';
import type { HttpResponse } from '../platform/http/transport';
import { fileUploader, type UploadSource } from './image_uploader';

/*
 * Upload a picture, then make it a photo of the signed-in user or of a page. Each returns the
 * path the server now holds, or null on any failure; none touches the session or a page record,
 * so the caller stores the returned path itself.
 */

/** What a screen says when a photo change gave no path. */
export const PHOTO_CHANGE_FAILED_TEXT = 'Something went wrong';

/**
 * Percent-encodes what a URI reference may not hold (blanks, non-ASCII letters, a stray "%"),
 * leaving an ordinary path and existing escapes unchanged.
 */
export function normaliseUriReference(value: string): string {
  return value.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (c) =>
    encodeURIComponent(c),
  );
}

/**
 * `target` names the record the photo is for; it runs first, so a record that cannot be named
 * (a page without an id) sends nothing at all, not even the file.
 */
async function uploadAndApply<T>(
  file: UploadSource,
  target: () => (storedPath: string) => Promise<HttpResponse>,
  read: (body: string) => T,
  pick: (record: T) => string | undefined,
  what: string,
): Promise<string | null> {
  try {
    const apply = target();
    const upload = await fileUploader(file, FileType.image);
    if (upload.status !== 201) return null;
    const stored = fileFromServerFromJson(upload.body).url;
    if (stored === undefined) return null;
    const answer = await apply(normaliseUriReference(stored));
    if (answer.status !== 200) return null;
    return pick(read(answer.body)) ?? null;
  } catch (error) {
    logger.warn(`${what} change failed`, error);
    return null;
  }
}

const readUser = (body: string): User => decodeRecord(body, User.fromJson, 'user');
const readPage = (body: string): CompanyModel => decodeRecord(body, CompanyModel.fromJson, 'page');

export function uploadUserProfilePhoto(file: UploadSource): Promise<string | null> {
  return uploadAndApply(
    file,
    () => User.uploadUserProfilePhoto,
    readUser,
    (u) => u.profileImage,
    'Profile photo',
  );
}

export function uploadUserCoverPhoto(file: UploadSource): Promise<string | null> {
  return uploadAndApply(
    file,
    () => User.uploadUserCoverPhoto,
    readUser,
    (u) => u.coverImage,
    'Cover photo',
  );
}

export function uploadPageProfilePhoto(
  file: UploadSource,
  companyId: number | undefined,
): Promise<string | null> {
  return uploadAndApply(
    file,
    () => {
      const id = requireId(companyId, 'The page');
      return (stored) => CompanyModel.uploadProfilePhoto(stored, id);
    },
    readPage,
    (p) => p.logo,
    'Page logo',
  );
}

export function uploadPageCoverImage(
  file: UploadSource,
  companyId: number | undefined,
): Promise<string | null> {
  return uploadAndApply(
    file,
    () => {
      const id = requireId(companyId, 'The page');
      return (stored) => CompanyModel.uploadCoverPhoto(stored, id);
    },
    readPage,
    (p) => p.backgroundImage,
    'Page cover',
  );
}
