import type { RouteModule } from '../core/context';

export const usersModule: RouteModule = { name: 'users', routes: [] };
