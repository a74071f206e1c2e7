/*
 * Checks the team and partner sections without rendering them: first which row keys a page yields
 * for its owner and for a viewer, then how a removal state edits the page's lists. Both parts use
 * pages built from bare ids by `page`.
 */
import { RemovedPartnerState } from '@/bloc/partner/partner_state';
import { TeamRemovedState } from '@/bloc/team/team_state';
import { CompanyModel } from '@/model/company_model';
import { Partner } from '@/model/partner';
import { Team } from '@/model/team';
import { applyPartnerState } from '@/screens/profiles/startup_page/components/partners_preview';
import { applyTeamState } from '@/screens/profiles/startup_page/components/team_members_preview';

import { teamAndPartnerRows } from './page_sections';

function page(members: number[], partners: number[]): CompanyModel {
  const p = new CompanyModel();
  p.id = 3;
  p.teams = members.map((id) => Object.assign(new Team(), { id }));
  p.partners = partners.map((id) => Object.assign(new Partner(), { id }));
  return p;
}

describe('team and partner rows', () => {
  // An item's key joins its id and its position, so member 8 in second place gives
  // `team-member-8:1`. Empty sections keep their header and divider for the owner, while a viewer
  // gets no rows for them.
  it.each([
    [
      'owner',
      false,
      [7, 8],
      [4],
      [
        'team',
        'team-member-7:0',
        'team-member-8:1',
        'team-end',
        'partners',
        'partner-4:0',
        'partners-end',
      ],
    ],
    ['owner of an empty page', false, [], [], ['team', 'team-end', 'partners', 'partners-end']],
    [
      'viewer',
      true,
      [7],
      [4],
      ['team', 'team-member-7:0', 'team-end', 'partners', 'partner-4:0', 'partners-end'],
    ],
    ['viewer of an empty page', true, [], [], []],
  ])('%s: one row per member and partner', (_name, viewer, members, partners, keys) => {
    const rows = teamAndPartnerRows({
      page: page(members, partners),
      pageId: 3,
      viewer,
      // Only keys are read and no row is rendered, so nothing needs redrawing.
      redraw: () => undefined,
    });
    expect(rows.map((r) => r.key)).toEqual(keys);
  });

  it('a removal changes the page list in place, every twin included', () => {
    // Id 7 occurs twice, and removing it must leave [8]; a removal that stopped at the first match
    // would leave [8, 7].
    const p = page([7, 8, 7], [4, 4, 5]);
    expect(applyTeamState(p.teams!, new TeamRemovedState(7))).toBe(true);
    expect(p.teams!.map((m) => m.id)).toEqual([8]);
    // No member has id 9, so the result is false; `sectionRows` redraws only when its `apply`
    // returns true.
    expect(applyTeamState(p.teams!, new TeamRemovedState(9))).toBe(false);
    expect(applyPartnerState(p.partners!, new RemovedPartnerState(4))).toBe(true);
    expect(p.partners!.map((m) => m.id)).toEqual([5]);
  });
});
