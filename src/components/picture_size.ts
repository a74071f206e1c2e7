import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** A picture's own size in pixels, once it has loaded. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size an `AppImage` load event reports, or null without one (or with a zero side). Phones
 * report it as the event's `source`; the web build hands over the browser's load event, whose
 * target is the loaded picture.
 */
export function pictureSize(event: NativeSyntheticEvent<ImageLoadEventData>): PictureSize | null {
  const native = event.nativeEvent as Partial<ImageLoadEventData> & {
    readonly target?: { readonly naturalWidth?: unknown; readonly naturalHeight?: unknown };
  };
  const width = native.source?.width ?? native.target?.naturalWidth;
  const height = native.source?.height ?? native.target?.naturalHeight;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  return width > 0 && height > 0 ? { width, height } : null;
}
