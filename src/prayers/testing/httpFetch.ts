// A fetch over node:http for the React Native test preset, whose global fetch goes to a native
// module that is not there: enough of a GET (status, final address, headers, body as a stream) for
// the pack platform to talk to a local test host. It follows no redirect, so the address asked for
// is the final one.
import http from 'node:http';
import { Readable } from 'node:stream';
import type { Fetcher } from '../../core/net/download';

export const httpFetch: Fetcher = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers: init.headers }, (res) => {
      const status = res.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status <= 299,
        url,
        headers: {
          get: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : String(value);
          },
        },
        body: Readable.toWeb(res) as ReadableStream<Uint8Array>,
      });
    });
    request.on('error', reject);
    init.signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
