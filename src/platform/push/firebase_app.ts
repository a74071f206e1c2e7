/** The web build has no native Firebase: push and Google sign-in stay unavailable. */
export async function initialiseFirebaseApp(): Promise<void> {
  throw new Error('Firebase is not part of the web build');
}
