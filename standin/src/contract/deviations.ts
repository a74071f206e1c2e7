import { standinLog } from '../core/log';

/** One request that did not match the client's contract. */
export interface Deviation {
  readonly at: string;
  readonly server: string;
  readonly method: string;
  readonly target: string;
  readonly status: number;
  readonly problems: readonly string[];
}

/** Recorded deviations, read and cleared by the loopback test endpoint. */
export class Deviations {
  private entries: Deviation[] = [];

  record(entry: Omit<Deviation, 'at'>): void {
    this.entries.push({ at: new Date().toISOString(), ...entry });
    standinLog(
      `[standin] contract deviation ${entry.method} ${entry.target}: ${entry.problems.join('; ')}`,
    );
  }

  list(): readonly Deviation[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
