/**
 * Numbers the calls of a cubit whose calls may overlap, so that only the latest one may emit
 * its outcome: an older answer that arrives later is dropped.
 */
export class LatestOnly {
  private latest = 0;

  /** Starts a call; the returned test tells whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
