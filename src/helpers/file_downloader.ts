import { logger } from '../platform/logger';
import { systemUrlLauncher } from '../platform/browser/system_url_launcher';
import type { UrlLauncher } from '../platform/browser/url_launcher';
import { launchInBrowser } from './launch_in_browser';
import { mediaAddress } from './media_address';

/** Escapes blanks and the like in a stored path, leaving escapes already in it as they are. */
function encodePath(path: string): string {
  return encodeURI(path).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/**
 * The download control of application documents: opens the stored document in the system
 * browser, which downloads or shows it. Completes quietly whatever happens; callers show nothing.
 */
export async function fileDownloader(
  path: string | null | undefined,
  launcher: UrlLauncher = systemUrlLauncher,
): Promise<void> {
  if (!path) return;
  try {
    await launchInBrowser(mediaAddress(encodePath(path)), launcher);
  } catch (error) {
    logger.warn('could not open a document', error);
  }
}
