import * as ExpoDocumentPicker from 'expo-document-picker';

import { lastPathComponent, type PickedFile } from './picked_file';

export type DocumentKind = 'any' | 'image';

/** Files from the device; null when the user cancelled. */
export interface DocumentPickerLayer {
  /** One file of any kind. */
  pickDocument(): Promise<PickedFile | null>;
  /** Several files at once, of any kind or images only (a file input in the web build). */
  pickDocuments(kind: DocumentKind): Promise<PickedFile[] | null>;
}

function pickedOf(asset: ExpoDocumentPicker.DocumentPickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.name || lastPathComponent(asset.uri),
    mimeType: asset.mimeType,
    file: asset.file,
  };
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
    return pickedOf(result.assets[0]);
  },
  async pickDocuments(kind) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: kind === 'image' ? 'image/*' : '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets.map(pickedOf);
  },
};

let layer: DocumentPickerLayer = expoDocumentPicker;

export function documentPicker(): DocumentPickerLayer {
  return layer;
}

export function setDocumentPicker(next: DocumentPickerLayer): void {
  layer = next;
}
