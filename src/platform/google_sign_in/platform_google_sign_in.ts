import { type GoogleSignInLayer, unavailableGoogleSignIn } from './google_sign_in';

/** The web build signs in with Google only through the demo's fake layer. */
export function createPlatformGoogleSignIn(): GoogleSignInLayer {
  return unavailableGoogleSignIn;
}
