import { pushRoute } from '@/routes/routes';

/** The pages the drawer opens; each route gives its page fresh state holders of its own. */
export function openSettings(): void {
  void pushRoute('settings');
}

export function openActivities(): void {
  void pushRoute('activities');
}

export function openConnections(): void {
  void pushRoute('my_connections');
}

export function openPages(): void {
  void pushRoute('my_pages');
}
