import type { LinkPreviewAnswer } from './link_preview_answer';
import { httpAddress, PageHeadParser } from './page_head_parser';
import { appPreviewGuard, type PreviewGuard } from './preview_address_guard';

/** One answer of the page request, as far as the preview needs it. */
export interface PageResponse {
  readonly status: number;
  /** The address that answered (after redirects the platform followed itself). */
  readonly url: string;
  header(name: string): string | null;
  /** The body as text, piece by piece, until `stop` is called. */
  read(onPiece: (text: string, bytes: number) => boolean): Promise<void>;
}

/** Sends one GET for a page, without credentials, that `signal` can abort. */
export type OpenPage = (address: string, signal: AbortSignal) => Promise<PageResponse>;

export interface PageLimits {
  readonly timeoutMs: number;
  readonly maxRedirects: number;
  readonly maxBytes: number;
}

export const pageLimits: PageLimits = { timeoutMs: 8000, maxRedirects: 3, maxBytes: 512 * 1024 };

/** The only header a page request carries. */
export const pageAccept = 'text/html,application/xhtml+xml,image/*;q=0.8,*/*;q=0.5';

const HTML = /^(text\/html|application\/xhtml\+xml)\b/i;
const MEDIA = /^(image|video)\//i;

/**
 * Fetches what a preview shows of an absolute http(s) address: for an image or video address
 * the address itself; for a page its head, read until `</head>` (or `<body>`) or `maxBytes`,
 * whichever comes first. Redirects are followed up to `maxRedirects`, each only to http(s).
 * Every address asked for, the answering one and the pictures' must pass `guard` (no private or
 * local addresses). Anything else (another scheme, a refusal, a time-out, another content type)
 * gives null.
 */
export async function fetchPagePreview(
  address: string,
  open: OpenPage,
  limits: PageLimits = pageLimits,
  guard: PreviewGuard = appPreviewGuard,
): Promise<LinkPreviewAnswer | null> {
  let current = httpAddress(address, 'http://invalid/');
  if (!current || !/^https?:\/\//i.test(address)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    for (let redirects = 0; ; redirects += 1) {
      if (!(await guard.allows(current))) return null;
      const response = await open(current, controller.signal);
      if (response.status >= 300 && response.status < 400) {
        const next = httpAddress(response.header('location') ?? '', current);
        if (!next || redirects >= limits.maxRedirects) return null;
        current = next;
        continue;
      }
      if (response.status < 200 || response.status >= 300) return null;
      const finalAddress = httpAddress(response.url || current, current);
      if (!finalAddress || !(await guard.allows(finalAddress))) return null;
      const type = response.header('content-type') ?? '';
      if (MEDIA.test(type)) return { kind: 'media', image: finalAddress };
      if (type && !HTML.test(type)) return null;
      const parser = new PageHeadParser(finalAddress);
      let read = 0;
      await response.read((text, bytes) => {
        const room = limits.maxBytes - read;
        // A piece that crosses the limit is cut; a character counts at least one byte.
        parser.write(bytes > room ? text.slice(0, room) : text);
        read += Math.min(bytes, room);
        return !parser.done && read < limits.maxBytes;
      });
      const answer = parser.answer();
      if (answer.kind !== 'page') return answer;
      // The pictures are loaded from the viewer's device too.
      const shown = async (picture: string): Promise<string> =>
        picture !== '' && (await guard.allows(picture)) ? picture : '';
      return { ...answer, image: await shown(answer.image), icon: await shown(answer.icon) };
    }
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

/**
 * The platform's `fetch` as an `OpenPage`: no credentials, no referrer, no app headers. Where
 * `manualRedirects` is false (browsers, whose "manual" redirect is opaque) a redirect fails the
 * request: a browser would follow it before the target could be checked, so a public page could
 * send the preview to the device or its network. The answering address is still checked.
 */
export function fetchOpenPage(manualRedirects: boolean): OpenPage {
  return async (address, signal) => {
    const response = await fetch(address, {
      method: 'GET',
      credentials: 'omit',
      redirect: manualRedirects ? 'manual' : 'error',
      referrerPolicy: 'no-referrer',
      headers: { Accept: pageAccept },
      signal,
    });
    return {
      status: response.status,
      url: response.url,
      header: (name) => response.headers.get(name),
      read: (onPiece) => readBody(response, onPiece),
    };
  };
}

async function readBody(
  response: Response,
  onPiece: (text: string, bytes: number) => boolean,
): Promise<void> {
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') {
    // React Native's fetch has no streamed body: the text arrives whole and is cut here.
    const text = await response.text();
    onPiece(text.slice(0, pageLimits.maxBytes), Math.min(text.length, pageLimits.maxBytes));
    return;
  }
  const decoder = new TextDecoder();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!onPiece(decoder.decode(value, { stream: true }), value.byteLength)) break;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
}
