// A fetch over node:http for the React Native test preset, whose global fetch goes to a native
// module that is not there: enough of a GET (status, headers sent, body as JSON or bytes) for the
// pack platform to talk to a local test host.
import http from 'node:http';

export const httpFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const request = http.get(String(input), { headers: init.headers as Record<string, string> | undefined }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          json: async () => JSON.parse(body.toString('utf8')) as unknown,
          text: async () => body.toString('utf8'),
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
        });
      });
    });
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
  })) as unknown as typeof fetch;
