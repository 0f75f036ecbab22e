// The catalog that ships with the app, there at once without reading or waiting. No guru, channel,
// playlist or video id could be verified for this build, so none is listed: it is dated at the start
// of the epoch, so any real catalog from the content host (or one shipped later) replaces it.
import type { PravachanCatalog } from './catalog';

export const SHIPPED_CATALOG: PravachanCatalog = Object.freeze({
  format: 1,
  updated: '1970-01-01T00:00Z',
  note: 'Empty until the gurus and their channels are confirmed. Any catalog with a later "updated" replaces this one.',
  gurus: [],
});
