import * as ExpoImagePicker from 'expo-image-picker';

import { lastPathComponent, type PickedFile } from './picked_file';

export type ImageSource = 'camera' | 'gallery';

/** One image from the camera or the gallery; null when the user cancelled or refused access. */
export interface ImagePickerLayer {
  /** `quality` (0 to 1) compresses the picture; full quality when absent. */
  pickImage(source: ImageSource, quality?: number): Promise<PickedFile | null>;
}

function firstAsset(result: ExpoImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.fileName ?? lastPathComponent(asset.uri),
    mimeType: asset.mimeType,
    file: asset.file,
  };
}

/** expo-image-picker: one image, at the quality the caller asks for. */
export const expoImagePicker: ImagePickerLayer = {
  async pickImage(source, quality) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return firstAsset(
        await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }),
      );
    }
    return firstAsset(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality,
      }),
    );
  },
};

let layer: ImagePickerLayer = expoImagePicker;

export function imagePicker(): ImagePickerLayer {
  return layer;
}

/** Tests and the demo build swap in a double. */
export function setImagePicker(next: ImagePickerLayer): void {
  layer = next;
}
