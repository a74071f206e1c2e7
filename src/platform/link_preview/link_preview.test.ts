/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';

import { nodeOpenPage } from '@/test_support/node_open_page';

import { fetchOpenPage, fetchPagePreview, pageAccept, pageLimits } from './capped_page_fetch';
import {
  cachedLinkPreview,
  configureLinkPreview,
  linkPreview,
  previewLifetimeMs,
} from './link_preview';

interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
}
const seen: Seen[] = [];
type Page = {
  status?: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
};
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen.length = 0;
  pages.clear();
});

const open = nodeOpenPage;
const head = (inner: string): string =>
  `<!doctype html><html><head>${inner}</head><body>x</body></html>`;

describe('fetchPagePreview', () => {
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
    const answer = await fetchPagePreview(`${base}/page`, open);
    if (expected === null) return expect(answer).toBeNull();
    const fixed = JSON.parse(JSON.stringify(expected).replaceAll('BASE', base)) as object;
    expect(answer).toMatchObject(fixed);
  });

  it('stops reading at </head>', async () => {
    pages.set('/page', {
      body: head('<title>Head</title>') + '<meta property="og:title" content="Body">',
    });
    expect(await fetchPagePreview(`${base}/page`, open)).toMatchObject({ title: 'Head' });
  });

  it('follows three redirects, not four, and only to http(s)', async () => {
    for (let n = 1; n <= 4; n++)
      pages.set(`/r${n}`, { status: 302, headers: { Location: `/r${n + 1}` } });
    pages.set('/r5', { body: head('<title>End</title>') });
    pages.set('/r4b', { body: head('<title>End</title>') });
    expect(await fetchPagePreview(`${base}/r1`, open)).toBeNull();
    pages.set('/r3', { status: 302, headers: { Location: '/r4b' } });
    expect(await fetchPagePreview(`${base}/r1`, open)).toMatchObject({ title: 'End' });
    pages.set('/r1', { status: 302, headers: { Location: 'ftp://127.0.0.1/x' } });
    expect(await fetchPagePreview(`${base}/r1`, open)).toBeNull();
  });

  it('gives up after the time limit', async () => {
    pages.set('/slow', () => undefined);
    const answer = await fetchPagePreview(`${base}/slow`, open, { ...pageLimits, timeoutMs: 50 });
    expect(answer).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'www.example.com', 'data:text/html,x'])(
    'asks nothing for %s',
    async (address) => {
      expect(await fetchPagePreview(address, open)).toBeNull();
      expect(seen).toHaveLength(0);
    },
  );

  it('sends no token and no cookie, even with a session and a cookie set', async () => {
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|secret');
    pages.set('/page', {
      body: head('<title>t</title>'),
      headers: { 'Set-Cookie': 'sid=1; Path=/' },
    });
    await fetchPagePreview(`${base}/page`, open);
    await fetchPagePreview(`${base}/page`, open);
    for (const request of seen) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
    }
    expect(seen).toHaveLength(2);
  });
});

describe('fetchOpenPage', () => {
  it('asks the platform for the page without credentials, referrer or app headers', async () => {
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|secret');
    const calls: [string, RequestInit][] = [];
    const real = global.fetch;
    global.fetch = (async (address: string, init: RequestInit) => {
      calls.push([address, init]);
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
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
      headers: { Accept: pageAccept },
    });
  });
});

describe('linkPreview cache', () => {
  const stored = new Map<string, string>();
  let clock = 1_000_000;
  beforeEach(() => {
    stored.clear();
    configureLinkPreview({
      open,
      now: () => clock,
      storage: {
        getAllKeys: async () => [...stored.keys()],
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
    expect(cachedLinkPreview(link)).toBeNull();
    expect(await linkPreview(link)).toMatchObject({ title: 'Cached' });
    expect(cachedLinkPreview(link)).toMatchObject({ title: 'Cached' });
    await linkPreview(link);
    expect(seen).toHaveLength(1);
    const entry = JSON.parse([...stored.values()][0]) as { answer: object };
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
    clock += previewLifetimeMs;
    configureLinkPreview({});
    await linkPreview(link);
    expect(seen).toHaveLength(2);
  });

  it('asks nothing for an address that does not start with "http"', async () => {
    expect(await linkPreview('www.example.com')).toBeNull();
    expect(seen).toHaveLength(0);
  });
});
