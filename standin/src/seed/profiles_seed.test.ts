/** @jest-environment node */
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import type { UserRow } from '../core/rows';
import { standinForFile } from '../test_support/standin_for_file';
import { LONG_BIO } from './profiles_seed';

type Json = Record<string, unknown>;
type Entry = Record<string, unknown>;

const standin = standinForFile();
let token: string;

// The token belongs to the demo user, so `connection_status` and `from_you` in the answers are
// seen from that side.
beforeAll(async () => {
  token = standin.app.auth.issue(standin.seed.info.demoUser.id);
});

async function api(target: string): Promise<Json> {
  const answer = await nodeHttpTransport().send({
    method: 'GET',
    url: `${standin.addresses.apiUrl}${target}`,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body) as Json;
}

/**
 * A cast without a check: a missing section shows up as a TypeError when the result is first used.
 */
const list = (value: unknown): Entry[] => value as Entry[];

describe('the demo user’s profile seed', () => {
  it('has every section: ongoing and finished entries, endorsements, pages', async () => {
    const demo = standin.seed.info.demoUser.id;
    const profile = await api(`users/${demo}/profile`);
    // For the educations the core seed supplies both cases; for the experiences the finished entry
    // comes from `seedProfiles` and the ongoing one from `seedCore`.
    for (const key of ['educations', 'experiences']) {
      const entries = list(profile[key]);
      expect(entries.some((entry) => entry.end_date === null)).toBe(true);
      expect(entries.some((entry) => entry.end_date !== null)).toBe(true);
      expect(entries.some((entry) => entry.logo !== null)).toBe(true);
    }
    expect(list(profile.endorsements_received).length).toBeGreaterThan(0);
    const pages = await api('users/pages');
    expect(list(pages.my_pages).length).toBeGreaterThan(0);
    expect(list(pages.followed_pages).length).toBeGreaterThan(0);
  });

  it('has features of every kind, photos with and without a description', async () => {
    const features = list(await api(`users/features/${standin.seed.info.demoUser.id}`));
    // Sets drop repeats and order, so further features of these four types pass while a fifth type
    // fails.
    expect(new Set(features.map((feature) => feature.type))).toEqual(
      new Set(['image', 'link', 'pdf', 'video']),
    );
    const photos = features.filter((feature) => feature.type === 'image');
    // Demands exactly two photos, one with a description and one without; sorting makes their
    // order irrelevant.
    expect(photos.map((photo) => photo.description === null).sort()).toEqual([false, true]);
  });

  it('the investor account has requirements, one without bounds, and previous investments', async () => {
    const { demoUser, users } = standin.seed.info;
    // One account owns a user per account type, so the investor shares the demo user's
    // `account_id` but has an id of its own.
    const investor = (users as UserRow[]).find(
      (user) =>
        user.account_id === (demoUser as UserRow).account_id && user.account_type === 'investor',
    );
    expect(investor).toBeDefined();
    const requirements = await api(`users/${investor?.id}/investment-requirements`);
    // Order counts here: the bounded range must come back before the one with null at both ends.
    expect(list(requirements).map((requirement) => requirement.investment_range)).toEqual([
      [5000, 100000],
      [null, null],
    ]);
    const profile = await api(`users/${investor?.id}/profile`);
    expect(list(profile.investments).length).toBeGreaterThan(0);
  });

  it('others stand in every relation to the demo user', async () => {
    const { demoUser, users } = standin.seed.info;
    const others = (users as UserRow[]).filter(
      (user) => user.account_id !== (demoUser as UserRow).account_id,
    );
    const profiles = await Promise.all(others.map((user) => api(`users/${user.id}/profile`)));
    // 'Requested' covers both directions, so `from_you` splits it: the demo user's requests to
    // lena.capital and mimi.design take the longer label, those from hana.g and daniel.accel stay
    // 'Requested'.
    const relations = new Set(
      profiles.map((p) =>
        p.connection_status === 'Requested' && p.from_you === true
          ? 'Requested by the demo user'
          : String(p.connection_status),
      ),
    );
    expect([...relations].sort()).toEqual([
      'Accepted',
      'NotConnected',
      'Requested',
      'Requested by the demo user',
    ]);
    expect(profiles.some((p) => p.is_endorsable === true)).toBe(true);
    const endorsedByDemo = profiles.filter((p) =>
      list(p.endorsements_received).some((e) => (e.from as Entry | null)?.id === demoUser.id),
    );
    // Needed before the next check, since `every` is true for an empty list. The seeded
    // endorsement of tigist.hub satisfies it.
    expect(endorsedByDemo.length).toBeGreaterThan(0);
    expect(endorsedByDemo.every((p) => p.is_endorsable === false)).toBe(true);
    expect(profiles.some((p) => p.bio === LONG_BIO)).toBe(true);
  });
});
