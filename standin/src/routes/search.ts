/*
 * Answers one text query with two lists, matching users and matching companies. The words are
 * lowercased and trimmed once, then looked for as a substring in account names and in company
 * names. The signed-in user and users on either side of a block are left out, and matches in both
 * lists are cut to 20 before rendering.
 */
import type { RouteModule } from '../core/context';
import { ok, signedIn } from '../core/route';
import { KIND, type AccountRow, type UserRow } from '../core/rows';
import { isBlocked } from './users';

export const searchModule: RouteModule = {
  name: 'search',
  routes: [
    {
      method: 'GET',
      path: 'search',
      headers: 'json',
      query: { q: 'text' },
      handle: (request) => {
        const { app } = request;
        const viewer = signedIn(request) as UserRow;
        const words = (request.query.q ?? '').toLowerCase().trim();
        // Every string includes the empty string, so without this return a blank query would match
        // everyone.
        if (!words) return ok({ users: [], companies: [] });
        const users = app.store
          .list<UserRow>(KIND.users)
          .filter((user) => user.id !== viewer.id && !isBlocked(viewer, user))
          .filter((user) => {
            const account = app.store.get<AccountRow>(KIND.accounts, user.account_id);
            const name = account
              ? `${account.first_name} ${account.last_name} ${account.username}`
              : '';
            return name.toLowerCase().includes(words);
          })
          .slice(0, 20)
          .map((user) => app.render.userBrief(user, viewer));
        const companies = app.store
          .list(KIND.companies)
          .filter(
            (page) => typeof page.name === 'string' && page.name.toLowerCase().includes(words),
          )
          .slice(0, 20)
          .map((page) => app.render.company(page, viewer));
        return ok({ users, companies });
      },
    },
  ],
};
