import { startStandin, type Standin, type StandinOptions } from '../standin';
import { startPagesForApp } from './standin_for_app';

/** A fresh seeded SQLite file and three servers: more than the default test time on a busy machine. */
const START_TIMEOUT_MS = 30_000;

/**
 * One stand-in for a test file: started on free ports before the file's first test (so call this
 * before the file's own `beforeAll`, which may then read it) and closed after its last.
 */
export function standinForFile(
  options: Omit<StandinOptions, 'restPort' | 'mediaPort' | 'chatPort'> = {},
): Standin {
  return fileStandin(() => startStandin({ ...options, restPort: 0, mediaPort: 0, chatPort: 0 }));
}

/** As `standinForFile`, with the page and post routes and the app's own calls sent to them. */
export function pagesForAppForFile(): Standin {
  return fileStandin(startPagesForApp);
}

function fileStandin(start: () => Promise<Standin>): Standin {
  let running: Standin | undefined;
  const now = (): Standin => {
    if (!running) throw new Error('the stand-in is not running: it starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await start();
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get restPort() {
      return now().restPort;
    },
    get mediaPort() {
      return now().mediaPort;
    },
    get chatPort() {
      return now().chatPort;
    },
    get addresses() {
      return now().addresses;
    },
    get app() {
      return now().app;
    },
    get seed() {
      return now().seed;
    },
    reset: (posts) => now().reset(posts),
    stopSocket: () => now().stopSocket(),
    startSocket: () => now().startSocket(),
    close: () => now().close(),
  };
}
