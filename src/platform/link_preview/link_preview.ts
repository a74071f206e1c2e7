import { decodeRecord, type JsonObject } from '@/model/json_reader';
import { asyncStorageBackend, type KeyValueBackend } from '@/platform/storage/key_value_store';

import { fetchOpenPage, fetchPagePreview, pageLimits, type OpenPage } from './capped_page_fetch';
import { appPreviewGuard, type PreviewGuard } from './preview_address_guard';
import { redirectsShown } from './redirects_shown';
import type { LinkPreviewAnswer } from './link_preview_answer';

export type { LinkPreviewAnswer } from './link_preview_answer';

/** How long a learned preview is used without asking again. */
export const previewLifetimeMs = 86_400_000;
const STORAGE_PREFIX = 'linkPreview:';

interface Cached {
  readonly at: number;
  readonly answer: LinkPreviewAnswer;
}

const memory = new Map<string, Cached>();
const inFlight = new Map<string, Promise<LinkPreviewAnswer | null>>();

// Phones' fetch shows redirects, so each step is checked before it is asked for; browsers follow
// them inside fetch and hide them, so there only the answering address can be checked.
let open: OpenPage = fetchOpenPage(redirectsShown);
let guard: PreviewGuard = appPreviewGuard;
let storage: KeyValueBackend = asyncStorageBackend;
let now = (): number => Date.now();

/** Tests send pages elsewhere, trust their own servers, keep the cache elsewhere or move the clock. */
export function configureLinkPreview(options: {
  open?: OpenPage;
  guard?: PreviewGuard;
  storage?: KeyValueBackend;
  now?: () => number;
}): void {
  if (options.open) open = options.open;
  if (options.guard) guard = options.guard;
  if (options.storage) storage = options.storage;
  if (options.now) now = options.now;
  memory.clear();
  inFlight.clear();
}

/** A preview of the last 24 hours held in memory, for drawing at once; null when none is. */
export function cachedLinkPreview(link: string): LinkPreviewAnswer | null {
  const hit = memory.get(link);
  return hit && now() - hit.at < previewLifetimeMs ? hit.answer : null;
}

/**
 * What a preview of `link` shows, from the memory cache, the stored cache or the page itself.
 * Only addresses starting with "http" are asked for; only learned fields are kept, never the
 * page. Null when nothing could be learned.
 */
export function linkPreview(link: string): Promise<LinkPreviewAnswer | null> {
  if (!link.startsWith('http')) return Promise.resolve(null);
  const hit = cachedLinkPreview(link);
  if (hit) return Promise.resolve(hit);
  const running = inFlight.get(link);
  if (running) return running;
  const work = learn(link).finally(() => inFlight.delete(link));
  inFlight.set(link, work);
  return work;
}

async function learn(link: string): Promise<LinkPreviewAnswer | null> {
  const stored = await readStored(link);
  if (stored) {
    memory.set(link, stored);
    return stored.answer;
  }
  const answer = await fetchPagePreview(link, open, pageLimits, guard);
  if (!answer) return null;
  const entry = { at: now(), answer };
  memory.set(link, entry);
  storage.setItem(STORAGE_PREFIX + link, JSON.stringify(entry)).catch(() => undefined);
  return answer;
}

async function readStored(link: string): Promise<Cached | null> {
  try {
    const text = await storage.getItem(STORAGE_PREFIX + link);
    if (text === null) return null;
    const entry = decodeRecord(text, readCached);
    if (now() - entry.at < previewLifetimeMs) return entry;
    await storage.removeItem(STORAGE_PREFIX + link);
    return null;
  } catch {
    return null;
  }
}

function readCached(json: JsonObject): Cached {
  const at = json.require('at', json.int('at'), 'whole number');
  const answer = json.require('answer', json.object('answer', readAnswer), 'object');
  return { at, answer };
}

function readAnswer(json: JsonObject): LinkPreviewAnswer {
  const text = (key: string): string => json.text(key) ?? '';
  if (json.text('kind') === 'media') return { kind: 'media', image: text('image') };
  return {
    kind: 'page',
    title: text('title'),
    description: text('description'),
    icon: text('icon'),
    image: text('image'),
  };
}
