// The Prayers tab's tiles and tradition line, from whichever of its three lists have arrived.
import type { Href } from 'expo-router';
import type { Collection, LanguageCode, LocalizedText, Stavan, SutraSummary } from '../../core/content/records';
import { translate, type Translate } from '../../core/i18n';
import { altLang, shelfLook } from '../../ui/looks';
import type { Tile } from '../../ui/Tiles';
import { isStavanCollection, isSutraProper } from '../libraryItems';
import { browsableStavans } from '../stavans/stavanModel';

/**
 * A list that has not arrived is passed as empty, so the tiles cannot tell "still loading" from
 * "nothing there".
 */
export interface PrayersLists {
  collections: readonly Collection[];
  sutras: readonly SutraSummary[];
  stavans: readonly Stavan[];
}

export interface PrayersLabels {
  t: Translate;
  nameOf: (text: LocalizedText) => string;
  lang: LanguageCode;
  /**
   * Used only together with lang, to pick the second language of the subtitles.
   */
  script: string;
}

/** The count line of a shelf: pachchakkhans, sutras of a pratikraman book, or texts. */
export function shelfDetail(collection: Collection, t: Translate): string {
  const n = collection.items.length;
  // Tested before the pratikraman check because an id can match both:
  // "col.pratikraman-pachchakkhan" with 5 items must read as 5 pachchakkhans.
  if (collection.id.endsWith('pachchakkhan')) return t('prayers.pachchakkhanCount', { n });
  if (collection.id.includes('pratikraman')) return t('prayers.count', { n });
  return t('prayers.textCount', { n });
}

export type Open = (href: Href) => void;

/**
 * Shelves keep the order of the collections, and the stavans and all-sutras tiles follow even when
 * every list is empty. A route is opened only on a press.
 */
export function prayerTiles(lists: PrayersLists, labels: PrayersLabels, open: Open): Tile[] {
  const { t, nameOf, lang, script } = labels;
  // Subtitles use this language, for example Gujarati for English with Gujr. A shelf with no name
  // in it gets a null subtitle.
  const second = altLang(lang, script);
  const shelves = lists.collections
    .filter((c) => !isStavanCollection(c.id))
    .map(
      (c): Tile => ({
        key: c.id,
        title: nameOf(c.names),
        subtitle: c.names[second],
        detail: shelfDetail(c, t),
        ...shelfLook(c.id),
        onPress: () => open({ pathname: '/collection/[id]', params: { id: c.id } }),
      }),
    );
  // Counts what the stavan browser would list, not the raw length, so the number on the tile
  // matches the screen it opens.
  const stavans = browsableStavans(lists.stavans).length;
  const sutras = lists.sutras.filter((s) => isSutraProper(s.sutraId)).length;
  return [
    ...shelves,
    {
      key: 'stavans',
      title: t('prayers.stavans'),
      subtitle: translate(second, 'prayers.stavans'),
      detail: stavans > 0 ? t('prayers.stavanCount', { n: stavans }) : t('prayers.stavansShort'),
      ...shelfLook('stavans'),
      onPress: () => open('/stavans'),
    },
    {
      key: 'all',
      title: t('prayers.all'),
      subtitle: translate(second, 'prayers.all'),
      detail: t('prayers.count', { n: sutras }),
      ...shelfLook('all'),
      onPress: () => open('/sutras'),
    },
  ];
}

/** The tradition of the first collection that is not a sample, or null. */
export function traditionLine(collections: readonly Collection[], nameOf: (text: LocalizedText) => string): string | null {
  const real = collections.find((c) => c.verificationStatus !== 'synthetic');
  // No real collection and a real one with an empty name both end as an empty string here, which
  // the next line turns into null.
  const name = real ? nameOf(real.traditionNames) : '';
  return name ? name : null;
}
