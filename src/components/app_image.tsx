/**
 * Every network and asset picture of the app is drawn by `AppImage`: React Native's `Image`,
 * cached by the platform (Fresco's memory and disk caches on Android, the image and URL caches
 * on iOS, the browser's cache on the web). It is the component itself, not a wrapper, because
 * the first bundle (splash and sign-in form) draws pictures too and must not grow for it; a
 * picture's loaded size is read with `pictureSize` (`picture_size.ts`).
 */
export { Image as AppImage } from 'react-native';
export type { ImageProps as AppImageProps } from 'react-native';
