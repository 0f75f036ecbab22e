// A global fetch that answers every request with one status and body, for the request tests. The
// answer's final address is the one asked for, as without a redirect.
export const CATALOG_URL = 'https://content.example.invalid/pravachans.json';

const realFetch = global.fetch;

export function answer(status: number, body: string): jest.Mock {
  const fetch = jest.fn(async (url: string) => Object.defineProperty(new Response(body, { status }), 'url', { value: url }));
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

export function restoreFetch(): void {
  global.fetch = realFetch;
}
