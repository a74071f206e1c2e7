/*
 * Serves two read-only lists straight from the store: industries whole, services a page at a time.
 * Neither depends on who asks.
 */
import type { RouteModule } from '../core/context';
import type { Json } from '../core/json';
import { PAGED, pageOf } from '../core/paging';
import { ok } from '../core/route';
import { KIND, type IndustryRow, type ServiceRow } from '../core/rows';
import { industryJson } from '../render/users';

export const catalogModule: RouteModule = {
  name: 'catalog',
  routes: [
    {
      method: 'GET',
      path: 'industries',
      headers: 'bearerOnly',
      // The wrapper keeps map's index out of industryJson, whose second parameter is the pivot.
      handle: (request) =>
        ok(request.app.store.list<IndustryRow>(KIND.industries).map((row) => industryJson(row))),
    },
    {
      method: 'GET',
      path: 'services',
      headers: 'bearerOnly',
      query: PAGED,
      // Every row is mapped before pageOf cuts the page. deleted_at is a constant null here, not
      // read from the row.
      handle: (request) => {
        const services = request.app.store.list<ServiceRow>(KIND.services).map((row): Json => ({
          id: row.id,
          name: row.name,
          deleted_at: null,
          created_at: row.created_at,
          updated_at: row.updated_at,
        }));
        return ok(pageOf(request, services, 50));
      },
    },
  ],
};
