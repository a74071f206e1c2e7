import { useCallback } from 'react';

import type { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { Loading } from '@/bloc/loading/loading_state';
import { FileType } from '@/enums/file_type';
import { fileUploader } from '@/helpers/image_uploader';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { logger } from '@/platform/logger';
import type { PickedFile } from '@/platform/pickers/picked_file';

/**
 * The logo pick of every page kind's about step: a pick while an upload runs is ignored; none
 * removes the logo; a file is uploaded as an image and its stored path kept on the record. A
 * failed upload keeps the old logo, silently.
 */
export function useLogoUpload(
  cubit: LoadingCubit,
  setLogo: (storedPath: string | undefined) => void,
): (file: PickedFile | null) => void {
  return useCallback(
    (file) => {
      if (cubit.state instanceof Loading) return;
      if (!file) {
        setLogo(undefined);
        cubit.stopLoading();
        return;
      }
      cubit.loading();
      void (async () => {
        try {
          const answer = await fileUploader(file, FileType.image);
          if (answer.status === 201) setLogo(fileFromServerFromJson(answer.body).url);
        } catch (error) {
          logger.error('Logo upload failed', error);
        } finally {
          cubit.stopLoading();
        }
      })();
    },
    [cubit, setLogo],
  );
}
