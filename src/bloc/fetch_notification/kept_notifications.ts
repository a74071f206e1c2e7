import type { NotificationModel } from '../../model/notification_model';
import { allSessionEnds, sessionHolder, sessionOrder } from '../../model/session_holder';

type Listener = () => void;

/**
 * The notification lists kept for the process: the signed-in user's list and one list per
 * page, each replaced only by a successful load. The rows that answer a request mark the
 * record here, by notification id, so the answered look survives redraws and rows leaving the
 * screen; `pending` holds the ids whose answer is on its way. Everything ends with the session.
 */
class KeptNotifications {
  private user: readonly NotificationModel[] = [];
  private readonly pages = new Map<number, readonly NotificationModel[]>();
  private readonly pendingIds = new Set<number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  userList(): readonly NotificationModel[] {
    return this.user;
  }

  setUserList(list: readonly NotificationModel[]): void {
    this.user = list;
    this.changed();
  }

  pageList(companyId: number): readonly NotificationModel[] {
    return this.pages.get(companyId) ?? [];
  }

  setPageList(companyId: number, list: readonly NotificationModel[]): void {
    this.pages.set(companyId, list);
    this.changed();
  }

  /** Marks the notification answered: this record and every kept one with its id. */
  markResponded(notification: NotificationModel): void {
    notification.responded = true;
    if (notification.id !== undefined) {
      for (const record of this.all()) {
        if (record.id === notification.id) record.responded = true;
      }
    }
    this.changed();
  }

  isPending(notification: NotificationModel): boolean {
    return notification.id !== undefined && this.pendingIds.has(notification.id);
  }

  setPending(notification: NotificationModel, pending: boolean): void {
    if (notification.id === undefined) return;
    if (pending) this.pendingIds.add(notification.id);
    else this.pendingIds.delete(notification.id);
    this.changed();
  }

  /** Forgets every list and mark (the session ended). */
  clear(): void {
    this.user = [];
    this.pages.clear();
    this.pendingIds.clear();
    this.changed();
  }

  /** Changes with every change, for `useSyncExternalStore`. */
  snapshot(): number {
    return this.version;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private *all(): Iterable<NotificationModel> {
    yield* this.user;
    for (const list of this.pages.values()) yield* list;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const keptNotifications = new KeptNotifications();

// The lists are the signed-in user's: a failed load after sign-out or an account switch must
// never show the previous account's notifications.
sessionHolder.register({
  name: 'notification lists',
  order: sessionOrder.caches,
  endsAt: allSessionEnds,
  end: () => keptNotifications.clear(),
});
