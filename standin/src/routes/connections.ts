import type { RouteModule } from '../core/context';

export const connectionsModule: RouteModule = { name: 'connections', routes: [] };
