import type { RouteModule } from '../core/context';

export const searchModule: RouteModule = { name: 'search', routes: [] };
