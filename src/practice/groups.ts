// The five groups the vidhis are offered in, by the occasion each vidhi is for.
import type { Vidhi } from '../core/content/records';

export type VidhiGroupKey = 'samayik' | 'daily' | 'occasional' | 'temple' | 'parva';

export interface VidhiGroup {
  key: VidhiGroupKey;
  occasions: readonly string[];
  /** UI text key of the group's title. */
  titleKey: string;
}

export const VIDHI_GROUPS: readonly VidhiGroup[] = [
  { key: 'samayik', occasions: ['samayik-levani', 'samayik-paravani'], titleKey: 'vidhi.group.samayik' },
  { key: 'daily', occasions: ['rai', 'devasi'], titleKey: 'vidhi.group.daily' },
  { key: 'occasional', occasions: ['pakkhi', 'chaumasi', 'samvatsari'], titleKey: 'vidhi.group.occasional' },
  { key: 'temple', occasions: ['derasar', 'chaityavandan', 'bhav-yatra'], titleKey: 'vidhi.group.temple' },
  { key: 'parva', occasions: ['parva'], titleKey: 'vidhi.group.parva' },
];

// A vidhi for an occasion no group names still has to be reachable somewhere.
const FALLBACK_GROUP: VidhiGroupKey = 'occasional';

export function isVidhiGroupKey(value: unknown): value is VidhiGroupKey {
  return VIDHI_GROUPS.some((g) => g.key === value);
}

export function groupOf(vidhi: Pick<Vidhi, 'occasion'>): VidhiGroupKey {
  const occasion = vidhi.occasion ?? '';
  return VIDHI_GROUPS.find((g) => g.occasions.includes(occasion))?.key ?? FALLBACK_GROUP;
}

/** The vidhis of one group, in the order given. */
export function vidhisOfGroup<V extends Pick<Vidhi, 'occasion'>>(vidhis: readonly V[], key: VidhiGroupKey): V[] {
  return vidhis.filter((v) => groupOf(v) === key);
}
