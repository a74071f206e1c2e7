import Fastify, { type FastifyInstance } from 'fastify';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';

import { Deviations } from './contract/deviations';
import { Auth } from './core/auth';
import {
  DEFAULT_LIMITS,
  type ChatSocketControl,
  type Limits,
  type Origins,
  type Renderers,
  type RouteModule,
  type StandinContext,
  type StandinMode,
} from './core/context';
import { buildServer, isLoopbackOrigin } from './core/http_server';
import { RequestCounts } from './core/request_counts';
import { Store } from './core/store';
import { testEndpoint } from './core/test_endpoint';
import { modules as defaultModules } from './modules';
import { plainCompany, userRenderers } from './render/users';
import { seedPostCountOnce } from './seed/posts_seed';
import { seedAll, seedLogins, type SeedResult } from './seed/seed';

export interface StandinOptions {
  /** 0 picks a free port. Defaults: 8010, 8000, 8050. */
  readonly restPort?: number;
  readonly mediaPort?: number;
  readonly chatPort?: number;
  /** SQLite file. Test mode defaults to a fresh temporary file, demo to standin/data/demo.sqlite. */
  readonly dataFile?: string;
  readonly mode?: StandinMode;
  /** Start from an empty file even when it exists (default: true in test mode). */
  readonly fresh?: boolean;
  /** The Google stand-in's accepted ID token (STANDIN_GOOGLE_TEST_TOKEN). */
  readonly googleTestToken?: string;
  /** Defaults to every module of src/modules.ts. */
  readonly modules?: readonly RouteModule[];
  /** Body and upload size limits (tests lower them). */
  readonly limits?: Partial<Limits>;
}

export interface Standin {
  readonly restPort: number;
  readonly mediaPort: number;
  readonly chatPort: number;
  /** Base addresses as the client's EXPO_PUBLIC_* settings want them. */
  readonly addresses: {
    readonly apiUrl: string;
    readonly mediaUrl: string;
    readonly chatUrl: string;
    readonly socketUrl: string;
  };
  readonly app: StandinContext;
  readonly seed: SeedResult;
  /** Clears all data, reseeds and forgets recorded deviations. */
  /** Reseeds; `posts` sets the number of ordinary posts of this seed. */
  reset(posts?: number): Promise<void>;
  stopSocket(): Promise<void>;
  startSocket(): Promise<void>;
  close(): Promise<void>;
}

export const DEFAULT_GOOGLE_TEST_TOKEN = 'standin-google-test-id-token';
const REPO_ROOT = resolve(__dirname, '../..');
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Works only once the server listens, as `address()` is null before that. It gives the real port
 * even when 0 was asked for.
 */
function port(server: FastifyInstance): number {
  return (server.server.address() as AddressInfo).port;
}

