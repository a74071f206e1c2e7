/*
 * Records the method and URL of requests reaching a throwaway loopback server and gives them one
 * fixed JSON answer. `reached` is a live array that keeps filling until the caller runs `close`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local server on a port none of the app's servers use: what reached it. */
export async function recordingOrigin(): Promise<{
  origin: string;
  reached: string[];
  close: () => Promise<void>;
}> {
  const reached: string[] = [];
  const server = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res
      .writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      })
      .end('{"user":{"id":1},"token":"1|not-ours"}');
  });
  // Port 0 lets the system pick a free one, known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    reached,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
