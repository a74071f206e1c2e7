import type { RouteModule } from '../core/context';

export const filesModule: RouteModule = { name: 'files', routes: [] };
