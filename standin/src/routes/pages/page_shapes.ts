// Body shapes of the page calls, per page kind and wizard step.
import type { ObjectShape, ValueType } from '../../contract/value_types';
import { shape } from '../shapes';

/**
 * The later shapes nest this one whole under startup_location. All five keys take null, and a
 * number such as the phone number travels as text.
 */
export const LOCATION: ObjectShape = shape(
  ['country', 'text?'],
  ['city', 'text?'],
  ['street_number_1', 'text?'],
  ['street_number_2', 'text?'],
  ['phone_number', 'text?'],
);
/**
 * A list whose entries may each be null and which may be null as a whole, so [2, null] and null
 * both fit. The type itself does not hold the list to two entries.
 */
export const PAIR: ValueType = { listOf: 'int?', nullable: true };

/**
 * Key order counts here: createPage joins the keys of a body and compares them with the joined
 * keys of a shape, so moving a key changes which bodies match.
 */
export const STARTUP_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['investment_stage', 'text?'],
  ['legal_status', 'text?'],
  ['industries', 'intList'],
  ['startup_location', LOCATION],
  ['business_license', 'textList'],
  ['business_registration', 'textList'],
);
export const SERVICE_PROVIDER_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['website_link', 'text?'],
  ['facebook_link', 'text?'],
  ['linkedin_link', 'text?'],
  ['services', 'intList'],
  ['legal_status', 'text?'],
  ['industries', 'intList'],
  ['business_license', 'textList'],
  ['startup_location', LOCATION],
);
export const SUPPORTER_ABOUT = shape(
  ['logo', 'text?'],
  ['bio', 'text?'],
  ['name', 'text?'],
  ['business_license', 'textList'],
  ['executive_summary', 'text?'],
  ['startup_location', LOCATION],
);
export const INVESTMENT_GROUP_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['legal_status', 'text?'],
  ['business_license', 'textList'],
  ['startup_location', LOCATION],
);
/**
 * The owner id is the one key that may not be null. pageFields drops it, and createPage checks it
 * before setting the owner.
 */
export const INITIATIVE_ABOUT = shape(
  ['owner_company_id', 'int'],
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
);
/**
 * No two entries have the same key list, so a body's keys point to a single entry. The
 * investment_raises and number_of_paying_customers values come as text and become numbers in
 * pageFields.
 */
export const UPDATES: readonly ObjectShape[] = [
  shape(['logo', 'text']),
  shape(['background_image', 'text']),
  STARTUP_ABOUT,
  shape(
    ['investment_raises', 'text?'],
    ['number_of_paying_customers', 'text?'],
    ['revenue', { listOf: 'number?' }],
  ),
  shape(['services', 'intList'], ['required_investment', 'text?']),
  shape(['access_to_startup_support', 'bool'], ['access_to_partnership_opportunities', 'bool']),
  SERVICE_PROVIDER_ABOUT,
  SUPPORTER_ABOUT,
  INVESTMENT_GROUP_ABOUT,
  INITIATIVE_ABOUT,
  shape(['services', 'intList'], ['mentor', 'text?'], ['seed_money', 'number?']),
];

export const FUND_KEYS: readonly (readonly [string, ValueType])[] = [
  ['investment_stage', 'textList?'],
  ['legal_status', 'textList?'],
  ['industry', 'intList?'],
  ['investment_range', PAIR],
  ['number_of_founders', PAIR],
  ['startup_location', 'textList?'],
  ['return_on_investment', 'number?'],
  ['self_development_goals', 'intList?'],
];
/**
 * Both forms are needed because saveRequirement treats a missing maximum differently from a null
 * one: missing keeps the stored value on an edit, null clears it.
 */
export const FUND_REQUIREMENT = {
  oneOf: [shape(...FUND_KEYS), shape(...FUND_KEYS, ['max_number_of_startups', 'int?'])],
};

/**
 * The same eight keys and types as FUND_KEYS in another order. The two lists are not
 * interchangeable where key order is compared.
 */
export const INVESTOR_KEYS: readonly (readonly [string, ValueType])[] = [
  ['investment_stage', 'textList?'],
  ['industry', 'intList?'],
  ['startup_location', 'textList?'],
  ['legal_status', 'textList?'],
  ['return_on_investment', 'number?'],
  ['number_of_founders', PAIR],
  ['investment_range', PAIR],
  ['self_development_goals', 'intList?'],
];

export const INVESTMENT = shape(
  ['title', 'text?'],
  ['industry', 'text?'],
  ['location', 'text?'],
  ['start_date', 'date'],
  ['end_date', 'date'],
  ['logo', 'text?'],
);
export const PARTNER = shape(['name', 'text?'], ['website', 'text?'], ['logo', 'text?']);
