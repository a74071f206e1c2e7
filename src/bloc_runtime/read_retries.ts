/**
 * The bounded re-reads of a bloc whose read did not come through: attempt n + 1 is added after
 * the n-th pause, none after the last. Pending re-reads are dropped when the bloc closes, so a
 * closed bloc sends nothing more.
 */
export class ReadRetries {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly pauses: readonly number[]) {}

  /** Runs `again` after the pause that follows `attempt`; false when no attempt is left. */
  schedule(attempt: number, again: () => void): boolean {
    const pause = this.pauses[attempt - 1];
    if (pause === undefined) return false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      again();
    }, pause);
    this.timers.add(timer);
    return true;
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
