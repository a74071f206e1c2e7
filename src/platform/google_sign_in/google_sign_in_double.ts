/*
 * Scripts a Google layer for tests: a test sets the outcome, runs the code that signs in or out,
 * then reads the counters.
 */
import type { GoogleSignInLayer, GoogleUserCredential } from './google_sign_in';

type Outcome =
  | { kind: 'account'; idToken: string | null }
  | { kind: 'cancelled' }
  | { kind: 'fails'; error: Error };

/** A Google layer for tests: the next pick is an account, a cancellation or a failure. */
export class GoogleSignInDouble implements GoogleSignInLayer {
  readonly available = true;
  outcome: Outcome = { kind: 'account', idToken: 'google-id-token' };
  picks = 0;
  disconnects = 0;
  firebaseSignOuts = 0;

  async signIn(): Promise<GoogleUserCredential | null> {
    // Counted before the outcome is looked at, so cancelled and failed picks count too.
    this.picks++;
    const outcome = this.outcome;
    if (outcome.kind === 'cancelled') return null;
    if (outcome.kind === 'fails') throw outcome.error;
    const token = outcome.idToken;
    // A null idToken gives a credential without a user, unlike the null of a cancelled pick.
    return { user: token === null ? null : { getIdToken: async () => token } };
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
  }

  async signOutFirebase(): Promise<void> {
    this.firebaseSignOuts++;
  }
}