/** The media root (port 8000): plain files such as the industry icons. */
async function buildMediaServer(publicDir: string): Promise<FastifyInstance> {
  const media = Fastify({ logger: false });
  media.addHook('onSend', async (request, reply, payload) => {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    const origin = request.headers.origin;
    // The sample articles stand for pages of other sites that allow any reader.
    if (request.url.startsWith('/articles/')) reply.header('Access-Control-Allow-Origin', '*');
    else if (origin && isLoopbackOrigin(origin))
      reply.header('Access-Control-Allow-Origin', origin);
    return payload;
  });
  media.get('/*', async (request, reply) => {
    let path: string;
    try {
      // URL parsing drops the query, decoding restores names with spaces, and a broken escape such
      // as `%zz` throws and becomes a 400.
      path = decodeURIComponent(new URL(request.url, 'http://standin').pathname);
    } catch {
      return reply.code(400).send({ message: 'Malformed path' });
    }
    // The dot keeps the path relative: `/icons/a.png` becomes `./icons/a.png`, where a leading
    // slash would make `resolve` discard `publicDir`.
    const file = resolve(publicDir, `.${path}`);
    // An encoded slash passes the URL parser, so `/..%2fdemo.sqlite` resolves beside `publicDir`
    // and fails the prefix test. The added separator also refuses a sibling folder whose name
    // merely begins with `public`. Folders get a 404 as well.
    if (!file.startsWith(publicDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return reply.code(404).send({ message: 'No such file' });
    }
    return reply
      .header('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .send(createReadStream(file));
  });
  return media;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const mode: StandinMode = options.mode ?? 'test';
  // a test run without a data file gets a temporary folder, removed again by close()
  const ownFolder =
    options.dataFile === undefined && mode === 'test'
      ? mkdtempSync(join(tmpdir(), 'standin-'))
      : undefined;
  const dataFile = resolve(
    options.dataFile ??
      (ownFolder ? join(ownFolder, 'standin.sqlite') : join(REPO_ROOT, 'standin/data/demo.sqlite')),
  );
  const dataDir = dirname(dataFile);
  // `fresh: false` keeps existing data even in test mode. The wipe has to come before the store
  // opens the file.
  if (options.fresh ?? mode === 'test') {
    rmSync(dataFile, { force: true });
    rmSync(join(dataDir, 'media'), { recursive: true, force: true });
  }
  const store = new Store(dataFile);
  // The context holds this same object, so filling it in after listening reaches code that reads
  // it from there. Until then each address is an empty string.
  const origins: { -readonly [K in keyof Origins]: string } = { rest: '', media: '', chat: '' };
  const moduleList = options.modules ?? defaultModules;
  // Context and user renderers need each other. The renderers get a function to call after the
  // assignment below; called earlier, it would give undefined.
  let context: StandinContext | undefined;
  const render: Renderers = {
    ...userRenderers(() => context as StandinContext),
    company: (row) => plainCompany(row),
  };
  context = {
    store,
    mode,
    dataDir,
    mediaDir: join(dataDir, 'media'),
    publicDir: join(dataDir, 'public'),
    origins,
    auth: new Auth(store),
    render,
    deviations: new Deviations(),
    requests: new RequestCounts(),
    googleTestToken:
      options.googleTestToken ?? process.env.STANDIN_GOOGLE_TEST_TOKEN ?? DEFAULT_GOOGLE_TEST_TOKEN,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    now: () => new Date(),
  };
  const app = context;
  for (const module of moduleList) module.install?.(app);

  // The flag is true when no user is stored; an existing file with users gets false, whereas
  // `reset` passes true.
  let seed = seedAll(app, moduleList, store.list('users').length === 0);
  const routes = moduleList.flatMap((module) => module.routes);
  // Filled further down; the controls hold the array itself, so they see sockets attached after
  // the test endpoint was built.
  const sockets: ChatSocketControl[] = [];

  const controls = {
    // There is no await between clearing and reseeding, so no other request is handled in this
    // process while the store is empty. The post count has to be set before `seedAll` runs.
    reset: async (posts?: number) => {
      if (posts !== undefined) seedPostCountOnce(posts);
      store.clear();
      app.deviations.clear();
      app.requests.clear();
      seed = seedAll(app, moduleList, true);
    },
    stopSocket: async () => {
      for (const socket of sockets) await socket.stop();
    },
    startSocket: async () => {
      for (const socket of sockets) await socket.start();
    },
    info: () => ({
      rest: origins.rest,
      media: origins.media,
      chat: origins.chat,
      demoUser: seed.demoLogin.username,
      mode,
      logins: seedLogins(),
    }),
    // The first module that has the name wins, and its action runs in one transaction. An unknown
    // name gives undefined.
    action: (name: string) => {
      const run = moduleList.find((module) => module.testActions?.[name])?.testActions?.[name];
      return run ? app.store.transaction(() => run(app, seed.info)) : undefined;
    },
  };

  // Test actions can wipe data: never on the demo's persistent data or a plain server.
  const extra = mode === 'test' ? testEndpoint(app, controls) : undefined;
  const rest = await buildServer('rest', app, routes, extra);
  const chat = await buildServer('chat', app, routes);
  const media = await buildMediaServer(app.publicDir);
  for (const module of moduleList) {
    if (module.attachChat) sockets.push(module.attachChat(app, chat.server));
  }
  const host = '127.0.0.1';
  // Holds the servers that are already listening. If the media port is taken, `rest` is in the
  // list and gets closed, while `chat` was not started.
  const started: FastifyInstance[] = [];
  try {
    for (const [server, wanted] of [
      [rest, options.restPort ?? 8010],
      [media, options.mediaPort ?? 8000],
      [chat, options.chatPort ?? 8050],
    ] as const) {
      await server.listen({ host, port: wanted });
      started.push(server);
    }
  } catch (error) {
    for (const server of started) await server.close();
    store.close();
    throw error;
  }
  origins.rest = `http://${host}:${port(rest)}`;
  origins.media = `http://${host}:${port(media)}`;
  origins.chat = `http://${host}:${port(chat)}`;

  return {
    restPort: port(rest),
    mediaPort: port(media),
    chatPort: port(chat),
    addresses: {
      apiUrl: `${origins.rest}/api/`,
      mediaUrl: `${origins.media}/`,
      chatUrl: `${origins.chat}/api/`,
      socketUrl: origins.chat,
    },
    app,
    // A getter, because `reset` assigns a new result; a plain property would keep the first one.
    get seed() {
      return seed;
    },
    reset: controls.reset,
    stopSocket: controls.stopSocket,
    startSocket: controls.startSocket,
    // Sockets and servers close before the store, so requests still being answered keep their
    // database. The temporary folder goes last, after its SQLite file is closed; a data file named
    // by the caller stays.
    close: async () => {
      for (const socket of sockets) await socket.close();
      await Promise.all([rest.close(), chat.close(), media.close()]);
      store.close();
      if (ownFolder) rmSync(ownFolder, { recursive: true, force: true });
    },
  };
}
