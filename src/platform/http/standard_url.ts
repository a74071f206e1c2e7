import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/** The parts of a parsed address that the checks read. */
export interface ParsedAddress {
  readonly protocol: string;
  readonly hostname: string;
  readonly host: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly origin: string;
  readonly href: string;
}

/**
 * Parses an address with the WHATWG URL parser (Expo's own copy), whatever the global `URL` is:
 * React Native's stand-in reads the host with a regular expression, so it takes
 * "http://evil.example/@127.0.0.1/" for loopback while the request goes to evil.example. Every
 * check of a host or an origin parses through here. Null when the text is no address.
 */
export function parseAddress(text: string, base?: string): ParsedAddress | null {
  try {
    return new WhatwgUrl(text, base);
  } catch {
    return null;
  }
}
