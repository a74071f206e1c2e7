/**
 * The page kinds that have a screen, by "type": the page names of the four account types and
 * the supporter's initiatives. Kept apart from the records so the route table, which is in the
 * first bundle, reads them without pulling the page records in.
 */
export const PAGE_KINDS: readonly string[] = [
  'startup',
  'startup_fund',
  'company',
  'support_initiative',
  'startup_support',
];
