/*
 * Fills the store with company pages and what hangs on them, from fixed tables of names and
 * figures. The nine base pages go in first, then three initiatives that take their owner from a
 * supporter page among them, then the rows that need page ids: teams, partners, features,
 * requirements, investments, canvases, calls, join requests and follows. A page's position is used
 * throughout to vary dates, pictures and picks without randomness, so changing the order of the
 * tables changes much of the resulting data. Users, industries, services and pictures come from
 * the shared seed info, which must be filled beforehand.
 */
import type { SeedInfo, StandinContext } from '../core/context';
import { KIND, type FeatureRow, type UserRow } from '../core/rows';
import {
  blankPage,
  PAGE_KIND,
  type AddressJson,
  type ApplicationRow,
  type BusinessModelRow,
  type InvestmentRow,
  type JoinRequestRow,
  type PageRow,
  type PageType,
  type PartnerRow,
  type RequirementRow,
  type TeamRow,
  type ViewRequestRow,
} from '../routes/pages/page_rows';
import { daysAgo, pick, seededUser } from './seed';

/** The investment stages as the app offers and sends them (two blanks each side of the colon). */
const STAGES = [
  'Pre - Seed  :  The Bootstraping Stage',
  'Seed  :  Product Developmenet Stage',
  'Series A  :  First Round of Investment',
  'Series B  :  Second Round of Investment',
  'Series C  :  Third Round of Investment',
  'Series D  :  Special Round of Investment',
  'Ipo  :  Stock Market Launch',
];

/**
 * Red, green and blue, handed to the picture maker as the tint of a page's logo and cover.
 */
type Rgb = readonly [number, number, number];

/**
 * The hand-written part of a page; insertPage works out the rest from it and from the page's
 * position.
 */
interface PageSeed {
  readonly name: string;
  readonly type: PageType;
  /** Index among the users of the owning account type. */
  readonly owner: number;
  readonly rgb: Rgb;
  readonly bio: string;
  readonly city: string;
  /**
   * Spread last when the page is inserted, so a field given here wins over the computed one of the
   * same name.
   */
  readonly extra?: Partial<PageRow>;
}

/**
 * Tells which kind of account owns each kind of page. As a Record over PageType it makes the
 * compiler ask for an entry when a page type is added.
 */
const OWNER_TYPE: Record<PageType, string> = {
  startup: 'entrepreneur',
  startup_fund: 'investor',
  company: 'service_provider',
  startup_support: 'supporter',
  support_initiative: 'supporter',
};

/**
 * Order matters: initiatives point at entries 7 and 8 by position, the canvases use entries 0 to
 * 2, and each position feeds dates and picture names. A new entry placed before any of these
 * shifts them.
 */
