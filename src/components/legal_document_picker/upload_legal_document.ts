import { documentUploadType } from '@/enums/file_type';
import { fileUploader } from '@/helpers/image_uploader';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { documentPicker } from '@/platform/pickers/document_picker';
import { logger } from '@/platform/logger';

/**
 * Lets the user pick one file and uploads it as a document. Resolves with the stored path, or
 * null when the user cancelled or the upload did not end in a 201 naming a stored "url".
 */
export async function pickAndUploadLegalDocument(): Promise<string | null> {
  try {
    const picked = await documentPicker().pickDocument();
    if (!picked) return null;
    const response = await fileUploader(picked, documentUploadType);
    if (response.status !== 201) return null;
    // A 201 without a stored path names nothing the form could send.
    return fileFromServerFromJson(response.body).url ?? null;
  } catch (error) {
    logger.warn('Document upload failed', error);
    return null;
  }
}
