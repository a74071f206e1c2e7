import http from 'node:http';

import { pageAccept, type OpenPage } from '../platform/link_preview/capped_page_fetch';

/**
 * The link-preview page request over Node's http module (the test environment's fetch is a
 * stub). Like the app's fetch it sends only the Accept header, no credentials; it shows
 * redirects to the caller instead of following them.
 */
export const nodeOpenPage: OpenPage = (address, signal) =>
  new Promise((resolve, reject) => {
    const request = http.get(address, { headers: { Accept: pageAccept }, signal }, (response) => {
      resolve({
        status: response.statusCode ?? 0,
        url: address,
        header: (name) => {
          const value = response.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : (value ?? null);
        },
        read: (onPiece) =>
          new Promise((done) => {
            response.setEncoding('utf8');
            response.on('data', (text: string) => {
              if (!onPiece(text, Buffer.byteLength(text))) {
                response.destroy();
                done();
              }
            });
            response.on('end', () => done());
            response.on('close', () => done());
            response.on('error', () => done());
          }),
      });
    });
    request.on('error', reject);
  });