const PAGES: readonly PageSeed[] = [
  {
    name: 'SunFlow Irrigation',
    type: 'startup',
    owner: 0,
    rgb: [228, 58, 21],
    bio: 'Solar-powered irrigation sold as a service to smallholder farmers.',
    city: 'Addis Ababa',
    extra: {
      investment_stage: 'Seed  :  Product Developmenet Stage',
      legal_status: 'Registered',
      investment_raises: 120000,
      number_of_paying_customers: 340,
      revenue: [20000, 45000],
      required_investment: '250000',
      access_to_startup_support: true,
      access_to_partnership_opportunities: true,
      self_development_goals: [2, 7, 13],
    },
  },
  {
    name: 'RouteMate',
    type: 'startup',
    owner: 1,
    rgb: [40, 120, 200],
    bio: 'Route planning and bookkeeping for small traders.',
    city: 'Adama',
    extra: {
      investment_stage: 'Pre - Seed  :  The Bootstraping Stage',
      legal_status: 'Unregistered',
      investment_raises: 15000,
      number_of_paying_customers: 52,
      revenue: [1000, 3000],
      required_investment: '80000',
      access_to_startup_support: true,
      access_to_partnership_opportunities: false,
      self_development_goals: [8, 9],
    },
  },
  {
    name: 'ClinicText',
    type: 'startup',
    owner: 2,
    rgb: [30, 160, 110],
    bio: 'Clinic booking and reminders over SMS.',
    city: 'Nairobi',
    extra: {
      investment_stage: 'Series A  :  First Round of Investment',
      legal_status: 'Registered',
      investment_raises: 900000,
      number_of_paying_customers: 1200,
      revenue: [80000, 120000],
      required_investment: '2000000',
      access_to_startup_support: false,
      access_to_partnership_opportunities: true,
      self_development_goals: [3, 10],
    },
  },
  {
    name: 'Highland Angels',
    type: 'startup_fund',
    owner: 0,
    rgb: [120, 70, 180],
    bio: 'Angel group backing early agritech and energy startups.',
    city: 'Addis Ababa',
    extra: { legal_status: 'Registered', executive_summary: 'Ten angels, one cheque a quarter.' },
  },
  {
    name: 'Savanna Impact Fund',
    type: 'startup_fund',
    owner: 2,
    rgb: [200, 140, 20],
    bio: 'Impact fund for climate and education ventures.',
    city: 'Addis Ababa',
    // No fund requirement and no previous investments (seeded below).
    extra: { legal_status: 'Unregistered' },
  },
  {
    name: 'Bekele Legal',
    type: 'company',
    owner: 0,
    rgb: [90, 90, 160],
    bio: 'Company formation, contracts and investment paperwork for startups.',
    city: 'Addis Ababa',
    extra: {
      legal_status: 'Registered',
      website_link: 'https://example.org/bekele-legal',
      linkedin_link: 'https://example.org/in/bekele-legal',
      access_to_startup_support: true,
      access_to_partnership_opportunities: true,
    },
  },
  {
    name: 'Pixel & Ink Studio',
    type: 'company',
    owner: 1,
    rgb: [220, 80, 140],
    bio: 'Branding, product design and pitch decks.',
    city: 'Hawassa',
    extra: {
      legal_status: 'Unregistered',
      // Neither opportunity and no web site.
      facebook_link: 'https://example.org/fb/pixel-ink',
      access_to_startup_support: false,
      access_to_partnership_opportunities: false,
    },
  },
  {
    name: 'Addis Startup Hub',
    type: 'startup_support',
    owner: 0,
    rgb: [20, 130, 130],
    bio: 'Co-working, mentoring and demo days for founders.',
    city: 'Addis Ababa',
  },
  {
    name: 'East Africa Accelerator',
    type: 'startup_support',
    owner: 1,
    rgb: [160, 60, 60],
    bio: 'Twelve-week programme with seed money for growth-stage startups.',
    city: 'Kigali',
  },
];

/**
 * Name, position of the supporter page in PAGES, bio and seed money. Position 7 is 'Addis Startup
 * Hub' and 8 is 'East Africa Accelerator', so the first owns two initiatives and the second one.
 */
const INITIATIVES: readonly (readonly [string, number, string, number])[] = [
  ['Agritech Bootcamp 2027', 7, 'Eight weeks of mentoring for farm-tech founders.', 5000],
  ['Women in Tech Grant', 7, 'Grants and mentors for women-led startups.', 10000],
  ['Climate Cohort', 8, 'Seed money and pilots for climate startups.', 25000],
];

/**
 * Shared by all three canvases. The omitted fields are the ones that differ, so the type keeps
 * this constant from overwriting them when it is spread.
 */
const CANVAS: Omit<BusinessModelRow, 'id' | 'company_id' | 'access_mode'> = {
  customer_segment: ['Smallholder farmers', 'Cooperatives'],
  value_proposition: ['Water when it is needed, paid per litre'],
  channel: ['Field agents', 'Cooperative meetings'],
  customer_relation: ['Monthly visits', 'SMS support'],
  revenue_stream: ['Pay per use', 'Maintenance plans'],
  key_resources: ['Pumps', 'Field team'],
  key_activities: ['Installation', 'Maintenance'],
  key_partners: ['Panel suppliers', 'Micro-finance banks'],
  cost_structure: ['Hardware', 'Salaries', 'Transport'],
};

/**
 * Derives a street number and a phone number from the page's position: position 0 gives number 10,
 * position 11 gives 21. Padding to two digits keeps the phone number the same length up to
 * position 99.
 */
function address(city: string, index: number): AddressJson {
  return {
    country: 'Ethiopia',
    city,
    street_number_1: `Bole Road ${10 + index}`,
    street_number_2: null,
    phone_number: `+2519110020${String(index).padStart(2, '0')}`,
  };
}

