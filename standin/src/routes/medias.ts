import type { RouteModule } from '../core/context';

export const mediasModule: RouteModule = { name: 'medias', routes: [] };
