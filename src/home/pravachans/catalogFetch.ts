// The catalog refresh on the phone: a GET that skips any cached answer, held to the download rules
// (final address https, refused past the document cap while it streams, a time limit), its body
// parsed as JSON.
import { downloadJson } from '../../core/net/download';
import { phoneFetch } from '../../core/net/phoneFetch';

export function fetchCatalog(url: string): Promise<unknown> {
  return downloadJson(phoneFetch, url, { headers: { 'Cache-Control': 'no-cache' } });
}
