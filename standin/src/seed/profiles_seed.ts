import type { SeedInfo, StandinContext } from '../core/context';
import { KIND, type AccountRow, type ExperienceRow, type UserRow } from '../core/rows';
import { daysAgo } from './seed';

/** Longer than three lines on a phone, so the profile offers "Read More". */
export const LONG_BIO =
  'Journalist covering the startup scene from Addis Ababa to Nairobi. I write a weekly letter ' +
  'on who raised what, which founders are hiring and which programmes are open, and I host a ' +
  'monthly evening where founders tell the story of a mistake they would not make again. ' +
  'Tips, corrections and invitations to demo days are always welcome.';

/**
 * What the profile screens show beyond the core seed: a finished experience beside the demo
 * user's ongoing one, and a person whose bio needs "Read More".
 */
export function seedProfiles(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  store.insert<Omit<ExperienceRow, 'id'>>(KIND.experiences, {
    user_id: info.demoUser.id,
    company_name: 'Awash Agro Consult',
    role: 'Field Engineer',
    start_date: daysAgo(2400),
    description: 'Designed drip irrigation for cooperative farms.',
    location: 'Adama',
    end_date: daysAgo(1000),
    logo: info.picture('logo', 'demo_work_awash', [40, 110, 170]),
  });
  const writer = store.find<AccountRow>(KIND.accounts, (row) => row.username === 'selam.t');
  const user = writer && store.find<UserRow>(KIND.users, (row) => row.account_id === writer.id);
  if (user) store.update<UserRow>(KIND.users, user.id, { bio: LONG_BIO });
}
