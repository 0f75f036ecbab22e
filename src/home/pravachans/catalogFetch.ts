// The catalog refresh on the phone: a GET that skips any cached answer, its body parsed as JSON.
export async function fetchCatalog(url: string): Promise<unknown> {
  const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' } });
  if (!res.ok) throw new Error(`catalog: status ${res.status}`);
  return JSON.parse(await res.text()) as unknown;
}
