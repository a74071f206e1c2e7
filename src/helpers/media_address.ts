import type { ImageSourcePropType } from 'react-native';

import { url, urls } from '../platform/config';

/** A stored path as the server returned it from an upload, shown from "download/". */
export function mediaAddress(storedPath: string): string {
  return `${url}download/${storedPath}`;
}

/** The share form shows the shared post's image from "stream/". */
export function streamAddress(storedPath: string): string {
  return `${url}stream/${storedPath}`;
}

/** Industry icons live on the media root, without "download/". */
export function industryIconAddress(iconPath: string): string {
  return urls + iconPath;
}

const WHOLE_ADDRESS = /^((https?:www\.)|(https?:\/\/)|(www\.))/;

/** The full-screen gallery alone shows a value that is already a web address unchanged. */
export function galleryAddress(value: string): string {
  return WHOLE_ADDRESS.test(value) ? value : mediaAddress(value);
}

/** An image of a stored path, or the placeholder the screen names when there is none. */
export function storedImage(
  storedPath: string | null | undefined,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  return storedPath ? { uri: mediaAddress(storedPath) } : placeholder;
}
