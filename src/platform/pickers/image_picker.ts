import * as ExpoImagePicker from 'expo-image-picker';

import { lastPathComponent, type PickedFile } from './picked_file';

export type ImageSource = 'camera' | 'gallery';

/** One image from the camera or the gallery; null when the user cancelled or refused access. */
export interface ImagePickerLayer {
  pickImage(source: ImageSource): Promise<PickedFile | null>;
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

/** expo-image-picker: no size or quality limits, one image. */
export const expoImagePicker: ImagePickerLayer = {
  async pickImage(source) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return firstAsset(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
    }
    return firstAsset(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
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
