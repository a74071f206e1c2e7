/*
 * Sample payloads built from one another: the small records nest into one full user, which the
 * session, connection and search payloads then reuse. The nesting is by reference, so a test that
 * changes a record in place changes it in every payload holding it; spread a copy instead. A
 * constant must stay above those that use it, since they are evaluated in order as the module
 * loads.
 */
import type { JsonValue } from '../model/json_reader';

/* Valid server forms of the user-level records, as the servers send them. */

export const accountJson = {
  id: 11,
  firebase_id: 'fb-11',
  first_name: 'Abeba',
  last_name: 'Kebede',
  username: 'abeba',
  country: 'Ethiopia',
  gender: 'Female',
  phone_number: '+251911000000',
  email: 'abeba@example.com',
  account_types: [{ account_type: 'entrepreneur', profile_image: 'p/a.png' }],
  created_at: '2021-11-23T14:36:22.000000Z',
  updated_at: '2021-11-24T10:00:00.000Z',
  deleted_at: null,
} satisfies JsonValue;

/**
 * The pivot ties this industry (3) to user 5, the id of `userJson`.
 */
export const industryJson = {
  id: 3,
  name: 'Agriculture',
  icon: 'icons/agri.svg',
  created_at: '2021-01-01T00:00:00.000Z',
  updated_at: '2021-01-02T00:00:00.000Z',
  pivot: { user_id: 5, industry_id: 3 },
} satisfies JsonValue;

/**
 * Has a start but a null end; `experienceJson` has both.
 */
export const educationJson = {
  id: 12,
  educational_level: 'BSc',
  school: 'AAU',
  studying_area: 'Economics',
  distinction: 'Great',
  start_date: '2015-09-01T00:00:00.000Z',
  end_date: null,
  logo: 'logos/aau.png',
} satisfies JsonValue;

/**
 * These dates carry no zone, unlike the `Z` ones elsewhere, so JavaScript's Date reads them as
 * local time.
 */
export const experienceJson = {
  id: 4,
  company_name: 'Acme',
  role: 'Engineer',
  description: 'Built things',
  start_date: '2019-01-01T00:00:00.000',
  end_date: '2020-01-01T00:00:00.000',
  location: 'Addis Ababa',
  logo: null,
} satisfies JsonValue;

/**
 * The two sides differ in shape: `from` is a nested user with a partial account, `to` a bare user
 * id.
 */
export const endorsementJson = {
  id: 9,
  from: { id: 4, account: { first_name: 'Dawit' } },
  comment: 'Reliable',
  to: 5,
} satisfies JsonValue;

/**
 * The user id (5) differs from the nested account's id (11), so mixing them up shows in a test.
 */
export const userJson = {
  id: 5,
  account_type: 'entrepreneur',
  profile_image: 'p/5.png',
  cover_image: 'c/5.png',
  bio: 'Founder',
  account: accountJson,
  connection_status: 'Requested',
  from_you: true,
  is_endorsable: true,
  created_at: '2021-11-23T14:36:22.000Z',
  updated_at: '2021-11-23T14:36:22.000Z',
  industries: [industryJson],
  educations: [educationJson],
  experiences: [experienceJson],
  companies: [{ id: 2, name: 'Green Farms', type: 'startup' }],
  endorsements_received: [endorsementJson],
  investments: [{ id: 1, title: 'Seed', start_date: '2020-01-01T00:00:00.000Z' }],
  connection_count: 12,
} satisfies JsonValue;

export const sessionJson = { user: userJson, token: '12|abcdef' } satisfies JsonValue;

/**
 * Keys are camelCase here, unlike the snake_case of `userJson`, so the two are not
 * interchangeable.
 */
export const localUserJson = {
  id: 3,
  profileImage: 'p/3.png',
  account: { id: 8, firstName: 'Sara', lastName: 'T', username: 'sara', phoneNumber: '+2519' },
} satisfies JsonValue;

/**
 * Page 1 of 2, with a next address and no previous one. It has no `data`; each list spreads it and
 * adds its own, while the counts stay fixed.
 */
const envelope = {
  current_page: 1,
  first_page_url: 'http://127.0.0.1:8010/api/x?page=1',
  from: 1,
  last_page: 2,
  last_page_url: 'http://127.0.0.1:8010/api/x?page=2',
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  next_page_url: 'http://127.0.0.1:8010/api/x?page=2',
  path: 'http://127.0.0.1:8010/api/x',
  per_page: 15,
  prev_page_url: null,
  to: 1,
  total: 2,
} satisfies JsonValue;

/**
 * Here `data` is an object of lists keyed by status, one of them empty, not a single list.
 */
export const connectionsJson = {
  current_page: 1,
  data: {
    Sent: [{ id: 6 }],
    Received: [{ id: 7, connection_status: 'Requested', from_you: false }],
    Connected: [userJson],
    Suggested: [],
  },
} satisfies JsonValue;

/**
 * Pairs a full user with one that has only an id.
 */
export const userSearchJson = { ...envelope, data: [userJson, { id: 6 }] } satisfies JsonValue;

export const searchJson = {
  current_page: 1,
  users: [{ id: 6 }],
  companies: [{ id: 2, name: 'Green Farms', type: 'startup' }],
} satisfies JsonValue;

export const notificationJson = {
  id: 31,
  responded: false,
  notification: { title: 'New comment', body: 'Dawit commented on your post' },
  data: {
    payload: {
      user: { id: 4 },
      status: 'Pending',
      company: { id: 2, type: 'startup' },
      support_initiative: null,
      feed: { id: 70 },
      comment: { id: 71 },
      answer: null,
      timestamp: '2021-11-23T14:36:22.000000Z',
    },
  },
} satisfies JsonValue;

export const notificationsJson = { ...envelope, data: [notificationJson] } satisfies JsonValue;

/**
 * A bare array without the page fields; the second entry lacks `icon` and `pivot` and has
 * date-only stamps.
 */
export const industriesJson = [
  industryJson,
  { id: 4, name: 'Health', created_at: '2021-01-01', updated_at: '2021-01-01' },
] satisfies JsonValue;

/**
 * Annotated rather than checked with `satisfies`, so its type is the wide JsonValue and fields
 * need narrowing before use.
 */
export const servicesJson: JsonValue = {
  ...envelope,
  data: [
    { id: 1, name: 'Legal', created_at: '2021-01-01T00:00:00.000Z', deleted_at: null },
    { id: 2, name: 'Design', pivot: { company_id: 2, service_id: 2 } },
  ],
};

/**
 * The relative path contains an unescaped space.
 */
export const fileFromServerJson = {
  url: 'medias/abc def.png',
  type: 'image',
  user_id: 5,
  updated_at: '2021-11-23T14:36:22.000000Z',
  created_at: '2021-11-23T14:36:22.000000Z',
  id: 90,
} satisfies JsonValue;
