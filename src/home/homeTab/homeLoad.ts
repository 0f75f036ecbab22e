// Home's focus load: the vidhi of the moment, the collections, whether the start path was opened,
// and the sutra the reading slide offers. Each step waits for the one before and stores its value
// as soon as it ends; a read that fails ends the load there, so what the earlier steps stored stays
// and the later values keep what the previous load stored.
import type { Collection, LanguageCode, Layer, SutraDetail, SutraSummary, Vidhi } from '../../core/content/records';
import type { ContentRepository } from '../../core/content/repository';
import { START_HERE_OPENED_AT } from '../../core/user/syncStateKeys';
import type { VidhiProgress } from '../../core/user/userRecords';
import type { UserStore } from '../../core/user/userStore';
import { suggestVidhi, type VidhiSuggestion } from '../../practice/suggest';
import { purposeLayer } from '../../prayers/reader/readerModel';
import { firstSentence, type ReadingPick } from './homeSlides';

export interface HomeSources {
  vidhis(): Promise<Vidhi[]>;
  vidhiProgress(vidhiId: string): Promise<VidhiProgress | null>;
  collections(): Promise<Collection[]>;
  getSyncState(key: string): Promise<string | null>;
  lastRead(): Promise<{ editionId: string; unitId: string } | null>;
  sutra(editionId: string): Promise<SutraDetail | null>;
  listSutras(): Promise<SutraSummary[]>;
  layers(editionId: string, kinds: readonly string[]): Promise<Layer[]>;
}

type HomeContent = Pick<ContentRepository, 'vidhis' | 'collections' | 'sutra' | 'listSutras' | 'layers'>;
type HomeUser = Pick<UserStore, 'vidhiProgress' | 'getSyncState' | 'lastRead'>;

/** The reads of the focus load from the app's two stores. */
export function homeSources(content: HomeContent, user: HomeUser): HomeSources {
  return {
    vidhis: () => content.vidhis(),
    vidhiProgress: (id) => user.vidhiProgress(id),
    collections: () => content.collections(),
    getSyncState: (key) => user.getSyncState(key),
    lastRead: () => user.lastRead(),
    sutra: (id) => content.sutra(id),
    listSutras: () => content.listSutras(),
    layers: (id, kinds) => content.layers(id, kinds),
  };
}

export interface HomeFocusValues {
  suggestion: VidhiSuggestion | null;
  collections: Collection[];
  startOpened: boolean;
  pick: ReadingPick | null;
}

/** Called with each value as its step ends. */
export type StoreHomeValue = <K extends keyof HomeFocusValues>(key: K, value: HomeFocusValues[K]) => void;

const NAVKAR = 'navkar';


export async function loadHomeFocus(
  sources: HomeSources,
  meaningLang: LanguageCode,
  store: StoreHomeValue,
  now: () => number = Date.now,
): Promise<void> {
  const vidhis = await sources.vidhis();
  // One vidhi at a time, in list order.
  const progress: Record<string, VidhiProgress> = {};
  for (const vidhi of vidhis) {
    const saved = await sources.vidhiProgress(vidhi.id);
    if (saved) progress[vidhi.id] = saved;
  }
  store('suggestion', suggestVidhi(vidhis, now(), progress));

  const collections = await sources.collections();
  store(
    'collections',
    collections.filter((c) => c.verificationStatus !== 'synthetic'),
  );

  const opened = await sources.getSyncState(START_HERE_OPENED_AT);
  store('startOpened', typeof opened === 'string' && opened !== '');

  const last = await sources.lastRead();
  const lastSutra = last ? await sources.sutra(last.editionId) : null;
  const resumed = lastSutra !== null && lastSutra.unitCount > 0;
  const offered = resumed ? lastSutra : ((await sources.listSutras()).find((s) => s.sutraId === NAVKAR && s.unitCount > 0) ?? null);
  if (!offered) {
    store('pick', null);
    return;
  }
  const { layer } = purposeLayer(await sources.layers(offered.editionId, ['purpose']), meaningLang);
  store('pick', { sutra: offered, resumed, purpose: layer?.body ? firstSentence(layer.body) || null : null });
}
