/*
 * Adds startup pages to a store that other seeds have already filled, in two separate steps. The
 * seeding step enriches the demo user's own startup, then creates a startup of another
 * entrepreneur with a private canvas that the demo user follows. The second step runs only when
 * its test action is called and builds one page with many members, partners and posts. Both write
 * rows directly to the store, find pages by name, and take users and picture helpers from the seed
 * info. Parents are inserted before the rows that carry their ids.
 */
import type { RouteModule, SeedInfo, StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import { KIND, type AccountRow, type UserRow } from '../core/rows';
import {
  blankPage,
  PAGE_KIND,
  type BusinessModelRow,
  type PageRow,
  type PartnerRow,
  type TeamRow,
} from '../routes/pages/page_rows';
import { POST_KIND, QUESTION, type AnswerRow, type PostRow } from '../routes/posts';
import { daysAgo, pick } from './seed';

/** The demo user's startup, whose About tab the seed fills to the last block. */
export const DEMO_STARTUP = 'SunFlow Irrigation';
/** Another owner's startup whose private canvas nobody has asked to see yet. */
export const LOCKED_STARTUP = 'CrateChain Logistics';
/** The large page of the test action "POST fixtures/large-page". */
export const LARGE_PAGE = 'Market Day Collective';

/**
 * Both the loops that build the page and the test that counts its rows read these numbers, so a
 * change here keeps the two in step.
 */
export const LARGE_PAGE_SIZE = { members: 50, partners: 50, posts: 20 } as const;

/**
 * Holds only the canvas text. The owning page and the access mode are left out of the type, so
 * whoever inserts it has to supply them.
 */
const CANVAS: Omit<BusinessModelRow, 'id' | 'company_id' | 'access_mode'> = {
  customer_segment: ['Fresh produce traders'],
  value_proposition: ['Next-day delivery of crates between markets'],
  channel: ['Market agents'],
  customer_relation: ['Weekly route calls'],
  revenue_stream: ['Per crate fee'],
  key_resources: ['Vans', 'Crate tracking'],
  key_activities: ['Routing'],
  key_partners: ['Bus operators'],
  cost_structure: ['Fuel', 'Drivers'],
};

/**
 * Page names act as the lookup key here, so renaming a seeded page elsewhere makes this return
 * undefined.
 */
function pageNamed(app: StandinContext, name: string): PageRow | undefined {
  return app.store.find<PageRow>(KIND.companies, (row) => row.name === name);
}

/**
 * Keeps the order of the seed's user list, so taking the first match gives the same user for the
 * same seed.
 */
function usersOfType(info: SeedInfo, type: string): UserRow[] {
  return (info.users as UserRow[]).filter((user) => user.account_type === type);
}

/**
 * Publishes in the name of the page: the author is the page's owner, and the post is public with
 * equal creation and update times. The stored row is returned because callers need its new id, for
 * instance to attach an answer.
 */
function post(
  app: StandinContext,
  page: PageRow,
  fields: Pick<PostRow, 'feed_type' | 'text' | 'share_text' | 'shared_from_id'>,
  at: string,
): PostRow {
  return app.store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
    ...fields,
    public: true,
    publisher_type: 'Company',
    user_id: page.user_id,
    company_id: page.id,
    viewers: [],
    media_ids: [],
    view_count: 4,
    created_at: at,
    updated_at: at,
  }) as PostRow;
}

/**
 * What the startup pages need beyond the page seed: the demo startup's wants and its own question
 * and share, and a followed startup of another owner with a private canvas and no view request.
 * Runs after the posts and notifications seeds, so their picks of pages stay as they were.
 */
export function seedStartups(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const demoStartup = pageNamed(app, DEMO_STARTUP);
  // Without the demo startup this part is skipped, and the second startup below is still created.
  if (demoStartup) {
    store.update(KIND.companies, demoStartup.id, {
      services: [pick(info.serviceIds, 0), pick(info.serviceIds, 1)],
    });
    // The question is dated 12 days back and its answer 11, so the answer comes after what it
    // replies to.
    const question = post(
      app,
      demoStartup,
      {
        feed_type: QUESTION,
        text: 'Which pump size suits a one-hectare plot?',
        share_text: null,
        shared_from_id: null,
      },
      daysAgo(12),
    );
    // Answers are rows of their own, tied to the question through feed_id.
    store.insert<Omit<AnswerRow, 'id'>>(POST_KIND.answers, {
      feed_id: question.id,
      user_id: pick(info.users, 3).id,
      answer: 'A 1 kW pump has served our plots well.',
      rate: 5,
      created_at: daysAgo(11),
      updated_at: daysAgo(11),
    });
    // Looks for a public post that belongs to no company and is not itself a share. The question
    // inserted just above can't match, as it carries the startup's company id.
    const shared = store.find<PostRow>(
      POST_KIND.posts,
      (row) => row.company_id === null && row.shared_from_id === null && row.public,
    );
    if (shared) {
      // A share has no text of its own: the sharer's words go in share_text and shared_from_id
      // points to the original post.
      post(
        app,
        demoStartup,
        {
          feed_type: 'feed',
          text: null,
          share_text: 'Worth reading for every irrigation founder.',
          shared_from_id: shared.id,
        },
        daysAgo(11, 5),
      );
    }
  }

  // The owner must be someone other than the demo user, since the point of this page is a canvas
  // that the visitor may not read and a team that the visitor may not change.
  const owner = usersOfType(info, 'entrepreneur').find((user) => user.id !== info.demoUser.id);
  if (!owner) return;
  const at = daysAgo(90);
  // The blank page is spread first, so the fields named after it replace its defaults and the rest
  // keep them.
  const locked = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(owner.id, 'startup', at),
    name: LOCKED_STARTUP,
    logo: info.picture('logo', 'page_cratechain', [70, 110, 60]),
    background_image: info.picture('photo', 'page_cratechain_cover', [70, 110, 60]),
    bio: 'Crates moved between markets overnight.',
    executive_summary: 'Shared vans for fresh produce traders.',
    investment_stage: 'Pre - Seed  :  The Bootstraping Stage',
    legal_status: 'Unregistered',
    industries: [pick(info.industryIds, 2)],
    startup_location: {
      country: 'Ethiopia',
      city: 'Bahir Dar',
      street_number_1: 'Lake Road 4',
      street_number_2: null,
      phone_number: '+251911003300',
    },
    self_development_goals: [9, 11],
  }) as PageRow;
  // The canvas is private and no view request is stored with it, so the demo user starts with a
  // null canvas and a null request status.
  store.insert<Omit<BusinessModelRow, 'id'>>(PAGE_KIND.businessModels, {
    company_id: locked.id,
    access_mode: 'Private',
    ...CANVAS,
  });
  // The owner is also an accepted team member, which gives the page a member row that a refused
  // delete can aim at.
  store.insert<Omit<TeamRow, 'id'>>(PAGE_KIND.team, {
    company_id: locked.id,
    user_id: owner.id,
    role: 'Founder',
    status: 'Accepted',
  });
  // The visitor of the flows reaches it through "Pages".
  store.insert(KIND.follows, {
    user_id: info.demoUser.id,
    company_id: locked.id,
    created_at: daysAgo(6),
  });
}

