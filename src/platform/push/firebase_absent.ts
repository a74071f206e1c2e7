/** A build that has no Firebase by design (the web build), as against one that failed to start. */
export class FirebaseNotInBuildError extends Error {
  constructor() {
    super('Firebase is not part of this build');
    this.name = 'FirebaseNotInBuildError';
  }
}
