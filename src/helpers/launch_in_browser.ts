import { systemUrlLauncher } from '../platform/browser/system_url_launcher';
import type { UrlLauncher } from '../platform/browser/url_launcher';

/**
 * The web address a link stands for, or null when it is not one. Post texts write links as
 * "www.…" or "https:www.…"; those become "https://www.…" (and "http:www.…" "http://www.…").
 * Only http and https go out: other schemes could start calls, intents or scripts.
 */
export function webAddress(link: string): string | null {
  let address = link;
  if (address.startsWith('www.')) address = `https://${address}`;
  else if (/^https?:www\./.test(address)) address = address.replace(':', '://');
  if (!/^https?:\/\/[^/?#\s]+/i.test(address)) return null;
  // Blanks and control characters have no place in an address handed to the platform.
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return null;
  return address;
}

/**
 * Opens a link in the system browser, outside the app, when the platform can open it; does
 * nothing for anything that is not a web address. Errors of the platform reject the promise.
 */
export async function launchInBrowser(
  link: string,
  launcher: UrlLauncher = systemUrlLauncher,
): Promise<void> {
  const address = webAddress(link);
  if (address === null) return;
  if (await launcher.canOpen(address)) await launcher.open(address);
}
