import type { JsonValue } from '../model/json_reader';

/*
 * A large profile as "users/:id/profile" and "users/features/:id" answer it: many entries in
 * every section, each different, for the profile's measurements.
 */

const stamp = (year: number, month: number): string =>
  `${year}-${String(month).padStart(2, '0')}-01T00:00:00.000000Z`;

function person(id: number): JsonValue {
  return {
    id,
    account_type: ['entrepreneur', 'investor', 'service_provider', 'supporter'][id % 4],
    profile_image: null,
    connection_status: 'Accepted',
    from_you: id % 2 === 0,
    account: { id: id + 500, first_name: `Writer${id}`, last_name: 'Measured' },
  };
}

export interface ProfileSizes {
  readonly educations: number;
  readonly experiences: number;
  readonly endorsements: number;
}

export const LARGE_PROFILE: ProfileSizes = { educations: 20, experiences: 20, endorsements: 30 };

/** Another user's profile with the given number of entries in each section. */
export function largeProfileJson(id: number, sizes: ProfileSizes = LARGE_PROFILE): JsonValue {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  return {
    id,
    account_type: 'entrepreneur',
    profile_image: null,
    cover_image: null,
    bio: 'Builds cold chains for market traders and writes about it every week.',
    connection_status: 'Accepted',
    from_you: false,
    is_endorsable: true,
    account: { id: id + 1000, first_name: 'Measured', last_name: 'Person', username: 'measured' },
    industries: [{ id: 3, name: 'Agriculture' }],
    educations: range(sizes.educations).map((i) => ({
      id: i,
      educational_level: ['Phd', 'Master', 'Bsc'][i % 3],
      school: `School number ${i}`,
      studying_area: `Area ${i}`,
      distinction: 'Great',
      start_date: stamp(2000 + (i % 20), 1 + (i % 12)),
      end_date: i % 4 === 0 ? null : stamp(2004 + (i % 20), 1 + (i % 12)),
      logo: null,
    })),
    experiences: range(sizes.experiences).map((i) => ({
      id: i,
      company_name: `Company number ${i}`,
      role: `Role ${i}`,
      location: `City ${i}`,
      description: `Did the work of entry ${i}.`,
      start_date: stamp(2005 + (i % 15), 1 + (i % 12)),
      end_date: i % 5 === 0 ? null : stamp(2007 + (i % 15), 1 + (i % 12)),
      logo: null,
    })),
    companies: [],
    investments: [],
    endorsements_received: range(sizes.endorsements).map((i) => ({
      id: i,
      from: person(i + 100),
      comment: `Endorsement number ${i}: reliable, quick and kind.`,
      to: id,
    })),
  };
}

/** A features answer with `count` features, links and photos alternating. */
export function featuresJson(count: number): JsonValue {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: i % 2 === 0 ? 'link' : 'image',
    url: i % 2 === 0 ? `https://example.org/feature/${i + 1}` : `features/photo_${i + 1}.png`,
    description: `Feature number ${i + 1}`,
    created_at: stamp(2024, 1 + (i % 12)),
    updated_at: stamp(2024, 1 + (i % 12)),
  }));
}

/** A "users/pages" answer: no own pages, `count` followed ones. */
export function followedPagesJson(count: number): JsonValue {
  return {
    my_pages: [],
    followed_pages: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      user_id: 9000 + i,
      type: 'startup',
      name: `Followed page ${i + 1}`,
      bio: `What page ${i + 1} does, in a line.`,
      logo: null,
      is_followed: true,
      follower_count: i,
    })),
  };
}
