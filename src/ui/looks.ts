// The fixed looks (an icon and a tint) of the Prayers tab's shelves and the Vidhi tab's groups.
import type { LanguageCode } from '../core/content/records';
import type { PaletteName } from '../core/theme/tokens';
import type { IconName } from './iconShapes';

export interface Look {
  icon: IconName;
  /** A palette colour name, looked up in the current scheme when drawn. */
  tint: PaletteName;
}

const SHELF_LOOKS: Readonly<Record<string, Look>> = {
  'be-pratikraman': { icon: 'bookOpen', tint: 'washDawn' },
  'panch-pratikraman': { icon: 'books', tint: 'washDay' },
  pachchakkhan: { icon: 'scroll', tint: 'washDusk' },
  temple: { icon: 'doorway', tint: 'accentSoft' },
  stotra: { icon: 'feather', tint: 'cardWarm' },
  devvandan: { icon: 'lamp', tint: 'washNight' },
  stavans: { icon: 'music', tint: 'washDay' },
  all: { icon: 'list', tint: 'washDawn' },
};

const DEFAULT_SHELF_LOOK: Look = { icon: 'bookOpen', tint: 'cardWarm' };

/**
 * The look of a collection by the last "."-separated part of its id, so "col.be-pratikraman"
 * and "be-pratikraman" look alike; "all" and "stavans" stand for the all-sutras list and the
 * stavan shelf.
 */
export function shelfLook(collectionId: string): Look {
  const key = collectionId.slice(collectionId.lastIndexOf('.') + 1);
  const look = Object.prototype.hasOwnProperty.call(SHELF_LOOKS, key) ? SHELF_LOOKS[key] : DEFAULT_SHELF_LOOK;
  return { ...look };
}

export type VidhiGroupKey = 'samayik' | 'daily' | 'occasional' | 'temple' | 'parva';

/** The vidhi groups' looks. No default: a caller meeting another key picks its own. */
export const GROUP_LOOK: Readonly<Record<VidhiGroupKey, Readonly<Look>>> = Object.freeze({
  samayik: Object.freeze<Look>({ icon: 'hourglass', tint: 'washDay' }),
  daily: Object.freeze<Look>({ icon: 'sun', tint: 'washDawn' }),
  occasional: Object.freeze<Look>({ icon: 'moon', tint: 'washNight' }),
  temple: Object.freeze<Look>({ icon: 'doorway', tint: 'accentSoft' }),
  parva: Object.freeze<Look>({ icon: 'lamp', tint: 'washDusk' }),
});

/**
 * The second language of a shelf tile's subtitle: English under a Gujarati or Hindi UI; under
 * an English UI the language of the chosen script.
 */
export function altLang(lang: LanguageCode, script: string): LanguageCode {
  if (lang !== 'en') return 'en';
  return script === 'Deva' ? 'hi' : 'gu';
}
