/*
 * Builds a Fastify server that leaves routing to its own code: one catch-all route reads the raw
 * body, offers the request to the optional extra handler, then passes it to `dispatch`. There the
 * path picks a route, headers, query and body are checked against it, the user is looked up and
 * the handler runs. Contract faults are recorded as deviations and answered with 404, 405 or 422;
 * an `HttpError` becomes an answer with its own status. Request counts and kept bodies go to the
 * shared `app.requests`.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';

import { checkBody } from '../contract/body_check';
import { bearerToken, checkHeaders } from '../contract/header_sets';
import { checkQuery, matchPath } from '../contract/path_match';
import type { StandinContext } from './context';
import type { Json } from './json';
import { standinLog } from './log';
import { HttpError, type Answer, type Method, type RouteDef, type ServerName } from './route';

const METHODS: readonly Method[] = ['GET', 'POST', 'PATCH', 'DELETE'];
/**
 * Header sets that imply a signed-in user, unless the route's `auth` says otherwise.
 */
const BEARER_SETS = new Set(['json', 'jsonStoredToken', 'bearerOnly', 'upload']);

/** Extra handlers outside "/api/" (the loopback test endpoint); undefined passes on. */
export type ExtraHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  raw: Buffer,
) => Promise<boolean>;

/** Browsers on this machine only: the web export is served from a loopback origin. */
export function isLoopbackOrigin(origin: string): boolean {
  // Anchored at both ends, so a host that merely begins with "localhost" does not match; any port
  // is fine.
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);
}

const tooLarge = (limit: number): HttpError =>
  new HttpError(413, `The request body is larger than ${limit} bytes.`);

/** The request body; a GET or DELETE body over `limit` bytes throws a 413 `HttpError`. */
async function rawBody(request: FastifyRequest, limit: number): Promise<Buffer> {
  // The catch-all parser below hands over bodies as buffers, so one the framework has already read
  // is used as it is.
  if (Buffer.isBuffer(request.body)) return request.body;
  if (request.method !== 'GET' && request.method !== 'DELETE') return Buffer.alloc(0);
  // GET bodies (the chat lists) are not parsed by the framework: read them here, under the
  // same limit the framework applies to POST bodies.
  const headers = request.headers;
  // Without either header an HTTP/1.1 request has no body, so the stream need not be read.
  if (!headers['content-length'] && !headers['transfer-encoding']) return Buffer.alloc(0);
  // Refuses on the declared length before reading anything; the running count below covers chunked
  // bodies, which declare none.
  if (Number(headers['content-length'] ?? 0) > limit) throw tooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    size += (chunk as Buffer).length;
    // Tested before the chunk is kept, so the collected chunks never exceed the limit.
    if (size > limit) throw tooLarge(limit);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function send(reply: FastifyReply, result: Answer): FastifyReply {
  if ('file' in result) {
    return (
      reply
        .code(result.status)
        .header('Content-Type', result.contentType)
        // stored files are user uploads: never let one run as a page of this origin
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(createReadStream(result.file))
    );
  }
  reply.code(result.status);
  // Only undefined means an empty body; a `json` of null is still sent, as the text "null".
  if (result.json === undefined) return reply.send('');
  return reply
    .header('Content-Type', 'application/json; charset=utf-8')
    .send(JSON.stringify(result.json));
}

function failure(reply: FastifyReply, status: number, message: string, extra?: Json): FastifyReply {
  const json: Json = extra === undefined ? { message } : { message, details: extra };
  return send(reply, { status, json });
}

/** Builds one server whose "/api/" requests are checked against `routes` and then answered. */
export async function buildServer(
  server: ServerName,
  app: StandinContext,
  routes: readonly RouteDef[],
  extra?: ExtraHandler,
): Promise<FastifyInstance> {
  const fastify = Fastify({ logger: false, bodyLimit: app.limits.body });
  await fastify.register(cors, {
    // Requests without an Origin header, as non-browser clients send them, are let through.
    origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-type', 'Accept'],
    maxAge: 600,
  });
  // The web export runs cross-origin isolated: its images need this to load from here.
  fastify.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return payload;
  });
  // Runs once the response has been sent, so the status code is final. CORS preflights are left
  // out of the counts.
  fastify.addHook('onResponse', async (request, reply) => {
    const path = new URL(request.url, 'http://standin').pathname;
    if (path.startsWith('/api/') && request.method !== 'OPTIONS') {
      app.requests.answered(request.method, path.slice('/api/'.length), reply.statusCode);
    }
  });
  // The built-in parsers would turn JSON into objects, but `checkBody` needs the raw bytes, so one
  // parser takes each content type as a buffer.
  fastify.removeAllContentTypeParsers();
  fastify.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  fastify.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Framework errors carry their own status, such as 413 for a body over `bodyLimit`, and keep
    // their message. Anything else becomes a 500 with a fixed text, and its details go only to the
    // log.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) standinLog('[standin] failure:', error);
    failure(reply, status, status >= 500 ? 'Stand-in server failure' : error.message);
  });
  fastify.setNotFoundHandler((request, reply) => {
    failure(reply, 405, `Method ${request.method} is not served`);
  });

  // A route that names no server belongs to the REST one.
  const mine = routes.filter((route) => (route.server ?? 'rest') === server);

  fastify.route({
    method: ['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'HEAD'],
    url: '*',
    handler: async (request, reply) => {
      let raw: Buffer;
      try {
        raw = await rawBody(request, app.limits.body);
      } catch (error) {
        // Only the size refusal is answered here; other read errors go to the error handler above.
        if (!(error instanceof HttpError)) throw error;
        // the rest of the body is not read: end the connection after the answer
        reply.header('Connection', 'close');
        return failure(reply, error.status, error.message);
      }
      // True means the extra handler has taken care of the reply, so `dispatch` must not send a
      // second one.
      if (extra && (await extra(request, reply, raw))) return reply;
      return dispatch(server, app, mine, request, reply, raw);
    },
  });
  return fastify;
}

