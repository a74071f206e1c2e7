import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from './context';
import type { JsonRecord } from './json';
import { TEST_HEADER } from './test_header';

export interface TestControls {
  /** Reseeds; `posts` sets the number of ordinary posts of this seed. */
  reset(posts?: number): Promise<void>;
  stopSocket(): Promise<void>;
  startSocket(): Promise<void>;
  info(): JsonRecord;
  /** A module's own test action, or undefined when no module has one by that name. */
  action(name: string): JsonRecord | undefined;
}

function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * "/__test/" on the REST port, in test mode only (the caller installs it there), from loopback
 * with the test header: GET deviations, DELETE deviations, GET requests (counts and each
 * route's last body), DELETE requests,
 * POST reset (reseed + clear; "?posts=N" seeds N ordinary posts),
 * POST socket/stop|start, GET info, and the modules' own actions.
 */
export function testEndpoint(app: StandinContext, controls: TestControls) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const path = new URL(request.url, 'http://standin').pathname;
    if (!path.startsWith('/__test/')) return false;
    const json = (status: number, body: unknown) => {
      reply.code(status).header('Content-Type', 'application/json').send(JSON.stringify(body));
      return true;
    };
    if (!fromLoopback(request)) return json(403, { message: 'Loopback only' });
    if (request.headers[TEST_HEADER.name.toLowerCase()] !== TEST_HEADER.value)
      return json(403, { message: `The ${TEST_HEADER.name} header is required` });
    const action = `${request.method} ${path.slice('/__test/'.length)}`;
    switch (action) {
      case 'GET deviations':
        return json(200, { deviations: app.deviations.list() });
      case 'DELETE deviations':
        app.deviations.clear();
        return json(200, { deviations: [] });
      case 'GET requests':
        return json(200, {
          requests: app.requests.list(),
          bodies: app.requests.lastBodies(),
          log: app.requests.log(),
        });
      case 'DELETE requests':
        app.requests.clear();
        return json(200, { requests: {}, bodies: {}, log: [] });
      case 'POST reset': {
        const posts = new URL(request.url, 'http://standin').searchParams.get('posts');
        const count = posts === null ? undefined : Number(posts);
        if (count !== undefined && !(Number.isInteger(count) && count >= 0 && count <= 5000))
          return json(422, { message: 'posts must be a whole number from 0 to 5000' });
        await controls.reset(count);
        return json(200, { message: 'Reseeded' });
      }
      case 'POST socket/stop':
        await controls.stopSocket();
        return json(200, { message: 'Socket stopped' });
      case 'POST socket/start':
        await controls.startSocket();
        return json(200, { message: 'Socket started' });
      case 'GET info':
        return json(200, controls.info());
      default: {
        const answer = controls.action(action);
        return answer === undefined
          ? json(404, { message: `No test action ${action}` })
          : json(200, answer);
      }
    }
  };
}
