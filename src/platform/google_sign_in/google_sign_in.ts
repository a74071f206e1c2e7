/** The signed-in Firebase user of a Google credential, as far as sign-in needs it. */
export interface FirebaseSignedInUser {
  getIdToken(): Promise<string>;
}

/** What Firebase Authentication hands back for a Google credential. */
export interface GoogleUserCredential {
  readonly user: FirebaseSignedInUser | null;
}

export class GoogleSignInUnavailableError extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailableError';
  }
}

export interface GoogleSignInLayer {
  readonly available: boolean;
  /**
   * Lets the user pick a Google account and signs in to Firebase with it. Null when the user
   * cancelled the pick.
   */
  signIn(): Promise<GoogleUserCredential | null>;
  /** Disconnects the Google account from the app. */
  disconnect(): Promise<void>;
  /** Signs out of Firebase Authentication. */
  signOutFirebase(): Promise<void>;
}

/** Where neither Google Sign-In nor Firebase can run. */
export const unavailableGoogleSignIn: GoogleSignInLayer = {
  available: false,
  signIn: () => Promise.reject(new GoogleSignInUnavailableError()),
  disconnect: async () => undefined,
  signOutFirebase: async () => undefined,
};
