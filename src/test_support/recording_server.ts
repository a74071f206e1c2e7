import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chatUrl, url, urls } from '../platform/config';
import { setSocketConnector } from '../platform/http/get_with_body';
import { nodeSocketConnector } from '../platform/http/node_socket_connector';
import { setHttpTransport } from '../platform/http/transport';
import { nodeHttpTransport } from './node_http_transport';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** Path and query after the host, as sent ("/api/users/42/block"). */
  target: string;
  /** Header names as sent (case kept), in order, without the transport's own. */
  headerNames: string[];
  headers: Record<string, string>;
  bodyText: string;
  /** The parsed JSON body, or undefined when the body is empty or not JSON. */
  json: unknown;
  /** Top-level keys of a JSON object body, in order. */
  bodyKeys: string[];
  raw: Buffer;
}

export interface Reply {
  status?: number;
  body?: string | object;
  headers?: Record<string, string>;
  /** Never answer: the request is read and the connection left open until `stop`. */
  hang?: boolean;
  /** Answer only after this many milliseconds (answers that overtake each other). */
  delayMs?: number;
}

/** Headers that HTTP clients add themselves; calls never set these. */
const TRANSPORT_HEADERS = new Set(['host', 'content-length', 'connection', 'transfer-encoding']);

/**
 * A real local HTTP server that records every request and answers from a queue (default:
 * 200 with "{}"). `install()` points the app's transport at it: requests to the compiled-in
 * base addresses arrive here, GET-with-body included.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies: Reply[] = [];
  private readonly standing: { when: (request: RecordedRequest) => boolean; reply: Reply }[] = [];
  private server: http.Server | null = null;
  private readonly hung: http.ServerResponse[] = [];
  port = 0;

  static async start(): Promise<RecordingServer> {
    const recorder = new RecordingServer();
    await recorder.listen();
    return recorder;
  }

  /** Listens on a fresh port, again after `stop`; an installed transport follows the port. */
  async open(): Promise<this> {
    await this.listen();
    return this;
  }

  private listen(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const raw = Buffer.concat(chunks);
        const bodyText = raw.toString('utf8');
        let json: unknown;
        try {
          json = bodyText ? JSON.parse(bodyText) : undefined;
        } catch {
          json = undefined;
        }
        const headerNames: string[] = [];
        const headers: Record<string, string> = {};
        for (let i = 0; i < req.rawHeaders.length; i += 2) {
          const name = req.rawHeaders[i];
          if (TRANSPORT_HEADERS.has(name.toLowerCase())) continue;
          headerNames.push(name);
          headers[name] = req.rawHeaders[i + 1];
        }
        this.requests.push({
          method: req.method ?? '',
          target: req.url ?? '',
          headerNames,
          headers,
          bodyText,
          json,
          bodyKeys:
            json && typeof json === 'object' && !Array.isArray(json) ? Object.keys(json) : [],
          raw,
        });
        const request = this.requests[this.requests.length - 1];
        const reply =
          this.standing.find((s) => s.when(request))?.reply ?? this.replies.shift() ?? {};
        if (reply.hang) {
          this.hung.push(res);
          return;
        }
        const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        const send = (): void => {
          res.writeHead(reply.status ?? 200, {
            'Content-Type': 'application/json',
            ...reply.headers,
          });
          res.end(body);
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
    return new Promise((resolve) => {
      this.server!.listen(0, '127.0.0.1', () => {
        this.port = (this.server!.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  /** Queues answers for the next requests, in order. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** Answers every request that `when` accepts with `reply`, before the queue is asked. */
  replyWhen(when: (request: RecordedRequest) => boolean, reply: Reply): this {
    this.standing.push({ when, reply });
    return this;
  }

  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No request reached the recording server');
    return last;
  }

  clear(): void {
    this.requests.length = 0;
    this.replies.length = 0;
    this.standing.length = 0;
  }

  /** Maps any of the app's base origins onto this server. */
  rewrite(address: string): string {
    const target = new URL(address);
    const origins = new Set([url, urls, chatUrl].map((b) => new URL(b).origin));
    if (!origins.has(target.origin)) return address;
    target.protocol = 'http:';
    target.hostname = '127.0.0.1';
    target.port = String(this.port);
    return target.toString();
  }

  /** Routes the app's HTTP and GET-with-body traffic to this server. */
  install(): this {
    setHttpTransport(nodeHttpTransport((a) => this.rewrite(a)));
    setSocketConnector((options, onConnect) =>
      nodeSocketConnector({ host: '127.0.0.1', port: this.port, tls: false }, onConnect),
    );
    return this;
  }

  async stop(): Promise<void> {
    for (const res of this.hung.splice(0)) res.socket?.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

/**
 * The recording server of one test file: listening and installed before its tests, emptied
 * before each, closed after all. Call it at the top level, before the file's own hooks.
 */
export function recordingServerForFile(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(async () => {
    (await server.open()).install();
  });
  beforeEach(() => server.clear());
  afterAll(() => server.stop());
  return server;
}