/**
 * A startup of another owner with 50 members, 50 partners and 20 posts, followed by the demo
 * user; made on demand so that no other test sees its rows.
 */
export function seedLargePage(app: StandinContext, info: SeedInfo): JsonRecord {
  const { store } = app;
  const existing = pageNamed(app, LARGE_PAGE);
  // Checked before anything is inserted, so a repeated call gives back the same id and name and
  // adds no rows.
  if (existing) return { id: existing.id, name: existing.name };
  const demo = info.demoUser;
  const owner = usersOfType(info, 'entrepreneur').find((user) => user.id !== demo.id);
  // Here a missing owner is an error, whereas seedStartups returns quietly: the caller asked for
  // this page and needs its id.
  if (!owner) throw new Error('the seed has no entrepreneur besides the demo user');
  // Collected before the new page is inserted, so it holds only logos of existing pages. The type
  // guard drops the nulls and narrows the list to strings.
  const logos = store
    .list<PageRow>(KIND.companies)
    .map((row) => row.logo)
    .filter((logo): logo is string => logo !== null);
  const at = daysAgo(30);
  const page = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(owner.id, 'startup', at),
    name: LARGE_PAGE,
    logo: logos[0] ?? null,
    bio: 'Fifty traders, one delivery network.',
    executive_summary: 'A cooperative of market traders sharing deliveries.',
    investment_stage: 'Seed  :  Product Developmenet Stage',
    legal_status: 'Registered',
    number_of_paying_customers: 800,
    revenue: [5000, 9000],
    investment_raises: 30000,
  }) as PageRow;
  // Each member takes three rows in this order, because each needs the id of the one before:
  // account, user, then team entry. With 50 members that makes 150 rows.
  for (let i = 1; i <= LARGE_PAGE_SIZE.members; i++) {
    const account = store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
      firebase_id: null,
      first_name: 'Trader',
      last_name: String(i),
      username: `trader.${i}`,
      country: 'Ethiopia',
      gender: null,
      phone_number: null,
      email: null,
      // No sign-in: these people only fill the page.
      password_hash: null,
      google_subject: null,
      created_at: at,
      updated_at: at,
    });
    const member = store.insert<Omit<UserRow, 'id'>>(KIND.users, {
      account_id: account.id,
      account_type: 'other',
      profile_image: null,
      cover_image: null,
      bio: null,
      industries: [],
      blocked: [],
      created_at: at,
      updated_at: at,
    });
    store.insert<Omit<TeamRow, 'id'>>(PAGE_KIND.team, {
      company_id: page.id,
      user_id: member.id,
      role: `Stall ${i}`,
      status: 'Accepted',
    });
  }
  // Only even numbers can get a logo: partner 1 has null and partner 2 a picked one, so at most 25
  // of the 50 have one. If the pick yields nothing, null is stored.
  for (let i = 1; i <= LARGE_PAGE_SIZE.partners; i++) {
    store.insert<Omit<PartnerRow, 'id'>>(PAGE_KIND.partners, {
      company_id: page.id,
      name: `Partner ${i}`,
      website: `https://example.org/market-partner-${i}`,
      logo: i % 2 === 0 ? (pick(logos, i) ?? null) : null,
    });
  }
  // The posts at i = 4, 9, 14 and 19 are questions, so 4 of the 20 are questions and 16 are plain.
  // Dates run from 20 days ago at i = 0 to 1 day ago at i = 19, all later than the page's own date
  // of 30 days ago.
  for (let i = 0; i < LARGE_PAGE_SIZE.posts; i++) {
    post(
      app,
      page,
      {
        feed_type: i % 5 === 4 ? QUESTION : 'feed',
        text: `Market day ${i + 1}: deliveries on time.`,
        share_text: null,
        shared_from_id: null,
      },
      daysAgo(20 - i),
    );
  }
  // Without this row the page would not show as followed by the demo user.
  store.insert(KIND.follows, { user_id: demo.id, company_id: page.id, created_at: at });
  return { id: page.id, name: page.name };
}

/** Startup pages' seed and fixtures; listed last so the seeds before it pick pages as before. */
export const startupSeedModule: RouteModule = {
  name: 'startup seed',
  routes: [],
  seed: seedStartups,
  testActions: { 'POST fixtures/large-page': seedLargePage },
};
