/**
 * How often each route was asked for, per id in its path ("GET feeds/:feedId/likes" → "12" → 1).
 * Browser tests read it through "/__test/requests" to see that a page or a count was asked for
 * once; a path without ids counts under "".
 */
export class RequestCounts {
  private readonly counts = new Map<string, Map<string, number>>();

  count(method: string, routePath: string, params: Record<string, number | string>): void {
    const route = `${method} ${routePath}`;
    const id = Object.values(params).join('/');
    const perId = this.counts.get(route) ?? new Map<string, number>();
    perId.set(id, (perId.get(id) ?? 0) + 1);
    this.counts.set(route, perId);
  }

  list(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [route, perId] of this.counts) out[route] = Object.fromEntries(perId);
    return out;
  }

  clear(): void {
    this.counts.clear();
  }
}
