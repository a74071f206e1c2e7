import type { RouteModule } from '../core/context';

export const notificationsModule: RouteModule = { name: 'notifications', routes: [] };
