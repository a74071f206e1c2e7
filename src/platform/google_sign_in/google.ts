import { logger } from '../logger';
import { isFirebaseReady } from '../push/push';
import { createFakeGoogleSignIn } from './fake_google_sign_in';
import { type GoogleSignInLayer, unavailableGoogleSignIn } from './google_sign_in';
import { createPlatformGoogleSignIn } from './platform_google_sign_in';

let current: GoogleSignInLayer | null = null;

/** The fake layer is chosen at build time for the demo and the browser tests only. */
function fakeLayer(): GoogleSignInLayer | null {
  if (process.env.EXPO_PUBLIC_FAKE_GOOGLE !== '1') return null;
  return createFakeGoogleSignIn(process.env.EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN ?? '');
}

/** The app's Google sign-in; unavailable when Firebase could not start. */
export function googleSignIn(): GoogleSignInLayer {
  if (current) return current;
  const fake = fakeLayer();
  if (fake) return (current = fake);
  if (!isFirebaseReady()) return unavailableGoogleSignIn;
  try {
    current = createPlatformGoogleSignIn();
  } catch (error) {
    logger.warn('Google sign-in is unavailable', error);
    current = unavailableGoogleSignIn;
  }
  return current;
}

export function setGoogleSignIn(next: GoogleSignInLayer | null): void {
  current = next;
}
