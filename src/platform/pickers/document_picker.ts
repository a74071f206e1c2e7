import * as ExpoDocumentPicker from 'expo-document-picker';

import { lastPathComponent, type PickedFile } from './picked_file';

/** One file of any kind; null when the user cancelled. */
export interface DocumentPickerLayer {
  pickDocument(): Promise<PickedFile | null>;
}

/** expo-document-picker, without a type filter. */
export const expoDocumentPicker: DocumentPickerLayer = {
  async pickDocument() {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.name || lastPathComponent(asset.uri),
      mimeType: asset.mimeType,
      file: asset.file,
    };
  },
};

let layer: DocumentPickerLayer = expoDocumentPicker;

export function documentPicker(): DocumentPickerLayer {
  return layer;
}

export function setDocumentPicker(next: DocumentPickerLayer): void {
  layer = next;
}
