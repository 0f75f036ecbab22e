// The catalog refresh in the browser. A Cache-Control request header would make the cross-origin
// GET need a preflight that plain static hosts refuse; the fetch's own cache mode asks the same
// without one.
export async function fetchCatalog(url: string): Promise<unknown> {
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`catalog: status ${res.status}`);
  return JSON.parse(await res.text()) as unknown;
}
