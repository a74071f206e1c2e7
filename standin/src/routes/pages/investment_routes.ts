/*
 * Serves the fund requirements of pages, the investor requirements of users, and the investments
 * of either. A row's holder is a pair of keys: a page's row has `company_id` set and `user_id`
 * null, a user's row the reverse. Handlers that write take that pair from the checked page or the
 * signed-in user, not from the body, and hand it to `saveRequirement` or `addInvestment`. Updates
 * and deletes load the row first and confirm its holder before changing anything.
 */
import type { Json } from '../../core/json';
import { created, HttpError, idParam, ok, signedIn, type RouteDef } from '../../core/route';
import { shape } from '../shapes';
import { requirementJson } from './page_render';
import { ownPage, ownPageRow, removeOwnPageRow } from './page_requests';
import { type InvestmentRow, PAGE_KIND, type RequirementRow } from './page_rows';
import { FUND_REQUIREMENT, INVESTMENT, INVESTOR_KEYS } from './page_shapes';
import { addInvestment, saveRequirement } from './page_writing';

/** Investment groups and investors: fund requirements, investor requirements and previous investments. */
export const investmentRoutes: readonly RouteDef[] = [
  {
    method: 'POST',
    path: 'companies/:companyId/fund-requirement',
    headers: 'json',
    body: FUND_REQUIREMENT,
    // `ownPage` throws for a missing or foreign page before `saveRequirement` is reached.
    handle: (request) => {
      const page = ownPage(request);
      return created(
        requirementJson(
          saveRequirement(request, PAGE_KIND.fundRequirements, {
            company_id: page.id,
            user_id: null,
          }),
        ),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/fund-requirement/:requirementId',
    headers: 'json',
    body: FUND_REQUIREMENT,
    // The requirement must hang on the page in the path, otherwise it is reported as missing.
    // Passing `existing` as the last argument is what sets this call apart from the create route.
    handle: (request) => {
      const { page, row: existing } = ownPageRow<RequirementRow>(
        request,
        PAGE_KIND.fundRequirements,
        'requirementId',
        'No such requirement.',
      );
      return ok(
        requirementJson(
          saveRequirement(
            request,
            PAGE_KIND.fundRequirements,
            { company_id: page.id, user_id: null },
            existing,
          ),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'users/:userId/investment-requirements',
    headers: 'json',
    // Matches on the user id in the path, not on the signed-in user. A user with no requirements
    // gets an empty list, not a 404.
    handle: (request) => {
      const userId = idParam(request, 'userId');
      return ok(
        request.app.store
          .filter<RequirementRow>(PAGE_KIND.investorRequirements, (row) => row.user_id === userId)
          .map((row): Json => requirementJson(row)),
      );
    },
  },
  {
    method: 'POST',
    path: 'users/investment-requirements',
    headers: 'json',
    body: shape(['max_number_of_startups', 'int?'], ...INVESTOR_KEYS),
    // No user id is in the path, so the requirement goes to whoever is signed in.
    handle: (request) =>
      created(
        requirementJson(
          saveRequirement(request, PAGE_KIND.investorRequirements, {
            company_id: null,
            user_id: signedIn(request).id,
          }),
        ),
      ),
  },
  {
    method: 'PATCH',
    path: 'users/investment-requirements/:requirementId',
    headers: 'json',
    body: shape(...INVESTOR_KEYS),
    handle: (request) => {
      const existing = request.app.store.get<RequirementRow>(
        PAGE_KIND.investorRequirements,
        idParam(request, 'requirementId'),
      );
      // A row without a user is treated as missing, so the comparison below always has a real user
      // id to work with.
      if (!existing || existing.user_id === null) throw new HttpError(404, 'No such requirement.');
      if (existing.user_id !== signedIn(request).id)
        throw new HttpError(403, 'This is not your requirement.');
      // The holder pair is rebuilt from the stored row, so an update keeps the requirement with
      // its user.
      return ok(
        requirementJson(
          saveRequirement(
            request,
            PAGE_KIND.investorRequirements,
            { company_id: null, user_id: existing.user_id },
            existing,
          ),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'users/investment',
    headers: 'json',
    body: INVESTMENT,
    // The null `company_id` marks the investment as the user's own, which the delete route below
    // relies on.
    handle: (request) =>
      addInvestment(request, { company_id: null, user_id: signedIn(request).id }),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/investment',
    headers: 'json',
    body: INVESTMENT,
    // `ownPage` is evaluated before `addInvestment` is called, so a user who does not own the page
    // adds nothing.
    handle: (request) => addInvestment(request, { company_id: ownPage(request).id, user_id: null }),
  },
  {
    method: 'DELETE',
    path: 'users/investment/:investmentId',
    headers: 'json',
    handle: (request) => {
      const { store } = request.app;
      const row = store.get<InvestmentRow>(PAGE_KIND.investments, idParam(request, 'investmentId'));
      // A page's investment has a `company_id` and is not found here, even for the page's owner;
      // it is removed through the company route instead.
      if (!row || row.company_id !== null) throw new HttpError(404, 'No such investment.');
      // Reached only for rows held by a user, so a mismatch means another user's investment.
      if (row.user_id !== signedIn(request).id)
        throw new HttpError(403, 'This is not your investment.');
      store.remove(PAGE_KIND.investments, row.id);
      return ok({ message: 'Investment removed.' });
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/investment/:investmentId',
    headers: 'json',
    handle: removeOwnPageRow(
      PAGE_KIND.investments,
      'investmentId',
      'No such investment.',
      'Investment removed.',
    ),
  },
];
