import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

import { AppImage } from './app_image';

/** A picture's own size in pixels, once it has loaded. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Hands `done` the size of the picture an `AppImage` load event is about (never a zero side;
 * nothing when it cannot be read). Phones report it in the event's `source`; the web build's
 * event carries no size, so the browser is asked for the picture at `uri`, which it has cached.
 */
export function pictureSize(
  event: NativeSyntheticEvent<ImageLoadEventData>,
  uri: string,
  done: (size: PictureSize) => void,
): void {
  const source = (event.nativeEvent as Partial<ImageLoadEventData>).source;
  const shown = (width: unknown, height: unknown) => {
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
      done({ width, height });
    }
  };
  if (source?.width !== undefined && source.height !== undefined) {
    shown(source.width, source.height);
    return;
  }
  AppImage.getSize(uri, shown, () => undefined);
}
