import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * What a long-running command started (servers, build processes), stopped newest first on
 * SIGINT or SIGTERM. A stop registered while stopping runs at once.
 */
export class Shutdown {
  private readonly stops: (() => Promise<void>)[] = [];
  private stopping: Promise<void> | undefined;

  get isStopping(): boolean {
    return this.stopping !== undefined;
  }

  /** Registers a stop; returns its removal (for things that ended by themselves). */
  add(stop: () => Promise<void>): () => void {
    if (this.stopping) {
      void stop().catch(() => undefined);
      return () => undefined;
    }
    this.stops.push(stop);
    return () => {
      const index = this.stops.indexOf(stop);
      if (index >= 0) this.stops.splice(index, 1);
    };
  }

  /** Runs every stop once, newest first; a failing stop does not keep the others from running. */
  stopAll(): Promise<void> {
    this.stopping ??= (async () => {
      const failures: unknown[] = [];
      for (const stop of this.stops.splice(0).reverse()) {
        try {
          await stop();
        } catch (error) {
          failures.push(error);
        }
      }
      if (failures.length > 0) throw failures[0];
    })();
    return this.stopping;
  }

  /** Stops everything on SIGINT and SIGTERM, then ends the process. */
  onSignals(log: (line: string) => void = console.log): void {
    const stop = (): void => {
      if (this.isStopping) return;
      log('Stopping…');
      this.stopAll()
        .then(() => process.exit(0))
        .catch((error: unknown) => {
          console.error('[standin] stop failed:', error);
          process.exit(1);
        });
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  }

  /**
   * Runs a command to its end in a process group of its own, so a stop ends it together with
   * every process it started (a build's workers), not just the first one. With `stdoutLine`,
   * each line of its output goes there instead of to ours; its errors always reach ours.
   */
  run(
    command: string,
    args: readonly string[],
    options: { cwd: string; env?: NodeJS.ProcessEnv; stdoutLine?: (line: string) => void },
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      const { stdoutLine } = options;
      const child = spawn(command, args, {
        cwd: options.cwd,
        env: options.env,
        stdio: stdoutLine ? ['inherit', 'pipe', 'inherit'] : 'inherit',
        detached: true,
      });
      if (stdoutLine && child.stdout)
        createInterface({ input: child.stdout }).on('line', stdoutLine);
      const killGroup = (): void => {
        if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            // already gone
          }
        }
      };
      const remove = this.add(async () => {
        killGroup();
        await exited;
      });
      const exited = new Promise<void>((done) => child.once('close', () => done()));
      child.once('error', (error) => {
        remove();
        reject(error);
      });
      child.once('close', (code, signal) => {
        remove();
        if (code === 0) resolve();
        else reject(new Error(`${command} ended with ${signal ?? `status ${code}`}`));
      });
    });
  }
}
