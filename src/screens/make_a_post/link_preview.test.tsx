/*
 * Renders the link preview against a small HTTP server on the loopback address, so fetching,
 * parsing and drawing run together. Each table row registers a page under its path, shows the
 * preview and checks which parts are drawn and which are not. The server must be listening before
 * the preview is configured, because the guard is given its origin.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureLinkPreview, linkPreview } from '@/platform/link_preview/link_preview';
import { previewGuard } from '@/platform/link_preview/preview_address_guard';
import type { KeyValueBackend } from '@/platform/storage/key_value_store';
import { nodeOpenPage } from '@/test_support/node_open_page';

import { LinkPreview } from './link_preview';

/**
 * Keyed by the request's path. A path that is not registered gets a 404, and a page without a type
 * is served as HTML.
 */
const pages = new Map<string, { type?: string; body: string | Buffer }>();
let base = '';
let server: http.Server;

/**
 * Backs the preview's storage with a Map, reading absent keys as null. Each test gets a new one,
 * so an answer stored by one test is not found there by the next.
 */
const memoryStore = (): KeyValueBackend => {
  const items = new Map<string, string>();
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const page = pages.get(req.url ?? '');
    if (!page) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': page.type ?? 'text/html; charset=utf-8' });
    res.end(page.body);
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() =>
  configureLinkPreview({
    open: nodeOpenPage,
    // the test server stands for a configured server, whose pages previews may show
    guard: previewGuard({ trustedOrigins: [base] }),
    storage: memoryStore(),
  }),
);

const head = (inner: string): string =>
  `<!doctype html><html><head>${inner}</head><body>x</body></html>`;
const meta = (property: string, content: string): string =>
  `<meta property="${property}" content="${content}">`;

/** Draws the preview of `path` and waits until the fetcher has answered. */
async function show(path: string): Promise<void> {
  // The full address includes the port, and the same string goes to the component and to the
  // direct call below, so that both concern one fetch.
  const link = `${base}${path}`;
  await render(<LinkPreview link={link} />);
  // the preview draws the answer when the fetch it shares ends: inside act
  await act(async () => {
    await linkPreview(link);
  });
  await waitFor(() => expect(screen.getByTestId('link-preview')).toBeTruthy());
}

describe('LinkPreview draws', () => {
  // Each row holds the name, the path, the page to serve, the test ids that must appear and those
  // that must not.
  it.each<[string, string, { type?: string; body: string | Buffer }, string[], string[]]>([
    [
      'the image, the title and the description of a full page',
      '/full',
      {
        body: head(
          meta('og:title', 'Solar pumps') +
            meta('og:description', 'Farms pay per litre') +
            meta('og:image', '/pump.png'),
        ),
      },
      ['link-preview-image', 'link-preview-text'],
      [],
    ],
    [
      'the image and the title, with no description line, for a page without one',
      '/no-description',
      { body: head(meta('og:title', 'Just a title') + meta('og:image', '/pic.png')) },
      ['link-preview-image', 'link-preview-text'],
      ['link-preview-empty'],
    ],
    [
      'an empty box for a page without a title',
      '/no-title',
      { body: head(meta('og:description', 'Words') + meta('og:image', '/pic.png')) },
      ['link-preview-empty'],
      ['link-preview-image', 'link-preview-text'],
    ],
    [
      'nothing for a page with a title and a description but no image',
      '/no-image',
      { body: head(meta('og:title', 'Imageless') + meta('og:description', 'Text only')) },
      [],
      ['link-preview-image', 'link-preview-text', 'link-preview-empty'],
    ],
    [
      'the image alone, with no tap action, for a direct JPEG',
      '/photo.jpg',
      { type: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
      ['link-preview-image'],
      ['link-preview-text', 'link-preview-empty'],
    ],
  ])('%s', async (_name, path, page, present, absent) => {
    pages.set(path, page);
    await show(path);
    for (const id of present) expect(await screen.findByTestId(id)).toBeTruthy();
    // Absence means something only after the answer has been drawn. In the '/no-image' row no id
    // is expected, so this relies on show having awaited the fetch.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (path === '/full') {
      expect(screen.getByText('Solar pumps')).toBeTruthy();
      expect(screen.getByText('Farms pay per litre')).toBeTruthy();
      expect(screen.getByLabelText('Open the picture')).toBeTruthy();
    }
    if (path === '/no-description') expect(screen.getByText('Just a title')).toBeTruthy();
    if (path === '/photo.jpg') {
      // A direct image is drawn without the Pressable that wraps a page's picture, so its label
      // must be missing.
      expect(screen.queryByLabelText('Open the picture')).toBeNull();
      const image = screen.getByTestId('link-preview-image');
      // The source is searched as JSON, so the check needs the full address but not a particular
      // shape of the source object.
      expect(JSON.stringify(image.props.source)).toContain(`${base}/photo.jpg`);
    }
  });

  it('an address without a scheme as an empty box, asking nothing', async () => {
    await render(<LinkPreview link="www.example.net" />);
    // Null is the answer for "nothing learned"; awaiting it also gives the component's own request
    // time to settle before the box is checked.
    expect(await linkPreview('www.example.net')).toBeNull();
    expect(screen.getByTestId('link-preview-empty')).toBeTruthy();
  });
});
