// The learning categories with their order, looks and text keys, and the labels of the claim
// types of topic sections. The key functions return text keys; callers pass them to `t`.
import type { TopicSummary } from '../../core/content/records';
import { isTextKey } from '../../core/i18n';
import type { Look } from '../../ui/looks';

export type TopicCategory = 'everyday' | 'philosophy' | 'stories' | 'rituals' | 'history';

/** The five categories in display order. */
export const CATEGORIES: readonly TopicCategory[] = Object.freeze(['everyday', 'philosophy', 'stories', 'rituals', 'history']);

export const CATEGORY_LOOK: Readonly<Record<TopicCategory, Readonly<Look>>> = Object.freeze({
  everyday: Object.freeze<Look>({ icon: 'sun', tint: 'washDawn' }),
  philosophy: Object.freeze<Look>({ icon: 'lamp', tint: 'accentSoft' }),
  stories: Object.freeze<Look>({ icon: 'scroll', tint: 'washDusk' }),
  rituals: Object.freeze<Look>({ icon: 'doorway', tint: 'washDay' }),
  history: Object.freeze<Look>({ icon: 'books', tint: 'washNight' }),
});

/** The look of a category the table does not know. */
const FALLBACK_LOOK: Readonly<Look> = Object.freeze<Look>({ icon: 'bookOpen', tint: 'cardWarm' });

export function isCategory(key: string): key is TopicCategory {
  return (CATEGORIES as readonly string[]).includes(key);
}

export function categoryLook(key: string): Look {
  return { ...(isCategory(key) ? CATEGORY_LOOK[key] : FALLBACK_LOOK) };
}

export function categoryName(key: string): string {
  return `learn.cat.${key}`;
}

export function categoryBlurb(key: string): string {
  return `learn.cat.${key}.blurb`;
}

export function claimLabel(claimType: string): string {
  return `learn.claim.${claimType}`;
}

/** A key the text tables hold, else null: a category or claim type the tables do not name shows no label. */
export function knownKey(key: string): string | null {
  return isTextKey(key) ? key : null;
}

/** What a topic is shown as: its question, or its title when it is not put as one. */
export function topicHeading(topic: Pick<TopicSummary, 'question' | 'title'>): string {
  return topic.question != null && topic.question.trim() !== '' ? topic.question : topic.title;
}
