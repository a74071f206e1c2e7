/** Expo's native fetch hands back a redirect itself when asked to ("manual"), with its target. */
export const redirectsShown = true;