async function dispatch(
  server: ServerName,
  app: StandinContext,
  routes: readonly RouteDef[],
  request: FastifyRequest,
  reply: FastifyReply,
  raw: Buffer,
): Promise<FastifyReply> {
  const target = request.url;
  // Records the deviation and answers with it in one step, so the log and the client get the same
  // problems.
  const deviation = (status: number, problems: string[]): FastifyReply => {
    app.deviations.record({ server, method: request.method, target, status, problems });
    return failure(reply, status, problems.join('; '), problems);
  };
  // The base only makes the relative request URL parseable; its host is not used.
  const address = new URL(target, 'http://standin');
  if (!address.pathname.startsWith('/api/'))
    return deviation(404, [`unknown path ${address.pathname}`]);
  const path = address.pathname.slice('/api/'.length);
  const method = request.method as Method;

  let route: RouteDef | undefined;
  let params: Record<string, number | string> = {};
  let shapeProblems: string[] | undefined;
  const otherMethods = new Set<string>();
  // The first full match wins, so the order of `routes` matters. A 'shape' match does not stop the
  // search: "users/me" misfits "users/:id", yet a literal "users/me" route further on still gets
  // it.
  for (const candidate of routes) {
    const match = matchPath(candidate.path, path);
    if (match.kind === 'none') continue;
    if (candidate.method !== method) {
      otherMethods.add(candidate.method);
      continue;
    }
    if (match.kind === 'shape') {
      shapeProblems ??= match.problems;
      continue;
    }
    route = candidate;
    params = match.params;
    break;
  }
  if (!route) {
    // The closest miss decides the answer: a bad value under the right method gives 422, then a
    // path known under other methods gives 405, then 404.
    if (shapeProblems) return deviation(422, shapeProblems);
    if (otherMethods.size > 0 || !METHODS.includes(method))
      return deviation(405, [
        `${method} is not served on ${path}; use ${[...otherMethods].join(' or ') || 'another method'}`,
      ]);
    return deviation(404, [`unknown path ${path}`]);
  }
  // Counted before the checks, so requests refused below with 422 or 401 are included.
  app.requests.count(method, route.path, params);

  const problems: string[] = [];
  if (route.headers !== 'any') problems.push(...checkHeaders(route.headers, request.headers));
  problems.push(...checkQuery(route.query, address.searchParams));
  let body: Awaited<ReturnType<typeof checkBody>>;
  try {
    body = await checkBody(route.body ?? 'none', raw, request.headers, app.limits.upload);
  } catch (error) {
    // Answered directly, without recording a deviation.
    if (error instanceof HttpError) return failure(reply, error.status, error.message);
    throw error;
  }
  problems.push(...body.problems);
  if (problems.length > 0) return deviation(422, problems);
  if (body.form) {
    const { fields, files } = body.form;
    // Keeps each file's name and size but not its bytes.
    const sent = files.map((file): Json => ({
      field: file.field,
      filename: file.filename,
      bytes: file.data.length,
    }));
    app.requests.keepBody(method, route.path, { fields, files: sent });
  } else if (body.json !== undefined) {
    app.requests.keepBody(method, route.path, body.json);
  }

  const token = bearerToken(request.headers);
  // An explicit `auth`, even false, overrides what the header set implies; with headers 'any' and
  // no `auth`, no user is needed.
  const needsUser = route.auth ?? (route.headers !== 'any' && BEARER_SETS.has(route.headers));
  // Looked up even where no user is required, so such a handler still sees who is signed in. The
  // 401 comes after the contract checks: a malformed request gets 422 whatever its token.
  const user = app.auth.userFor(token);
  if (needsUser && !user) return failure(reply, 401, 'Unauthenticated.');

  try {
    const result = await route.handle({
      method,
      path,
      params,
      query: Object.fromEntries(address.searchParams),
      body: body.json,
      fields: body.form?.fields ?? {},
      files: body.form?.files ?? [],
      headers: request.headers,
      user,
      token,
      server,
      app,
    });
    return send(reply, result);
  } catch (error) {
    // A handler throws `HttpError` to choose its answer; its own `json` takes precedence over the
    // plain message. Other errors are logged and hidden behind a general 500.
    if (error instanceof HttpError)
      return send(reply, { status: error.status, json: error.json ?? { message: error.message } });
    standinLog(`[standin] ${method} ${path} failed:`, error);
    return failure(reply, 500, 'Stand-in server failure');
  }
}
