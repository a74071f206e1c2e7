/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { User } from '@/model/user';
import { sessionHolder } from '@/model/session_holder';
import { UserModel } from '@/model/user_model';

import { nodeOpenPage } from '@/test_support/node_open_page';

import {
  fetchOpenPage,
  fetchPagePreview,
  pageAccept,
  pageLimits,
  type OpenPage,
} from './capped_page_fetch';
import {
  cachedLinkPreview,
  configureLinkPreview,
  linkPreview,
  maxKeptPreviews,
  previewLifetimeMs,
} from './link_preview';
import { previewWritesDone } from './link_preview_store';
import { appPreviewGuard, previewGuard, type PreviewGuard } from './preview_address_guard';

/**
 * One request as it reached the test server. It is recorded before a page is looked up, so
 * requests for unknown paths count too.
 */
interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
}
const seen: Seen[] = [];
/**
 * What the server answers for a path. Fields left out give status 200, HTML in UTF-8 and an empty
 * body.
 */
type Page = {
  status?: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
};
/**
 * Keyed by the path with its leading slash, as `req.url` has it. A function takes over the whole
 * response and may hold it open; a path with no entry answers 404.
 */
const pages = new Map<string, Page | ((res: http.ServerResponse) => void)>();
let base = '';
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    const page = pages.get(req.url ?? '');
    if (typeof page === 'function') return page(res);
    if (!page) return res.writeHead(404).end();
    res.writeHead(page.status ?? 200, {
      'Content-Type': page.type ?? 'text/html; charset=utf-8',
      ...page.headers,
    });
    res.end(page.body ?? '');
  });
  // Port 0 lets the system pick a free port, so `base` is known only once the server listens.
  // Whatever is built from it must be worked out inside a test or hook, which is why `trusting`
  // and `port` are functions.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen.length = 0;
  pages.clear();
});

const open = nodeOpenPage;

