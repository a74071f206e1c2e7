import type { Json } from './json';

/** Routes whose bodies carry passwords or sign-in tokens: never kept. */
const CREDENTIAL_ROUTES = new Set([
  'POST account',
  'POST email-auth',
  'POST users/social/signin',
  'POST users/social/signup',
]);

/** One answered request of the log, in the order the answers went out. */
export type AnsweredRequest = {
  readonly method: string;
  /** Below "/api/", without the query. */
  readonly path: string;
  readonly status: number;
};

/** The log keeps the latest answers only, so a long demo run does not grow it without end. */
const LOG_LIMIT = 5_000;

/**
 * How often each route was asked for, per id in its path ("GET feeds/:feedId/likes" → "12" → 1),
 * the last body each route accepted, and the log of answered requests with their statuses.
 * Browser tests read them through "/__test/requests" to see that a page or a count was asked for
 * once, what went out and which writes a step sent; a path without ids counts under "".
 */
export class RequestCounts {
  private readonly counts = new Map<string, Map<string, number>>();
  private readonly bodies = new Map<string, Json>();
  private answers: AnsweredRequest[] = [];

  answered(method: string, path: string, status: number): void {
    this.answers.push({ method, path, status });
    if (this.answers.length > LOG_LIMIT) this.answers = this.answers.slice(-LOG_LIMIT);
  }

  log(): AnsweredRequest[] {
    return [...this.answers];
  }

  count(method: string, routePath: string, params: Record<string, number | string>): void {
    const route = `${method} ${routePath}`;
    const id = Object.values(params).join('/');
    const perId = this.counts.get(route) ?? new Map<string, number>();
    perId.set(id, (perId.get(id) ?? 0) + 1);
    this.counts.set(route, perId);
  }

  /** A JSON body as sent; a form as its fields and its files' names and sizes. */
  keepBody(method: string, routePath: string, body: Json): void {
    const route = `${method} ${routePath}`;
    if (!CREDENTIAL_ROUTES.has(route)) this.bodies.set(route, body);
  }

  lastBodies(): Record<string, Json> {
    return Object.fromEntries(this.bodies);
  }

  list(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [route, perId] of this.counts) out[route] = Object.fromEntries(perId);
    return out;
  }

  clear(): void {
    this.counts.clear();
    this.bodies.clear();
    this.answers = [];
  }
}
