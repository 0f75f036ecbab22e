// The Saved list made from the live bookmarks: whole vidhis, topics, sutras and stavans as items,
// then single gathas grouped under their sutra. Bookmarks whose item the library no longer holds
// are left out. Pure over the reads it is given, so Node runs it.
import type { LanguageCode, LocalizedText, SutraDetail, TopicDetail, Unit, Vidhi } from '../../core/content/records';
import type { Translate } from '../../core/i18n';
import { topicFromKey, vidhiFromKey, WHOLE } from '../../core/user/bookmarkKeys';
import type { SavedBookmark } from '../../core/user/userRecords';
import { categoryName, CATEGORY_LOOK, isCategory, knownKey } from '../../learn/kit/categories';
import type { Look } from '../../ui/looks';
import { isStavanId } from '../../core/content/itemFamilies';

export interface SavedItem {
  /** The bookmark's key (an edition id, or a vidhi or topic key). */
  key: string;
  title: string;
  subtitle: string | null;
  look: Look;
  href: string;
}

export interface SavedGroup {
  sutra: SutraDetail;
  items: { unitId: string; label: string }[];
}

export interface SavedLists {
  items: SavedItem[];
  groups: SavedGroup[];
}

export interface SavedReads {
  allBookmarks(): Promise<SavedBookmark[]>;
  vidhis(): Promise<Vidhi[]>;
  topic(id: string, lang: LanguageCode): Promise<TopicDetail | null>;
  sutra(editionId: string): Promise<SutraDetail | null>;
  units(editionId: string): Promise<Unit[]>;
}

export const VIDHI_LOOK: Readonly<Look> = Object.freeze({ icon: 'sun', tint: 'washDawn' });
export const STAVAN_LOOK: Readonly<Look> = Object.freeze({ icon: 'music', tint: 'washDay' });
export const SUTRA_LOOK: Readonly<Look> = Object.freeze({ icon: 'bookOpen', tint: 'washDusk' });
/** A topic whose category has no look of its own. */
export const TOPIC_LOOK: Readonly<Look> = Object.freeze({ icon: 'lamp', tint: 'accentSoft' });

const path = (base: string, id: string) => `${base}/${encodeURIComponent(id)}`;

function topicItem(key: string, topic: TopicDetail, t: Translate): SavedItem {
  const name = knownKey(categoryName(topic.category));
  return {
    key,
    title: topic.title,
    subtitle: name ? t(name) : null,
    look: { ...(isCategory(topic.category) ? CATEGORY_LOOK[topic.category] : TOPIC_LOOK) },
    href: path('/learn', topic.id),
  };
}

function sutraItem(key: string, sutra: SutraDetail, t: Translate, nameOf: (text: LocalizedText) => string): SavedItem {
  const stavan = isStavanId(sutra.sutraId);
  return {
    key,
    title: nameOf(sutra.names),
    subtitle: t(stavan ? 'saved.kind.stavan' : 'saved.kind.sutra'),
    look: { ...(stavan ? STAVAN_LOOK : SUTRA_LOOK) },
    href: path('/sutra', sutra.editionId),
  };
}

/**
 * Items in the order of their bookmarks (newest change first); groups in the order of each
 * edition's newest gatha bookmark, gathas newest first. Fails when a read fails.
 */
export async function loadSaved(
  reads: SavedReads,
  lang: LanguageCode,
  t: Translate,
  nameOf: (text: LocalizedText) => string,
): Promise<SavedLists> {
  const [bookmarks, vidhis] = await Promise.all([reads.allBookmarks(), reads.vidhis()]);
  const gathas = new Map<string, string[]>();
  const wholes: Promise<SavedItem | null>[] = [];
  // An edition saved whole and by gathas is read once, for its tile and its group.
  const sutras = new Map<string, Promise<SutraDetail | null>>();
  const sutraOf = (editionId: string): Promise<SutraDetail | null> => {
    let read = sutras.get(editionId);
    if (!read) sutras.set(editionId, (read = reads.sutra(editionId)));
    return read;
  };

  for (const { editionId: key, unitId } of bookmarks) {
    const vidhiId = vidhiFromKey(key);
    const topicId = vidhiId === null ? topicFromKey(key) : null;
    if (vidhiId !== null) {
      const vidhi = vidhis.find((v) => v.id === vidhiId);
      wholes.push(
        Promise.resolve(
          vidhi
            ? { key, title: nameOf(vidhi.names), subtitle: t('saved.kind.vidhi'), look: { ...VIDHI_LOOK }, href: path('/vidhi', vidhi.id) }
            : null,
        ),
      );
    } else if (topicId !== null) {
      wholes.push(reads.topic(topicId, lang).then((topic) => (topic ? topicItem(key, topic, t) : null)));
    } else if (unitId === WHOLE) {
      wholes.push(sutraOf(key).then((sutra) => (sutra ? sutraItem(key, sutra, t, nameOf) : null)));
    } else {
      const units = gathas.get(key) ?? [];
      units.push(unitId);
      gathas.set(key, units);
    }
  }

  const groups = Promise.all(
    [...gathas].map(async ([editionId, saved]): Promise<SavedGroup | null> => {
      const sutra = await sutraOf(editionId);
      if (!sutra) return null;
      const labels = new Map((await reads.units(editionId)).map((u) => [u.id, u.label]));
      const items = saved.filter((id) => labels.has(id)).map((unitId) => ({ unitId, label: labels.get(unitId)! }));
      return items.length > 0 ? { sutra, items } : null;
    }),
  );

  const [items, found] = await Promise.all([Promise.all(wholes), groups]);
  return {
    items: items.filter((i): i is SavedItem => i !== null),
    groups: found.filter((g): g is SavedGroup => g !== null),
  };
}