/** Waits for a condition the server side sets (a request has arrived). */
async function waitUntil(condition: () => boolean): Promise<void> {
  // Gives up after about 2.5 seconds (some 500 waits of 5 ms), so a request that never arrives
  // fails with a clear message.
  for (let tries = 0; !condition(); tries++) {
    if (tries > 500) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
/** The test server stands for a configured server, whose origin previews may ask. */
const trusting = (): PreviewGuard => previewGuard({ trustedOrigins: [base] });
const head = (inner: string): string =>
  `<!doctype html><html><head>${inner}</head><body>x</body></html>`;

describe('fetchPagePreview', () => {
  // Each row is a name, the page served and the expected answer, where null means no preview. The
  // table is built before `beforeAll` has set `base`, so expected addresses carry the placeholder
  // BASE.
  it.each<[string, Page, object | null]>([
    [
      'title and image',
      {
        body: head(
          '<meta property="og:title" content="A title"><meta property="og:image" content="/pic.png">',
        ),
      },
      { kind: 'page', title: 'A title', description: '', image: `BASE/pic.png` },
    ],
    [
      'title only, from <title>',
      { body: head('<title>Plain title</title><meta name="description" content="About it">') },
      { kind: 'page', title: 'Plain title', description: 'About it', image: '' },
    ],
    [
      'a direct JPEG',
      { type: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff]) },
      { kind: 'media', image: 'BASE/page' },
    ],
    [
      'a javascript: og:image is dropped',
      {
        body: head(
          '<meta property="og:title" content="T"><meta property="og:image" content="javascript:alert(1)">',
        ),
      },
      { kind: 'page', title: 'T', image: '' },
    ],
    [
      'entities are decoded',
      {
        body: head(
          '<meta property="og:title" content="Tom &amp; Jerry&#39;s &lt;b&gt;"><title>x</title>',
        ),
      },
      { kind: 'page', title: "Tom & Jerry's <b>" },
    ],
    [
      'an oversized head is read only to 512 KB',
      {
        body: head(
          `<meta name="x" content="${'y'.repeat(pageLimits.maxBytes + 1000)}"><meta property="og:title" content="Late">`,
        ),
      },
      { kind: 'page', title: '' },
    ],
    ['a refused page', { status: 500, body: head('<title>t</title>') }, null],
    ['a document of another type', { type: 'application/pdf', body: '%PDF' }, null],
  ])('%s', async (_name, page, expected) => {
    pages.set('/page', page);
    const answer = await fetchPagePreview(`${base}/page`, open, pageLimits, trusting());
    if (expected === null) return expect(answer).toBeNull();
    // Puts the server's real address in place of BASE by way of JSON text, which reaches every
    // field at once: "BASE/pic.png" becomes the `/pic.png` address on the port picked for this
    // run.
    const fixed = JSON.parse(JSON.stringify(expected).replaceAll('BASE', base)) as object;
    // Compares only the fields the row lists, so a row may leave out the icon or the description.
    expect(answer).toMatchObject(fixed);
  });

  it('stops reading at </head>', async () => {
    pages.set('/page', {
      body: head('<title>Head</title>') + '<meta property="og:title" content="Body">',
    });
    expect(await fetchPagePreview(`${base}/page`, open, pageLimits, trusting())).toMatchObject({
      title: 'Head',
    });
  });

  // The first chain has four redirects, `/r1` to `/r4`. The fourth arrives when the counter in
  // fetchPagePreview is 3, which equals `maxRedirects`, so the result is null although `/r5` would
  // answer with a page.
  it('follows three redirects, not four, and only to http(s)', async () => {
    for (let n = 1; n <= 4; n++)
      pages.set(`/r${n}`, { status: 302, headers: { Location: `/r${n + 1}` } });
    pages.set('/r5', { body: head('<title>End</title>') });
    pages.set('/r4b', { body: head('<title>End</title>') });
    expect(await fetchPagePreview(`${base}/r1`, open, pageLimits, trusting())).toBeNull();
    // Shortens the chain to three redirects: `/r1`, `/r2`, `/r3`, then the page at `/r4b`. The
    // counter is 2 at the last redirect, still under the limit.
    pages.set('/r3', { status: 302, headers: { Location: '/r4b' } });
    expect(await fetchPagePreview(`${base}/r1`, open, pageLimits, trusting())).toMatchObject({
      title: 'End',
    });
    pages.set('/r1', { status: 302, headers: { Location: 'ftp://127.0.0.1/x' } });
    expect(await fetchPagePreview(`${base}/r1`, open, pageLimits, trusting())).toBeNull();
  });

  it('gives up after the time limit', async () => {
    // Takes the request and never answers. fetchPagePreview awaits `open` directly, so the time
    // limit works only because `open` rejects when its signal aborts; the catch then turns that
    // into null.
    pages.set('/slow', () => undefined);
    const answer = await fetchPagePreview(
      `${base}/slow`,
      open,
      { ...pageLimits, timeoutMs: 50 },
      trusting(),
    );
    expect(answer).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'www.example.com', 'data:text/html,x'])(
    'asks nothing for %s',
    async (address) => {
      expect(await fetchPagePreview(address, open, pageLimits, trusting())).toBeNull();
      expect(seen).toHaveLength(0);
    },
  );

  // The page is fetched twice because the first answer sets a cookie: only the second request
  // could show that it had been stored and sent back.
  it('sends no token and no cookie, even with a session and a cookie set', async () => {
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|secret');
    pages.set('/page', {
      body: head('<title>t</title>'),
      headers: { 'Set-Cookie': 'sid=1; Path=/' },
    });
    await fetchPagePreview(`${base}/page`, open, pageLimits, trusting());
    await fetchPagePreview(`${base}/page`, open, pageLimits, trusting());
    for (const request of seen) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
    }
    // Proves that the loop above looked at real requests, and that fetchPagePreview caches nothing
    // itself: the same address is asked for both times.
    expect(seen).toHaveLength(2);
  });
});

describe('fetchOpenPage', () => {
  it('asks the platform for the page without credentials, referrer or app headers', async () => {
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|secret');
    const calls: [string, RequestInit][] = [];
    const real = global.fetch;
    // fetchOpenPage looks up the global fetch when it is called, so replacing it here is enough.
    // The real one must come back in the finally block, as other tests in this process share it.
    global.fetch = (async (address: string, init: RequestInit) => {
      calls.push([address, init]);
      // A Response built by hand has an empty `url`, so this also takes the path where
      // fetchPagePreview falls back to the address it asked for.
      return new Response('<head><title>t</title></head>', {
        headers: { 'Content-Type': 'text/html' },
      });
    }) as typeof fetch;
    try {
      await fetchPagePreview('https://example.com/a', fetchOpenPage(false));
    } finally {
      global.fetch = real;
    }
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      // a browser: its redirect is opaque, so one fails the request rather than being followed
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      headers: { Accept: pageAccept },
    });
  });
});

