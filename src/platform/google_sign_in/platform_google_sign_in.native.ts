/*
 * Signs in with Google on the device and trades the Google tokens for a Firebase session. The pick
 * yields tokens, the tokens make a credential, and Firebase's user for that credential supplies
 * the ID token handed to the caller. Both native modules are loaded inside helper functions, so
 * importing this module alone does not load them.
 */
import type { GoogleSignInLayer } from './google_sign_in';

type SignInModule = typeof import('@react-native-google-signin/google-signin');
type AuthModule = typeof import('@react-native-firebase/auth');

let configured = false;

function googleSignIn(): SignInModule['GoogleSignin'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  const { GoogleSignin } = require('@react-native-google-signin/google-signin') as SignInModule;
  if (!configured) {
    // The web client id of the Firebase project lets Google issue an ID token Firebase accepts.
    GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
    // Set only after configure has returned, so a throw there lets the next call try again.
    configured = true;
  }
  return GoogleSignin;
}

function auth(): AuthModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  return require('@react-native-firebase/auth') as AuthModule;
}

function isCancellation(error: unknown): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  const { statusCodes } = require('@react-native-google-signin/google-signin') as SignInModule;
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === statusCodes.SIGN_IN_CANCELLED
  );
}

/** Google Sign-In (standard sign-in, no extra scopes) and Firebase Authentication. */
export function createPlatformGoogleSignIn(): GoogleSignInLayer {
  return {
    available: true,
    async signIn() {
      const google = googleSignIn();
      let response;
      try {
        await google.hasPlayServices();
        response = await google.signIn();
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      // A pick can also end without success in a normal response instead of an error; both ways
      // give null.
      if (response.type !== 'success') return null;
      const tokens = await google.getTokens();
      const a = auth();
      const credential = a.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      const result = await a.signInWithCredential(a.getAuth(), credential);
      const user = result.user;
      // This is Firebase's ID token, not the Google one in tokens.idToken.
      return { user: user ? { getIdToken: () => user.getIdToken() } : null };
    },
    async disconnect() {
      // Going through the helper configures the module even when no sign-in ran since the app
      // started.
      await googleSignIn().revokeAccess();
    },
    async signOutFirebase() {
      const a = auth();
      await a.signOut(a.getAuth());
    },
  };
}
