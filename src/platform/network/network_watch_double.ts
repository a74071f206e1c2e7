import type { NetworkWatch } from './network_watch';

/** A network the test cuts and brings back; only a return after a cut is reported. */
export class NetworkWatchDouble {
  private readonly watchers = new Set<() => void>();
  private online = true;

  readonly watch: NetworkWatch = (onReturn) => {
    this.watchers.add(onReturn);
    return () => {
      this.watchers.delete(onReturn);
    };
  };

  get watching(): number {
    return this.watchers.size;
  }

  goOffline(): void {
    this.online = false;
  }

  comeBack(): void {
    if (this.online) return;
    this.online = true;
    for (const watcher of [...this.watchers]) watcher();
  }
}
