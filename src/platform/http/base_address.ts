import { parseAddress } from './standard_url';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

/**
 * Checks a configured base address: https/wss anywhere, plain http/ws only on loopback hosts
 * (10.0.2.2 is the Android emulator's name for the host machine). REST bases end with "/".
 */
export function checkBaseAddress(name: string, value: string, endsWithSlash: boolean): string {
  const parsed = parseAddress(value);
  if (!parsed) throw new Error(`${name} is not an address: ${value}`);
  const secure = parsed.protocol === 'https:' || parsed.protocol === 'wss:';
  const plain = parsed.protocol === 'http:' || parsed.protocol === 'ws:';
  if (!secure && !(plain && LOOPBACK_HOSTS.has(parsed.hostname))) {
    throw new Error(`${name} must use https (plain http only on loopback): ${value}`);
  }
  if (endsWithSlash && !value.endsWith('/')) throw new Error(`${name} must end with "/"`);
  if (!endsWithSlash && value.endsWith('/')) throw new Error(`${name} must not end with "/"`);
  return value;
}

export function originOf(address: string): string | null {
  return parseAddress(address)?.origin ?? null;
}

/**
 * A server-given address, parsed and normalised by the URL parser, when it lies on the origin
 * of `base`; null when it does not parse, is not http(s) or points at another origin. Callers
 * send the returned text, never the raw one: another parser could read a raw address such as
 * "http://own-host\@other.host/x" as a different host.
 */
export function sameOriginAddress(address: string, base: string): string | null {
  const parsed = parseAddress(address);
  if (!parsed) return null;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const expected = originOf(base);
  if (expected === null || parsed.origin !== expected) return null;
  return parsed.href;
}