/** Pages of every kind, with teams, partners, features, requirements, initiatives and calls. */
export function seedPages(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const users = info.users as UserRow[];
  // Filtering keeps the seeding order, so `owner: 0` in a page's entry means the first user of
  // that account type.
  const ofType = (type: string): UserRow[] => users.filter((user) => user.account_type === type);
  const industries = info.industryIds;
  const services = info.serviceIds;

  // Ids in order of insertion, so that the main loop can get back the position each page was made
  // with.
  const pageIds: number[] = [];
  // Inserts one page and records its id. `index` must be unique over base pages and initiatives,
  // since the licence and registration picture names are built from it alone. `ownerPage` is the
  // supporter page behind an initiative, or null for a page that stands by itself.
  const insertPage = (
    seed: PageSeed,
    index: number,
    owner: UserRow,
    ownerPage: number | null,
  ): PageRow => {
    // Pages are a week apart: position 0 is 200 days old and position 11 is 123. From position 29
    // the sum turns negative, which means a date in the future.
    const at = daysAgo(200 - index * 7);
    // The spread order sets the precedence: blank defaults, then computed fields, then the entry's
    // own extras. Founders follow the position, so startups 0, 1 and 2 get 2, 3 and 4; other page
    // types get null.
    const page = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
      ...blankPage(owner.id, seed.type, at),
      name: seed.name,
      logo: info.picture('logo', `page_${seed.name}`, seed.rgb),
      background_image: info.picture('photo', `page_${seed.name}_cover`, seed.rgb),
      bio: seed.bio,
      executive_summary: `${seed.name}: ${seed.bio} Founded to serve customers across the region.`,
      number_of_founders: seed.type === 'startup' ? 2 + (index % 3) : null,
      startup_location: address(seed.city, index),
      services:
        seed.type === 'support_initiative' || seed.type === 'company'
          ? [pick(services, index), pick(services, index + 2)]
          : [],
      industries: [pick(industries, index), pick(industries, index + 3)],
      business_license: [info.picture('logo', `license_${index}`, [90, 90, 90])],
      business_registration:
        seed.type === 'startup'
          ? [info.picture('logo', `registration_${index}`, [60, 60, 60])]
          : [],
      owner_company_id: ownerPage,
      ...seed.extra,
    }) as PageRow;
    pageIds.push(page.id);
    return page;
  };

  // These must all be inserted before the initiatives, which read their supporter's id and owner
  // from the result.
  const pages = PAGES.map((seed, index) =>
    insertPage(seed, index, pick(ofType(OWNER_TYPE[seed.type]), seed.owner), null),
  );
  const initiatives = INITIATIVES.map(([name, supporterIndex, bio, seed], index) => {
    const supporter = pages[supporterIndex];
    // An initiative belongs to the same person as its supporter page, so the owner is looked up
    // from that page and not picked by account type.
    const owner = seededUser(users, supporter.user_id);
    // insertPage takes the owner as an argument and does not read `owner` from the entry; the 0 is
    // there to satisfy the type. Positions go on after the base pages, 9 to 11, so dates and
    // picture names do not clash.
    return insertPage(
      {
        name,
        type: 'support_initiative',
        owner: 0,
        rgb: [40 + index * 50, 150, 90],
        bio,
        city: 'Addis Ababa',
        extra: { mentor: 'Tigist Alemu', seed_money: seed },
      },
      PAGES.length + index,
      owner,
      supporter.id,
    );
  });

  for (const page of [...pages, ...initiatives]) {
    const owner = seededUser(users, page.user_id);
    // Compares accounts, not users, so that another profile of the owner's account is not picked
    // as a team member.
    const others = users.filter((user) => user.account_id !== owner.account_id);
    // The same position insertPage was given, because ids were recorded in order of insertion.
    const index = pageIds.indexOf(page.id);
    const at = page.created_at;

    // Team: the owner, two accepted members and one open invitation.
    const team: [UserRow, string, TeamRow['status']][] = [
      [owner, 'Founder & CEO', 'Accepted'],
      [pick(others, index), 'CTO', 'Accepted'],
      [pick(others, index + 3), 'Head of Sales', 'Accepted'],
      [pick(others, index + 5), 'Advisor', 'Requested'],
    ];
    // Only the last member is still 'Requested', so each page has one invitation waiting for an
    // answer.
    for (const [member, role, status] of team) {
      store.insert<Omit<TeamRow, 'id'>>(PAGE_KIND.team, {
        company_id: page.id,
        user_id: member.id,
        role,
        status,
      });
    }
    // Two neighbours from a circle of four: position 3 gets 'City Council' and then, wrapping
    // round, 'Green Bank'. Name, website and logo share one number, so a partner looks alike on
    // each page it appears on. The second has no logo.
    for (let k = 0; k < 2; k++) {
      store.insert<Omit<PartnerRow, 'id'>>(PAGE_KIND.partners, {
        company_id: page.id,
        name: ['Green Bank', 'Mobile Money Co', 'Farmers Union', 'City Council'][(index + k) % 4],
        website: `https://example.org/partner-${(index + k) % 4}`,
        logo:
          k === 0
            ? info.picture('logo', `partner_${(index + k) % 4}`, [30, 100 + k * 60, 160])
            : null,
      });
    }
    // One feature of each type: picture, link and document. The link holds the page's id, so the
    // list can only be built after the insert.
    const features: [string, string, string][] = [
      ['image', info.picture('photo', `feature_${index}`, [200, 120, 60]), 'Our team at work'],
      ['link', `https://example.org/pages/${page.id}`, 'Press coverage'],
      ['pdf', info.picture('logo', `brochure_${index}`, [120, 120, 120]), 'Company brochure'],
    ];
    for (const [type, url, description] of features) {
      // The owner is the page, so user_id stays null; the dates are those of the page itself.
      store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
        user_id: null,
        company_id: page.id,
        type,
        url,
        description,
        created_at: at,
        updated_at: at,
      });
    }
    // Matched by name: renaming this fund in PAGES without changing it here would give it a
    // requirement and investments.
    const bare = page.name === 'Savanna Impact Fund';
    // Four pages pass: 'Highland Angels' and the three initiatives. Startups, service companies
    // and supporter pages get no requirement.
    if ((page.type === 'startup_fund' && !bare) || page.type === 'support_initiative') {
      // Two-element number lists are lower and upper bounds, here 1 to 5 founders. Only
      // initiatives cap how many startups they take, at 10; for a fund the cap is null.
      store.insert<Omit<RequirementRow, 'id'>>(PAGE_KIND.fundRequirements, {
        company_id: page.id,
        user_id: null,
        industry: [pick(industries, index), pick(industries, index + 1)],
        investment_stage: [STAGES[0], STAGES[1]],
        legal_status: ['Registered'],
        number_of_founders: [1, 5],
        startup_location: ['Addis Ababa', 'Nairobi'],
        investment_range: [10000, 250000],
        return_on_investment: 15,
        self_development_goals: [7, 13],
        max_number_of_startups: page.type === 'support_initiative' ? 10 : null,
      });
    }
    // Initiatives are left out here, so 'Highland Angels' is the one page with earlier
    // investments.
    if (page.type === 'startup_fund' && !bare) {
      // One with a logo, one without.
      for (const [title, industry, withLogo] of [
        ['SolarKit', 'Energy', true],
        ['PayLink', 'Fintech', false],
      ] as const) {
        store.insert<Omit<InvestmentRow, 'id'>>(PAGE_KIND.investments, {
          user_id: null,
          company_id: page.id,
          title,
          industry,
          location: 'Addis Ababa',
          start_date: daysAgo(700),
          end_date: daysAgo(100),
          logo: withLogo ? info.picture('logo', `investment_${title}`, [80, 160, 200]) : null,
        });
      }
    }
  }

  // Canvases: public, private, and private with a pending request from the demo user.
  [
    [pages[0], 'Private'],
    [pages[1], 'Public'],
    [pages[2], 'Private'],
  ].forEach(([page, mode]) => {
    // The casts are needed because the list above mixes pages and texts, so TypeScript sees each
    // element as either of the two.
    store.insert<Omit<BusinessModelRow, 'id'>>(PAGE_KIND.businessModels, {
      company_id: (page as PageRow).id,
      access_mode: mode as string,
      ...CANVAS,
    });
  });
  // Goes to the third page, 'ClinicText'. The first page is private too but gets no request here,
  // so both states of a private canvas can be seen.
  store.insert<Omit<ViewRequestRow, 'id'>>(PAGE_KIND.viewRequests, {
    company_id: pages[2].id,
    user_id: info.demoUser.id,
    status: 'Pending',
  });

  // The investor users' own requirements and previous investments; the second investor has no
  // requirement yet, so their list offers to add one.
  ofType('investor').forEach((investor, index) => {
    // Here the owner is a person: company_id is null and user_id is set, the reverse of the funds'
    // rows, and the rows go under a kind of their own.
    if (index !== 1)
      store.insert<Omit<RequirementRow, 'id'>>(PAGE_KIND.investorRequirements, {
        company_id: null,
        user_id: investor.id,
        industry: [pick(industries, index)],
        investment_stage: [STAGES[1]],
        legal_status: ['Registered'],
        number_of_founders: [1, 4],
        startup_location: ['Addis Ababa'],
        investment_range: [5000, 100000],
        return_on_investment: 12.5,
        self_development_goals: [8],
        max_number_of_startups: 5,
      });
    // The first investor so ends up with two requirements, one full and one nearly empty. Unchosen
    // bounds stay as a pair of nulls, so the field keeps its two-element shape.
    if (index === 0) {
      // A requirement whose bounds were never chosen.
      store.insert<Omit<RequirementRow, 'id'>>(PAGE_KIND.investorRequirements, {
        company_id: null,
        user_id: investor.id,
        industry: [pick(industries, index + 2)],
        investment_stage: [STAGES[6]],
        legal_status: ['Unregistered'],
        number_of_founders: [null, null],
        startup_location: ['Hawassa'],
        investment_range: [null, null],
        return_on_investment: null,
        self_development_goals: [],
        max_number_of_startups: null,
      });
    }
    // Outside both conditions, so each investor gets this investment, the second one included.
    store.insert<Omit<InvestmentRow, 'id'>>(PAGE_KIND.investments, {
      user_id: investor.id,
      company_id: null,
      title: 'GreenCrate',
      industry: 'Agriculture',
      location: 'Nairobi',
      start_date: daysAgo(900),
      end_date: daysAgo(300),
      logo: info.picture('logo', 'investment_greencrate', [60, 150, 60]),
    });
  });

  // Calls for applications, and join requests from startups.
  initiatives.forEach((initiative, index) => {
    // A negative age lies in the future: the first two calls stay open for another 30 days, while
    // the third, for 'Climate Cohort', closed two days ago.
    const call = store.insert<Omit<ApplicationRow, 'id'>>(PAGE_KIND.applications, {
      support_initiative_id: initiative.id,
      type: 'startup',
      name: `${initiative.name}: spring intake`,
      docs: [info.picture('logo', `call_${index}`, [100, 100, 180])],
      required_services: [pick(services, index)],
      start_date: daysAgo(20),
      end_date: index === 2 ? daysAgo(2) : daysAgo(-30),
    }) as ApplicationRow;
    // A window of two that slides along the three startups: the first initiative gets 0 and 1, the
    // second 1 and 2, and the third only 2, since slice stops at the end. That makes five requests
    // in all.
    pages
      .filter((page) => page.type === 'startup')
      .slice(index, index + 2)
      .forEach((startup, k) => {
        // The first applicant of each call is pending from 10 days ago and the second accepted
        // from 9 days ago, so the third call, with a single applicant, has no accepted one.
        store.insert<Omit<JoinRequestRow, 'id'>>(PAGE_KIND.joinRequests, {
          support_initiative_id: initiative.id,
          application_id: call.id,
          company_id: startup.id,
          application_doc: [info.picture('logo', `application_${index}_${k}`, [150, 90, 40])],
          status: k === 0 ? 'Pending' : 'Accepted',
          created_at: daysAgo(10 - k),
          updated_at: daysAgo(10 - k),
        });
      });
  });

  // The demo user follows a few pages; every page has some followers.
  [...pages, ...initiatives].forEach((page, index) => {
    // Takes each third user, starting at a place that shifts with the page: page 0 gets users 0,
    // 3, 6 and page 1 gets 2, 5, 8. The page's owner is left out.
    const followers = users.filter((user, k) => user.id !== page.user_id && (k + index) % 3 === 0);
    // Adds the demo user to pages at even positions unless they own the page or were already
    // chosen, which would store the follow twice. `includes` compares object identity, so demoUser
    // has to be the very object that stands in info.users.
    if (
      index % 2 === 0 &&
      page.user_id !== info.demoUser.id &&
      !followers.includes(info.demoUser as UserRow)
    ) {
      // The filter made a new array, so this push leaves the shared list of users as it was.
      followers.push(info.demoUser as UserRow);
    }
    for (const follower of followers) {
      store.insert(KIND.follows, {
        user_id: follower.id,
        company_id: page.id,
        created_at: daysAgo(30),
      });
    }
  });
}
