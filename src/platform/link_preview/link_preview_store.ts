import { decodeRecord, type JsonObject } from '@/model/json_reader';
import { asyncStorageBackend, type KeyValueBackend } from '@/platform/storage/key_value_store';

import type { LinkPreviewAnswer } from './link_preview_answer';

/** How long a learned preview is used without asking again. */
export const previewLifetimeMs = 86_400_000;
/** The key of a stored preview is this followed by its address. */
export const previewKeyPrefix = 'linkPreview:';
/** At most this many previews are kept, in memory and on the device; the oldest go first. */
export const maxKeptPreviews = 200;

interface Cached {
  readonly at: number;
  readonly answer: LinkPreviewAnswer;
}

const memory = new Map<string, Cached>();
let storage: KeyValueBackend = asyncStorageBackend;
let now = (): number => Date.now();
/** Raised by every clear: a preview learned for an earlier session is not kept. */
let generation = 0;
/** Writes, evictions and clears of the stored previews, one after another. */
let writes: Promise<void> = Promise.resolve();

function queued(job: () => Promise<void>): Promise<void> {
  const run = writes.then(job).catch(() => undefined);
  writes = run;
  return run;
}

/** Resolves once every write, eviction and clear started so far is done (tests wait on it). */
export function previewWritesDone(): Promise<void> {
  return writes;
}

/** Tests keep the previews in another store or move the clock; the memory starts empty. */
export function configurePreviewStore(options: {
  storage?: KeyValueBackend;
  now?: () => number;
}): void {
  if (options.storage) storage = options.storage;
  if (options.now) now = options.now;
  memory.clear();
}

/** The session the previews belong to; `keepPreview` drops an answer learned in an earlier one. */
export function previewGeneration(): number {
  return generation;
}

/** A preview of the last 24 hours held in memory; null when none is. */
export function memoryPreview(link: string): LinkPreviewAnswer | null {
  const hit = memory.get(link);
  return hit && now() - hit.at < previewLifetimeMs ? hit.answer : null;
}

/** A preview of the last 24 hours stored on the device (then held in memory too), or null. */
export async function storedPreview(link: string): Promise<LinkPreviewAnswer | null> {
  const asked = generation;
  try {
    const text = await storage.getItem(previewKeyPrefix + link);
    if (text === null) return null;
    const entry = decodeRecord(text, readCached);
    if (now() - entry.at >= previewLifetimeMs) {
      await storage.removeItem(previewKeyPrefix + link);
      return null;
    }
    if (asked === generation) holdInMemory(link, entry);
    return entry.answer;
  } catch {
    return null;
  }
}

/** Keeps a learned preview, unless the session it was asked in has ended since. */
export function keepPreview(link: string, answer: LinkPreviewAnswer, askedIn: number): void {
  if (askedIn !== generation) return;
  const entry: Cached = { at: now(), answer };
  holdInMemory(link, entry);
  void queued(async () => {
    if (askedIn !== generation) return;
    await storage.setItem(previewKeyPrefix + link, JSON.stringify(entry));
    await evictStored();
  });
}

/** Forgets every preview, in memory and on the device (the session's end). */
export function clearPreviews(): Promise<void> {
  generation += 1;
  memory.clear();
  return queued(async () => {
    for (const key of await storedKeys()) await storage.removeItem(key);
  });
}

function holdInMemory(link: string, entry: Cached): void {
  memory.delete(link);
  memory.set(link, entry);
  while (memory.size > maxKeptPreviews) {
    const oldest = memory.keys().next().value as string;
    memory.delete(oldest);
  }
}

async function storedKeys(): Promise<string[]> {
  return (await storage.getAllKeys()).filter((key) => key.startsWith(previewKeyPrefix));
}

/** Drops the oldest stored previews beyond the limit (unreadable ones first). */
async function evictStored(): Promise<void> {
  const keys = await storedKeys();
  if (keys.length <= maxKeptPreviews) return;
  const ages = (await storage.multiGet(keys)).map(([key, text]) => {
    try {
      return { key, at: text === null ? -Infinity : decodeRecord(text, readCached).at };
    } catch {
      return { key, at: -Infinity };
    }
  });
  ages.sort((a, b) => a.at - b.at);
  for (const { key } of ages.slice(0, ages.length - maxKeptPreviews)) await storage.removeItem(key);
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
