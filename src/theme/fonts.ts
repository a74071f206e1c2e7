import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { registerFace } from './font_register';

/*
 * The bundled font faces, named as `fontFace` names them, each imported on its own so that only
 * these weights ship. Nothing is fetched from elsewhere at run time. A face a screen starts to
 * use goes into `fontFaces` (and into `signInFaces` when the sign-in form shows it).
 */
export const fontFaces = {
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

export type FontFaceName = keyof typeof fontFaces;

/** What the splash draws: start-up waits for these alone. */
export const firstFrameFaces: readonly FontFaceName[] = ['Raleway_700Bold'];

/** What the sign-in form draws (titles, fields, buttons, Paper's labels). */
export const signInFaces: readonly FontFaceName[] = [
  'Poppins_400Regular',
  'Raleway_500Medium',
  'Raleway_600SemiBold',
  'Raleway_700Bold',
];

const loads = new Map<FontFaceName, Promise<void>>();

/** Registers the faces not yet asked for, one file each; a face is loaded once. */
export function loadFaces(names: readonly FontFaceName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let load = loads.get(name);
      if (!load) {
        load = registerFace(name, fontFaces[name]);
        // a failed face is tried again by the next caller
        load.catch(() => loads.delete(name));
        loads.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/**
 * Start-up's step: the splash's faces; the sign-in form's start loading behind it (a failure
 * there is reported by `signInFacesReady`, which tries them again).
 */
export async function loadFonts(): Promise<void> {
  await loadFaces(firstFrameFaces);
  loadFaces(signInFaces).catch(() => undefined);
}

/** Every face, once the first screens stand; a face that fails keeps the system face. */
export function loadRemainingFonts(): Promise<void> {
  return loadFaces(Object.keys(fontFaces) as FontFaceName[]);
}

/** The sign-in form's faces. */
export function signInFacesReady(): Promise<void> {
  return loadFaces(signInFaces);
}
