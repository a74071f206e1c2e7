import type { RouteModule } from '../core/context';
import { seedInitiatives } from '../seed/initiatives_seed';
import { seedPages } from '../seed/pages_seed';
import { anyPageRoutes } from './pages/any_page_routes';
import { initiativeRoutes } from './pages/initiative_routes';
import { investmentRoutes } from './pages/investment_routes';
import { pageJson } from './pages/page_render';
import { startupRoutes } from './pages/startup_routes';

export * from './pages/page_rows';
export { pageJson } from './pages/page_render';

/**
 * Pages of every kind. The calls live in pages/ by page kind (any page, startups, investment
 * groups and investors, supporters' initiatives); a new kind's calls go in a file of their own,
 * listed here.
 */
export const pagesModule: RouteModule = {
  name: 'pages',
  routes: [...anyPageRoutes, ...startupRoutes, ...investmentRoutes, ...initiativeRoutes],
  install: (app) => {
    app.render.company = (row, viewer) => pageJson(app, row, viewer);
  },
  seed: (app, info) => {
    seedPages(app, info);
    seedInitiatives(app, info);
  },
};
