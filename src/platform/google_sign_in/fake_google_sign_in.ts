import type { GoogleSignInLayer } from './google_sign_in';

/** Where browser tests may choose the account to "pick" (only while the fake layer is on). */
export const fakeGoogleChoiceKey = 'velnar.fakeGoogleIdToken';
/** Stored under the key above, it makes the pick cancelled. */
export const fakeGoogleCancel = 'cancel';

function chosenToken(): string | null {
  if (typeof sessionStorage === 'undefined') return null;
  return sessionStorage.getItem(fakeGoogleChoiceKey);
}

/**
 * The demo's and the browser tests' Google layer: no account picker, no Firebase; the ID token
 * is the fixed test token the stand-in server accepts in its demo/test mode.
 */
export function createFakeGoogleSignIn(defaultIdToken: string): GoogleSignInLayer {
  return {
    available: true,
    async signIn() {
      const choice = chosenToken() ?? defaultIdToken;
      if (choice === fakeGoogleCancel) return null;
      return { user: { getIdToken: async () => choice } };
    },
    disconnect: async () => undefined,
    signOutFirebase: async () => undefined,
  };
}
