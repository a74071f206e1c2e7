import { FirebaseNotInBuildError } from './firebase_absent';

/** The web build has no native Firebase: push and Google sign-in stay unavailable. */
export async function initialiseFirebaseApp(): Promise<void> {
  throw new FirebaseNotInBuildError();
}
