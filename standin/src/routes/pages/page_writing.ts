// Creating pages and saving their requirement and investment rows.
import type { ObjectShape } from '../../contract/value_types';
import type { Json, JsonRecord } from '../../core/json';
import { created, HttpError, signedIn, type RequestContext, type RouteDef } from '../../core/route';
import { KIND } from '../../core/rows';
import type { Store } from '../../core/store';
import { notify } from '../notifications';
import { followerIds, investmentJson, pageJson } from './page_render';
import { body, checkIds, now } from './page_requests';
import {
  type InvestmentBody,
  type InvestmentRow,
  PAGE_KIND,
  type PageRow,
  type PageType,
  type RequirementRow,
  blankPage,
} from './page_rows';
import { validationError } from '../auth';

/** Integer page fields that the startup wizard sends as digit texts. */
export function digits(value: Json | undefined, key: string): number | null {
  // An untouched field arrives as null or an empty text; both are stored as null, not as 0.
  if (value === null || value === undefined || value === '') return null;
  // Fifteen digits stay below the largest integer a number holds exactly, so no digit is lost.
  // "007" gives 7, while "-5", "1.5" and a value that is already a number fall through to the 422.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw new HttpError(422, `The ${key} must be a whole number.`);
}

/** Turns a checked step body into page fields. */
export function pageFields(store: Store, fields: JsonRecord): Partial<PageRow> {
  // Holds just the keys that were sent, so a caller can spread the result over a row and leave its
  // other fields as they were.
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(fields)) {
    switch (key) {
      case 'industries':
        out.industries = checkIds(store, KIND.industries, value as number[], 'industry');
        break;
      case 'services':
        out.services = checkIds(store, KIND.services, value as number[], 'service');
        break;
      case 'investment_raises':
      case 'number_of_paying_customers':
        out[key] = digits(value, key);
        break;
      // Dropped on purpose: createPage sets the owner itself after checking it, so the value in
      // the body never reaches the row through this method.
      case 'owner_company_id':
        break;
      default:
        out[key] = value;
    }
  }
  return out as Partial<PageRow>;
}

/**
 * Keeps the order in which the keys were sent, so {a, b} gives "a,b" and {b, a} gives "b,a", which
 * count as different bodies.
 */
export function keysOf(value: JsonRecord): string {
  return Object.keys(value).join(',');
}

/** Creates a page; its kind follows from which about step was sent. */
export function createPage(
  request: RequestContext,
  kinds: readonly (readonly [ObjectShape, PageType])[],
): ReturnType<RouteDef['handle']> {
  const { store } = request.app;
  const me = signedIn(request);
  const fields = body<JsonRecord>(request);
  // The first shape with exactly the same keys in the same order decides the kind. A body that
  // starts with bio,name does not match a shape that starts with name,bio, and no match ends in
  // the 422 below.
  const kind = kinds.find(
    ([about]) => keysOf(fields) === about.keys.map(([key]) => key).join(','),
  )?.[1];
  if (!kind) throw new HttpError(422, 'This body creates no page here.');
  // The shapes let name be null, so the need for a name is enforced here. A name of blanks is
  // refused too.
  if (typeof fields.name !== 'string' || fields.name.trim() === '')
    throw validationError({ name: 'The name field is required.' });
  let owner: number | null = null;
  if (kind === 'support_initiative') {
    // An initiative hangs on a page of type startup_support that belongs to the caller. A missing
    // page and one of another type give the same 404; someone else's page gives 403.
    const supporter = store.get<PageRow>(KIND.companies, fields.owner_company_id as number);
    if (!supporter || supporter.type !== 'startup_support')
      throw new HttpError(404, 'No such supporter page.');
    if (supporter.user_id !== me.id) throw new HttpError(403, 'This is not your page.');
    owner = supporter.id;
  }
  // The spread order matters: defaults first, then the sent fields over them, then the checked
  // owner last. The owner stays null for the other kinds.
  const page = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(me.id, kind, now(request)),
    ...pageFields(store, fields),
    owner_company_id: owner,
  });
  // Runs after the insert because the payload needs the id of the new page.
  if (owner !== null) {
    const supporter = store.get<PageRow>(KIND.companies, owner) as PageRow;
    for (const follower of followerIds(store, owner)) {
      notify(request.app, {
        userId: follower,
        title: 'Support initiative launched',
        body: `${supporter.name} launched ${page.name}`,
        payload: { user_id: me.id, support_initiative_id: page.id, company_id: owner },
      });
    }
  }
  return created(pageJson(request.app, page, me));
}

export function saveRequirement(
  request: RequestContext,
  kind: string,
  owner: { company_id: number | null; user_id: number | null },
  existing?: RequirementRow,
): RequirementRow {
  const { store } = request.app;
  const fields = body<JsonRecord>(request);
  // A null industry list is stored as an empty list, whereas the other lists stay null when
  // nothing was chosen.
  const values = {
    industry: checkIds(
      store,
      KIND.industries,
      (fields.industry as number[] | null) ?? [],
      'industry',
    ),
    investment_stage: (fields.investment_stage as string[] | null) ?? null,
    legal_status: (fields.legal_status as string[] | null) ?? null,
    number_of_founders: (fields.number_of_founders as (number | null)[] | null) ?? null,
    startup_location: (fields.startup_location as string[] | null) ?? null,
    investment_range: (fields.investment_range as (number | null)[] | null) ?? null,
    return_on_investment: (fields.return_on_investment as number | null) ?? null,
    self_development_goals: (fields.self_development_goals as number[] | null) ?? null,
    // An edit without the key keeps the stored maximum.
    max_number_of_startups:
      'max_number_of_startups' in fields
        ? ((fields.max_number_of_startups as number | null) ?? null)
        : (existing?.max_number_of_startups ?? null),
  };
  // An edit takes its id, company_id and user_id from the existing row; the owner argument counts
  // only for a new row.
  if (existing) return store.put<RequirementRow>(kind, { ...existing, ...values });
  return store.insert<Omit<RequirementRow, 'id'>>(kind, { ...owner, ...values }) as RequirementRow;
}

export function addInvestment(
  request: RequestContext,
  owner: { company_id: number | null; user_id: number | null },
): ReturnType<RouteDef['handle']> {
  const fields = body<InvestmentBody>(request);
  // An end equal to the start passes; an end one day earlier is refused.
  if (Date.parse(fields.end_date ?? '') < Date.parse(fields.start_date ?? ''))
    throw new HttpError(422, 'The end date must not come before the start date.');
  const row = request.app.store.insert<Omit<InvestmentRow, 'id'>>(PAGE_KIND.investments, {
    ...owner,
    title: fields.title,
    industry: fields.industry,
    location: fields.location,
    start_date: fields.start_date,
    end_date: fields.end_date,
    logo: fields.logo,
  }) as InvestmentRow;
  return created(investmentJson(row));
}
