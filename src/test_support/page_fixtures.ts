import type { JsonValue } from '../model/json_reader';

/*
 * Realistic page answers as the servers send them, for reader tests and the decode benchmark.
 * Every key of every nested record is present, so mutations reach all of them.
 */

type Json = { [key: string]: JsonValue };

const stamp = (n: number): string => `2023-0${(n % 9) + 1}-1${n % 10}T0${n % 10}:15:30.000000Z`;

export function accountJson(n: number): Json {
  return {
    id: 500 + n,
    first_name: `First${n}`,
    last_name: `Last${n}`,
    username: `user${n}`,
    email: `user${n}@example.com`,
    phone_number: `+25191100${String(n).padStart(4, '0')}`,
    country: 'Ethiopia',
    gender: n % 2 ? 'Female' : 'Male',
    created_at: stamp(n),
    updated_at: stamp(n + 1),
  };
}

/** A user; `pages` nests that many owned pages (each without further users). */
export function userJson(n: number, pages = 0): Json {
  return {
    id: 100 + n,
    account_type: ['entrepreneur', 'investor', 'service_provider', 'supporter', 'other'][n % 5],
    profile_image: `profiles/${n}.png`,
    cover_image: null,
    bio: `Bio of user ${n}`,
    account: accountJson(n),
    connection_status: 'NotConnected',
    from_you: false,
    is_endorsable: true,
    connection_count: n * 3,
    created_at: stamp(n),
    updated_at: stamp(n + 2),
    companies: Array.from({ length: pages }, (_, i) => pageJson(1000 + n * 10 + i, 0)),
  };
}

export function teamJson(n: number, pageId: number): Json {
  return {
    id: 100 + n,
    account_type: 'entrepreneur',
    profile_image: `profiles/${n}.png`,
    cover_image: null,
    bio: 'Team member',
    account: accountJson(n),
    created_at: stamp(n),
    updated_at: stamp(n),
    pivot: { company_id: pageId, user_id: 100 + n, role: n % 2 ? 'CTO' : 'CEO' },
    industries: [
      {
        id: 3,
        name: 'Agriculture',
        icon: 'icons/agri.svg',
        created_at: stamp(1),
        updated_at: stamp(2),
        pivot: { user_id: 100 + n, industry_id: 3 },
      },
    ],
  };
}

export function requirementJson(n: number): Json {
  return {
    id: 70 + n,
    industry: [1, 3],
    investment_stage: ['Seed', 'Series A'],
    legal_status: ['PLC'],
    number_of_founders: [1, 4],
    startup_location: ['Addis Ababa'],
    investment_range: [10000, 250000],
    return_on_investment: 12.5,
    self_development_goals: [4, 8],
    max_number_of_startups: 5,
  };
}

/**
 * A page of the given kind with every key. `depth` > 0 adds followers who own pages of their
 * own, so the user and page readers nest into each other.
 */
export function pageJson(id: number, depth = 1, type = 'startup'): Json {
  return {
    id,
    name: `Page ${id}`,
    logo: `logos/${id}.png`,
    background_image: `covers/${id}.png`,
    bio: `What page ${id} does, in two sentences. It does it well.`,
    executive_summary: 'A longer summary of the page and its plans for the next years.',
    type,
    website_link: `https://page${id}.example.com`,
    facebook_link: null,
    linkedin_link: `https://linkedin.example.com/page${id}`,
    user_id: 100 + (id % 7),
    investment_stage: 'Seed',
    investment_type: null,
    legal_status: 'PLC',
    business_model: {
      id: id * 2,
      company_id: id,
      access_mode: 'Public',
      customer_segment: ['Farmers', 'Cooperatives'],
      value_proposition: ['Cheaper inputs'],
      channel: ['Mobile app'],
      customer_relation: ['Field agents'],
      revenue_stream: ['Commission'],
      key_resources: ['Platform'],
      key_activities: ['Sourcing'],
      key_partners: ['Banks'],
      cost_structure: ['Staff', 'Hosting'],
    },
    self_development_goals: [1, 2, 8],
    partners: [
      {
        id: id * 10 + 1,
        company_id: id,
        name: 'Partner A',
        website: 'https://a.example.com',
        logo: 'logos/a.png',
      },
      { id: id * 10 + 2, company_id: id, name: 'Partner B', website: null, logo: null },
    ],
    investment_raises: 120000,
    number_of_founders: [2, 3],
    number_of_paying_customers: 340,
    return_on_investment: 15,
    startup_location: {
      country: 'Ethiopia',
      city: 'Addis Ababa',
      street_number_1: 'Bole Road 12',
      street_number_2: null,
      phone_number: '+251911000000',
    },
    investment_range: [null, null],
    revenue: [10000, 55000.5],
    services: [
      {
        id: 2,
        name: 'Legal advice',
        created_at: stamp(1),
        updated_at: stamp(1),
        deleted_at: null,
        pivot: { company_id: id, service_id: 2 },
      },
    ],
    required_investment: '50000',
    access_to_startup_support: true,
    access_to_partnership_opportunities: false,
    features: [
      {
        id: id * 3,
        company_id: id,
        url: 'features/pitch.pdf',
        type: 'pdf',
        description: 'Pitch deck',
        created_at: stamp(3),
        updated_at: stamp(4),
      },
    ],
    created_at: stamp(id),
    updated_at: stamp(id + 1),
    industries: [
      {
        id: 3,
        name: 'Agriculture',
        icon: 'icons/agri.svg',
        created_at: stamp(1),
        updated_at: stamp(2),
        pivot: { company_id: id, industry_id: 3 },
      },
    ],
    teams: [teamJson(1, id), teamJson(2, id)],
    feeds: {
      current_page: 1,
      data: [],
      first_page_url: `http://127.0.0.1:8010/api/companies/${id}/profile?page=1`,
      from: null,
      last_page: 1,
      last_page_url: `http://127.0.0.1:8010/api/companies/${id}/profile?page=1`,
      links: [{ url: null, label: '&laquo; Previous', active: false }],
      next_page_url: null,
      path: `http://127.0.0.1:8010/api/companies/${id}/profile`,
      per_page: 10,
      prev_page_url: null,
      to: null,
      total: 0,
    },
    followers: depth > 0 ? [userJson(id % 50, 1), userJson((id + 1) % 50, 0)] : [],
    is_followed: id % 2 === 0,
    follower_count: 2,
    investments: [
      {
        id: id * 5,
        title: 'Agri Co',
        industry: 'Agriculture',
        location: 'Adama',
        start_date: stamp(1),
        end_date: stamp(5),
        logo: null,
      },
    ],
    business_license: ['docs/license.pdf'],
    business_registration: ['docs/registration.pdf'],
    investment_requirement: [requirementJson(id % 9)],
    mentor: null,
    seed_money: 2500,
    owner_company_id: null,
    model_view_request_status: null,
  };
}

/** A feed-sized answer: `count` pages of mixed kinds, each with nested teams and users. */
export function pageListJson(count: number): Json[] {
  const kinds = ['startup', 'startup_fund', 'company', 'startup_support', 'support_initiative'];
  return Array.from({ length: count }, (_, i) => pageJson(i + 1, 1, kinds[i % kinds.length]));
}