describe('linkPreview cache', () => {
  const stored = new Map<string, string>();
  // The time the cache sees. It is not set back between tests, so a test must date its entries
  // relative to `clock` and not by fixed numbers.
  let clock = 1_000_000;
  beforeEach(() => {
    stored.clear();
    // Also empties the map of running requests, so a test cannot be handed a promise left over
    // from the one before.
    configureLinkPreview({
      open,
      guard: trusting(),
      now: () => clock,
      storage: {
        getAllKeys: async () => [...stored.keys()],
        // Answers a missing key with a pair holding null, so the result has one pair for each key
        // asked, in the same order.
        multiGet: async (keys) => keys.map((k) => [k, stored.get(k) ?? null] as const),
        getItem: async (key) => stored.get(key) ?? null,
        setItem: async (key, value) => void stored.set(key, value),
        removeItem: async (key) => void stored.delete(key),
      },
    });
  });

  it('keeps the learned fields for 24 hours, in memory and in storage', async () => {
    pages.set('/a', {
      body: head(
        '<meta property="og:title" content="Cached"><meta property="og:image" content="i.png">',
      ),
    });
    const link = `${base}/a`;
    // cachedLinkPreview looks in memory only and starts no request, so a link nobody has asked for
    // gives null.
    expect(cachedLinkPreview(link)).toBeNull();
    expect(await linkPreview(link)).toMatchObject({ title: 'Cached' });
    expect(cachedLinkPreview(link)).toMatchObject({ title: 'Cached' });
    await linkPreview(link);
    expect(seen).toHaveLength(1);
    const entry = JSON.parse([...stored.values()][0]) as { answer: object };
    // Compares the full sorted list of names, so storing anything more than these learned fields,
    // such as the page text, fails here.
    expect(Object.keys(entry.answer).sort()).toEqual([
      'description',
      'icon',
      'image',
      'kind',
      'title',
    ]);

    // A new process finds it in storage; after 24 hours the page is asked again.
    configureLinkPreview({});
    expect(await linkPreview(link)).toMatchObject({ title: 'Cached' });
    expect(seen).toHaveLength(1);
    // Moves the clock by exactly the lifetime. The entry was kept at 1,000,000 and is read at
    // 1,000,000 + previewLifetimeMs, and the page is asked again, so an entry of exactly that age
    // has already expired.
    clock += previewLifetimeMs;
    // Options left out keep their values, so the test's own `open` and guard stay in use after
    // this call.
    configureLinkPreview({});
    await linkPreview(link);
    expect(seen).toHaveLength(2);
  });

  // `learn` notes the preview generation before it reads storage or asks the page, and hands it to
  // keepPreview with the answer. That lets the store drop an answer whose request began before the
  // reset, while the caller still receives it.
  it('the session reset forgets every preview; one that arrives after it is not kept', async () => {
    pages.set('/a', { body: head('<title>Private post link</title>') });
    let answerLate: () => void = () => undefined;
    // Holds the response open until the test calls `answerLate`, which places the answer after the
    // reset.
    pages.set('/late', (res) => {
      answerLate = () =>
        res.writeHead(200, { 'Content-Type': 'text/html' }).end(head('<title>L</title>'));
    });
    // A key that is no preview. It must survive the reset, which may remove only the previews' own
    // keys from the shared storage.
    stored.set('isIntroScreenOpened', 'true');
    await linkPreview(`${base}/a`);
    const late = linkPreview(`${base}/late`);
    // The reset has to fall while the request is running. Until the server has the request,
    // `answerLate` is still the empty function, and calling it would leave `late` without an
    // answer.
    await waitUntil(() => seen.some((request) => request.path === '/late'));
    // linkPreview resolves without waiting for its write to storage, so the keys can be checked
    // only after the pending writes are done.
    await previewWritesDone();
    expect([...stored.keys()]).toContain(`linkPreview:${base}/a`);

    await sessionHolder.reset('signOut');
    answerLate();
    expect(await late).toMatchObject({ title: 'L' });
    // Gives a wrongly kept late answer time to reach storage; without this wait the next check
    // could pass too early.
    await previewWritesDone();
    expect([...stored.keys()]).toEqual(['isIntroScreenOpened']);
    expect(cachedLinkPreview(`${base}/a`)).toBeNull();
    expect(cachedLinkPreview(`${base}/late`)).toBeNull();
  });

  it(`keeps at most ${maxKeptPreviews}, dropping the oldest, in memory and on the device`, async () => {
    const entry = (at: number, title: string): string =>
      JSON.stringify({ at, answer: { kind: 'page', title, description: '', icon: '', image: '' } });
    // Entry n is dated clock - 1000 + n, so P0 is the oldest and none is more than a second old:
    // what goes missing later was dropped for the count, not for its age.
    for (let n = 0; n < maxKeptPreviews; n++)
      stored.set(`linkPreview:https://example.com/${n}`, entry(clock - 1000 + n, `P${n}`));
    // Text that is not JSON must neither break the clean-up nor take up one of the places.
    stored.set('linkPreview:https://example.com/broken', '{not json');
    // each read from the device is held in memory too; the first ones read go first
    for (let n = 0; n < maxKeptPreviews; n++) await linkPreview(`https://example.com/${n}`);
    pages.set('/new', { body: head('<title>New</title>') });
    await linkPreview(`${base}/new`);
    await previewWritesDone();

    const keys = [...stored.keys()].filter((key) => key.startsWith('linkPreview:'));
    // Storage held maxKeptPreviews good entries and the broken one, and the new page adds another.
    // Two must therefore go: the broken entry and P0.
    expect(keys).toHaveLength(maxKeptPreviews);
    expect(keys).toContain(`linkPreview:${base}/new`);
    expect(keys).not.toContain('linkPreview:https://example.com/broken');
    expect(keys).not.toContain('linkPreview:https://example.com/0');
    expect(cachedLinkPreview('https://example.com/0')).toBeNull();
    // P1 is the next oldest, so finding it shows that memory dropped exactly one entry to make
    // room.
    expect(cachedLinkPreview('https://example.com/1')).toMatchObject({ title: 'P1' });
    expect(cachedLinkPreview(`${base}/new`)).toMatchObject({ title: 'New' });
  });

  it('asks nothing for an address that does not start with "http"', async () => {
    expect(await linkPreview('www.example.com')).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('previews of the device and its network', () => {
  const asked: string[] = [];
  const recording: OpenPage = (address, signal) => {
    asked.push(address);
    return open(address, signal);
  };
  const port = (): string => new URL(base).port;
  beforeEach(() => {
    asked.length = 0;
  });

  it.each([
    ['loopback', () => `http://127.0.0.1:${port()}/page`],
    ['loopback by name', () => `http://localhost:${port()}/page`],
    ['IPv6 loopback', () => `http://[::1]:${port()}/page`],
    ['loopback as one number', () => 'http://2130706433/'],
    ['loopback in hex', () => 'http://0x7f.1/'],
    ['loopback in octal', () => 'http://017700000001/'],
    ['IPv6 loopback written out', () => 'http://[0:0:0:0:0:0:0:1]/'],
    ['IPv6 unspecified', () => 'http://[::]/'],
    ['IPv4-mapped loopback in hex', () => 'http://[::ffff:7f00:1]/'],
    ['IPv4-compatible loopback', () => 'http://[::127.0.0.1]/'],
    ['IPv4-compatible private', () => 'http://[::c0a8:101]/'],
    ['NAT64 loopback', () => 'http://[64:ff9b::7f00:1]/'],
    ['6to4 of loopback', () => 'http://[2002:7f00:1::]/'],
    ['loopback in full-width digits', () => 'http://\uFF11\uFF12\uFF17.\uFF10.\uFF10.\uFF11/'],
    ['every address of the device', () => 'http://0.0.0.0/'],
    ['a private 10/8 address', () => 'http://10.0.0.8/admin'],
    ['a private 172.16/12 address', () => 'http://172.16.5.4/'],
    ['a home router', () => 'http://192.168.1.1/'],
    ['link-local (cloud metadata)', () => 'http://169.254.169.254/latest/meta-data'],
    ['carrier NAT', () => 'http://100.64.0.1/'],
    ['IPv6 link-local', () => 'http://[fe80::1]/'],
    ['IPv6 unique local', () => 'http://[fd00::1]/'],
    ['IPv4-mapped private', () => 'http://[::ffff:192.168.1.1]/'],
    ['a one-label name', () => 'http://router/'],
    ['an mDNS name', () => 'http://printer.local/'],
    ['a home network name', () => 'https://nas.home.arpa/'],
    ['a private zone', () => 'https://wiki.internal/'],
    ['a localhost subdomain', () => `http://dev.localhost:${port()}/page`],
  ])('%s: nothing is asked', async (_name, address) => {
    // A working page stands behind the loopback rows, so null there comes from the guard and not
    // from a 404.
    pages.set('/page', { body: head('<title>t</title>') });
    // Uses the default guard, which does not trust the test server's origin as `trusting` does.
    expect(await fetchPagePreview(address(), recording)).toBeNull();
    expect(asked).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a redirect to the device or its network is not followed', async () => {
    pages.set('/r', { status: 302, headers: { Location: 'http://192.168.1.1/' } });
    pages.set('/s', { status: 307, headers: { Location: `http://localhost:${port()}/page` } });
    pages.set('/t', { status: 301, headers: { Location: 'http://017700000001/' } });
    pages.set('/u', { status: 308, headers: { Location: 'http://[::ffff:7f00:1]/' } });
    pages.set('/page', { body: head('<title>t</title>') });
    for (const from of ['/r', '/s', '/t', '/u']) {
      expect(
        await fetchPagePreview(`${base}${from}`, recording, pageLimits, trusting()),
      ).toBeNull();
    }
    // Only the four starting addresses were opened. The guard runs at the top of each round,
    // before `open`, so a refused target is never contacted.
    expect(asked).toEqual([`${base}/r`, `${base}/s`, `${base}/t`, `${base}/u`]);
  });

  it('an answer that the platform fetched from such an address itself is not shown', async () => {
    pages.set('/page', { body: head('<title>t</title>') });
    // Acts as a platform that follows redirects by itself: the answer is a normal page with status
    // 200, and only its `url` tells where it came from. The second guard check, on the final
    // address, has to refuse it.
    const followed: OpenPage = async (address, signal) => ({
      ...(await open(address, signal)),
      url: 'http://10.0.0.1/after-redirects',
    });
    expect(await fetchPagePreview(`${base}/page`, followed, pageLimits, trusting())).toBeNull();
  });

  it('a picture on such an address is dropped, the page kept', async () => {
    pages.set('/page', {
      body: head(
        '<meta property="og:title" content="T"><meta property="og:image" content="http://192.168.1.20/cam.jpg"><link rel="icon" href="/icon.png">',
      ),
    });
    // Each picture is checked by itself. The refused image becomes an empty string, while the
    // icon, resolved against the page's address, lies on the trusted origin and stays.
    expect(await fetchPagePreview(`${base}/page`, open, pageLimits, trusting())).toMatchObject({
      title: 'T',
      image: '',
      icon: `${base}/icon.png`,
    });
  });

  it("the app's own servers stay allowed, other ports of the same host do not", async () => {
    expect(await appPreviewGuard.allows('http://127.0.0.1:8000/articles/sample_article.html')).toBe(
      true,
    );
    expect(await appPreviewGuard.allows('http://127.0.0.1:8010/api/download/a.png')).toBe(true);
    expect(await appPreviewGuard.allows('http://127.0.0.1:8001/')).toBe(false);
    expect(await appPreviewGuard.allows('https://example.com/a')).toBe(true);
  });

  it('where names can be looked up, one that lands on such an address is refused', async () => {
    const guard = previewGuard({
      trustedOrigins: [],
      resolve: async (host) => {
        if (host === 'unreachable.example') throw new Error('no such name');
        // The private address comes second, after a public one, so a guard that looked only at the
        // first result would let the name through. One refused address is enough to refuse the
        // host.
        return host === 'intranet.example.com' ? ['93.184.216.34', '10.0.0.5'] : ['93.184.216.34'];
      },
    });
    expect(await guard.allows('https://intranet.example.com/')).toBe(false);
    // A failed lookup counts as a refusal: the guard answers false instead of passing the error
    // on.
    expect(await guard.allows('https://unreachable.example/')).toBe(false);
    expect(await guard.allows('https://news.example.com/')).toBe(true);
  });
});
