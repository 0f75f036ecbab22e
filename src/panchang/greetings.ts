// The festivals that have a greeting to share, in priority order, and the share card of a day's greeting.
import type { ShareCard } from '../ui/ShareSheet';
import type { CivilDate } from './civil';
import type { FestivalKey } from './festivals';
import type { JainDate } from './jainDate';
import { dayLabel, jainDateLabel, type LabelLanguage, type Translate } from './labels';

export const GREETINGS = [
  'samvatsari',
  'diwali',
  'newYear',
  'mahavirJanma',
  'paryushan',
  'gyanPanchami',
  'kartikPurnima',
  'akshayTritiya',
  'navpadOli',
] as const satisfies readonly FestivalKey[];

export type GreetingKey = (typeof GREETINGS)[number];

/** The first greeting, by priority, that the day's festivals hold; the list's own order does not matter. */
export function greetingFor(festivals: readonly FestivalKey[]): GreetingKey | null {
  return GREETINGS.find((key) => festivals.includes(key)) ?? null;
}

export function greetingKeys(key: GreetingKey): { title: string; body: string } {
  return { title: `greet.${key}.title`, body: `greet.${key}.body` };
}

/** The card of the day's greeting, or null when its festivals have none. */
export function greetingCard(
  date: CivilDate,
  jain: JainDate,
  festivals: readonly FestivalKey[],
  lang: LabelLanguage,
  t: Translate,
): ShareCard | null {
  const key = greetingFor(festivals);
  if (!key) return null;
  const keys = greetingKeys(key);
  const eyebrow = `${jainDateLabel(jain, t)} · ${t('panchang.samvat', { n: jain.samvat })}`;
  const title = t(keys.title);
  const body = t(keys.body);
  return {
    eyebrow,
    title,
    body,
    footer: dayLabel(date, lang),
    text: `${title}\n\n${body}\n\n${eyebrow} · Suvela`,
  };
}
