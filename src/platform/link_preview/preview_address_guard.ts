import ipaddr from 'ipaddr.js';

import { chatUrl, socketAddress, url, urls } from '../config';
import { parseAddress } from '../http/standard_url';

/** Looks a host name up; where the platform cannot tell, there is no resolver at all. */
export type HostResolver = (host: string) => Promise<readonly string[]>;

/** Which addresses a preview may ask for (and show pictures from). */
export interface PreviewGuard {
  allows(address: string): Promise<boolean>;
}

/** Names that never leave the device or its network: loopback, mDNS, home and private zones. */
const LOCAL_SUFFIXES = ['.localhost', '.local', '.home.arpa', '.internal'];

/** True for an IP literal that is public unicast; false for every other literal; null for a name. */
function publicAddress(host: string): boolean | null {
  const literal = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (!ipaddr.isValid(literal)) return null;
  let parsed = ipaddr.parse(literal);
  if (parsed.kind() === 'ipv6') {
    const v6 = parsed as ipaddr.IPv6;
    // ::/96, the retired IPv4-compatible form (::127.0.0.1), holds no public host; ipaddr.js
    // calls it unicast, and a platform that still tunnels it would reach the IPv4 address.
    if (v6.parts.slice(0, 6).every((part) => part === 0)) return false;
    if (v6.isIPv4MappedAddress()) parsed = v6.toIPv4Address();
  }
  return parsed.range() === 'unicast';
}

/** A name that can only mean this device or its own network. */
function localName(name: string): boolean {
  if (name === 'localhost' || !name.includes('.')) return true;
  return LOCAL_SUFFIXES.some((suffix) => name.endsWith(suffix));
}

/**
 * Link previews are fetched from every viewer's device, so a post could make them reach the
 * device itself or its network (a router's page, a printer, a development server). Refused:
 * loopback, link-local, private, shared (carrier NAT) and other non-public IP literals (IPv4 and
 * IPv6, IPv4-mapped and IPv4-compatible ones included; the parser has already turned
 * "2130706433" or "0x7f.1" into 127.0.0.1), local names, hosts outside ASCII (the parser does not map them as the request
 * would), and names that `resolve` finds on such an address. The configured servers' own origins
 * stay allowed: the demo's stand-in serves its sample pages there.
 */
export function previewGuard(options: {
  readonly trustedOrigins: readonly string[];
  readonly resolve?: HostResolver;
}): PreviewGuard {
  const trusted = new Set(
    options.trustedOrigins.map((origin) => parseAddress(origin)?.origin).filter(Boolean),
  );
  return {
    async allows(address) {
      const parsed = parseAddress(address);
      if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return false;
      if (trusted.has(parsed.origin)) return true;
      const host = parsed.hostname.toLowerCase().replace(/\.$/, '');
      if (host === '' || /[^\x00-\x7f]/.test(host)) return false;
      const literal = publicAddress(host);
      if (literal !== null) return literal;
      if (localName(host)) return false;
      if (!options.resolve) return true;
      try {
        const found = await options.resolve(host);
        return found.length > 0 && found.every((ip) => publicAddress(ip) === true);
      } catch {
        return false;
      }
    },
  };
}

/** Phones and browsers give JavaScript no name lookup, so only what the address says is checked. */
export const appPreviewGuard: PreviewGuard = previewGuard({
  trustedOrigins: [url, urls, chatUrl, socketAddress],
});
