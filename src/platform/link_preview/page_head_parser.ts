import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

import type { LinkPreviewAnswer } from './link_preview_answer';

/** Absolute http(s) address of `value` read against `base`, or "" when it is none. */
export function httpAddress(value: string, base: string): string {
  if (!value) return '';
  try {
    const address = new URL(value.trim(), base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.toString() : '';
  } catch {
    return '';
  }
}

/**
 * Reads a page head as data: the og: (and twitter:) title, description and image, the plain
 * "description", the `<title>` text and the first icon link. Nothing in it runs; entities are
 * decoded; images and icons are resolved against the page's own address and kept only when they
 * are http(s).
 */
export class PageHeadParser {
  private readonly meta = new Map<string, string>();
  private title = '';
  private inTitle = false;
  private icon = '';
  private ended = false;
  private readonly parser: Parser;

  constructor(private readonly pageAddress: string) {
    this.parser = new Parser(
      {
        onopentag: (name, attributes) => {
          if (this.ended) return;
          if (name === 'title') this.inTitle = true;
          else if (name === 'meta') {
            const key = (attributes.property ?? attributes.name ?? '').toLowerCase();
            const content = attributes.content;
            if (key && content !== undefined && !this.meta.has(key)) {
              this.meta.set(key, decodeHTML(content));
            }
          } else if (name === 'link' && !this.icon) {
            const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
            if (rel.includes('icon') && attributes.href) this.icon = decodeHTML(attributes.href);
          } else if (name === 'body') this.ended = true;
        },
        ontext: (text) => {
          if (this.inTitle && !this.ended) this.title += text;
        },
        onclosetag: (name) => {
          if (name === 'title') this.inTitle = false;
          else if (name === 'head') this.ended = true;
        },
      },
      { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
    );
  }

  /** True once the head has ended: no more of the page is needed. */
  get done(): boolean {
    return this.ended;
  }

  write(chunk: string): void {
    if (!this.ended) this.parser.write(chunk);
  }

  answer(): LinkPreviewAnswer {
    this.parser.end();
    const pick = (...keys: string[]): string => {
      for (const key of keys) {
        const value = this.meta.get(key)?.trim();
        if (value) return value;
      }
      return '';
    };
    const title = pick('og:title', 'twitter:title') || decodeHTML(this.title).trim();
    return {
      kind: 'page',
      title: collapse(title),
      description: collapse(pick('og:description', 'twitter:description', 'description')),
      icon: httpAddress(this.icon, this.pageAddress),
      image: httpAddress(pick('og:image', 'og:image:url', 'twitter:image'), this.pageAddress),
    };
  }
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
