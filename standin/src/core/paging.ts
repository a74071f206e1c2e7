import type { Json, JsonRecord } from './json';
import { HttpError, type RequestContext } from './route';

/** Pages above this are refused: their neighbours' numbers would not print as integers. */
export const MAX_PAGE = 1_000_000;

/** The asked page: 1 when absent or below 1; a 422 naming "page" above `MAX_PAGE`. */
function askedPage(request: RequestContext): number {
  const text = request.query.page;
  if (text === undefined) return 1;
  const asked = Number(text);
  if (!Number.isInteger(asked) || asked < 1) return 1;
  if (asked > MAX_PAGE) {
    const message = `The page must not be greater than ${MAX_PAGE}.`;
    throw new HttpError(422, message, { message, errors: { page: [message] } });
  }
  return asked;
}

/**
 * One page of `items` in the server's page envelope. Page addresses are absolute, on the
 * server's own origin, and keep the request's other query values.
 */
export function pageOf(request: RequestContext, items: readonly Json[], perPage = 10): JsonRecord {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const current = askedPage(request);
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const origin = request.server === 'chat' ? request.app.origins.chat : request.app.origins.rest;
  const path = `${origin}/api/${request.path}`;
  const pageUrl = (page: number): string => {
    const query = new URLSearchParams(request.query);
    query.set('page', String(page));
    return `${path}?${query.toString()}`;
  };
  const links: Json[] = [
    { url: current > 1 ? pageUrl(current - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let page = 1; page <= lastPage; page++) {
    links.push({ url: pageUrl(page), label: String(page), active: page === current });
  }
  links.push({
    url: current < lastPage ? pageUrl(current + 1) : null,
    label: 'Next &raquo;',
    active: false,
  });
  return {
    current_page: current,
    data,
    first_page_url: pageUrl(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links,
    next_page_url: current < lastPage ? pageUrl(current + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: current > 1 ? pageUrl(current - 1) : null,
    to: data.length ? start + data.length : null,
    total,
  };
}

/** The query spec entry every paged list accepts. */
export const PAGED = { page: 'int' } as const;
