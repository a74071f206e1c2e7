import type { ParsedAddress } from './standard_url';

export type { ParsedAddress } from './standard_url';

/** Browsers' own `URL` is the WHATWG parser; the web build needs no copy of it. */
export function parseAddress(text: string, base?: string): ParsedAddress | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
