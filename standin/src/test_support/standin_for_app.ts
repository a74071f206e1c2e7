import { url } from '../../../src/platform/config';
import { setHttpTransport } from '../../../src/platform/http/transport';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import { pagesModule } from '../routes/pages';
import { discussionModule } from '../routes/discussion';
import { postsModule } from '../routes/posts';
import { startStandin, type Standin } from '../standin';

/**
 * Starts the page and post routes on free ports and points the app's own calls at them: an
 * address under the app's configured origin goes to the stand-in instead.
 */
export async function startPagesForApp(): Promise<Standin> {
  const standin = await startStandin({
    modules: [pagesModule, postsModule, discussionModule],
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
  });
  const origin = new URL(url).origin;
  const target = new URL(standin.addresses.apiUrl).origin;
  setHttpTransport(
    nodeHttpTransport((address) =>
      address.startsWith(origin) ? target + address.slice(origin.length) : address,
    ),
  );
  return standin;
}
