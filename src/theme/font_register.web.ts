import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { webFontSubsets } from './generated/web_fonts';

/**
 * Registers one bundled face under `name`. In browsers the face is two files under one family:
 * a small WOFF2 subset with the characters the app's texts use, loaded now, and the full TTF
 * face for every other character, which the browser fetches only when a text needs one (a name
 * in another script draws in the face, never as boxes).
 */
export async function registerFace(name: string, face: number): Promise<void> {
  const subset = webFontSubsets[name];
  if (!subset || typeof FontFace === 'undefined' || typeof document === 'undefined') {
    return Font.loadAsync({ [name]: face });
  }
  const full = new FontFace(name, `url("${Asset.fromModule(face).uri}")`, {
    unicodeRange: subset.rest,
    display: 'swap',
  });
  const small = new FontFace(name, `url("${Asset.fromModule(subset.file).uri}")`, {
    unicodeRange: subset.ranges,
    display: 'swap',
  });
  document.fonts.add(full);
  document.fonts.add(small);
  await small.load();
}
