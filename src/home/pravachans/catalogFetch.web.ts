// The catalog refresh in the browser, held to the download rules as on the phone. A Cache-Control
// request header would make the cross-origin GET need a preflight that plain static hosts refuse;
// the fetch's own cache mode asks the same without one.
import { downloadJson } from '../../core/net/download';

export function fetchCatalog(url: string): Promise<unknown> {
  return downloadJson((u, init) => fetch(u, init), url, { cache: 'no-cache' });
}
