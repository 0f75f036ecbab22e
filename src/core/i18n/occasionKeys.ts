import type { TextKey } from './en';

/** The text key of each pratikraman occasion code that a sutra's usage may name. */
export const OCCASION_KEYS = Object.freeze({
  rai: 'occasion.rai',
  devasi: 'occasion.devasi',
  pakkhi: 'occasion.pakkhi',
  chaumasi: 'occasion.chaumasi',
  samvatsari: 'occasion.samvatsari',
} as const satisfies Record<string, TextKey>);

export type OccasionCode = keyof typeof OCCASION_KEYS;

/** The text key of an occasion code read from the library, or undefined for a code without one. */
export function occasionKey(code: string): TextKey | undefined {
  return Object.prototype.hasOwnProperty.call(OCCASION_KEYS, code)
    ? OCCASION_KEYS[code as OccasionCode]
    : undefined;
}
