import type { KeyValueBackend } from '@/platform/storage/key_value_store';

import { fetchOpenPage, fetchPagePreview, pageLimits, type OpenPage } from './capped_page_fetch';
import type { LinkPreviewAnswer } from './link_preview_answer';
import {
  configurePreviewStore,
  keepPreview,
  memoryPreview,
  previewGeneration,
  storedPreview,
} from './link_preview_store';
import { appPreviewGuard, type PreviewGuard } from './preview_address_guard';
import { redirectsShown } from './redirects_shown';

export type { LinkPreviewAnswer } from './link_preview_answer';
export { clearPreviews, maxKeptPreviews, previewLifetimeMs } from './link_preview_store';

const inFlight = new Map<string, Promise<LinkPreviewAnswer | null>>();

// Phones' fetch shows redirects, so each step is checked before it is asked for; browsers hide
// them, so there a page that redirects gives no preview.
let open: OpenPage = fetchOpenPage(redirectsShown);
let guard: PreviewGuard = appPreviewGuard;

/** Tests send pages elsewhere, trust their own servers, keep the cache elsewhere or move the clock. */
export function configureLinkPreview(options: {
  open?: OpenPage;
  guard?: PreviewGuard;
  storage?: KeyValueBackend;
  now?: () => number;
}): void {
  if (options.open) open = options.open;
  if (options.guard) guard = options.guard;
  configurePreviewStore(options);
  inFlight.clear();
}

/** A preview of the last 24 hours held in memory, for drawing at once; null when none is. */
export function cachedLinkPreview(link: string): LinkPreviewAnswer | null {
  return memoryPreview(link);
}

/**
 * What a preview of `link` shows, from the memory cache, the stored cache or the page itself.
 * Only addresses starting with "http" are asked for; only learned fields are kept, never the
 * page. Null when nothing could be learned.
 */
export function linkPreview(link: string): Promise<LinkPreviewAnswer | null> {
  if (!link.startsWith('http')) return Promise.resolve(null);
  const hit = memoryPreview(link);
  if (hit) return Promise.resolve(hit);
  const running = inFlight.get(link);
  if (running) return running;
  const work = learn(link).finally(() => inFlight.delete(link));
  inFlight.set(link, work);
  return work;
}

async function learn(link: string): Promise<LinkPreviewAnswer | null> {
  const askedIn = previewGeneration();
  const stored = await storedPreview(link);
  if (stored) return stored;
  const answer = await fetchPagePreview(link, open, pageLimits, guard);
  if (answer) keepPreview(link, answer, askedIn);
  return answer;
}
