import type { RouteModule } from '../core/context';

export const catalogModule: RouteModule = { name: 'catalog', routes: [] };
