import { showBottomSheet } from '@/bloc_runtime';
import type { ImagePickerLayer } from '@/platform/pickers/image_picker';
import type { PickedFile } from '@/platform/pickers/picked_file';

import { ImageSourceSheetBody } from './image_source_sheet_body';

/** Asks camera or gallery, then one picture from there; null when either step was cancelled. */
export async function pickImageFromSheet(picker: ImagePickerLayer): Promise<PickedFile | null> {
  const source = await showBottomSheet<'camera' | 'gallery'>((close) => (
    <ImageSourceSheetBody onAnswer={(answer) => close(answer)} />
  ));
  if (!source) return null;
  return picker.pickImage(source);
}
