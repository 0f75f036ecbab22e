// What the Learn tab derives from the topic list and the window.
import type { TopicSummary } from '../../core/content/records';
import { CATEGORIES, type TopicCategory } from '../kit/categories';

/** The screen's side margin, which the carousel runs past. */
export const SIDE = 24;
export const CARD_GAP = 12;
const MAX_CARD = 420;

/** A featured card's width: the window less both side margins and a glimpse of the next card. */
export function cardWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * SIDE - 36, MAX_CARD);
}

/** Topics per category of the five; a topic of any other category counts nowhere. */
export function categoryCounts(topics: readonly Pick<TopicSummary, 'category'>[]): Record<TopicCategory, number> {
  const counts = Object.fromEntries(CATEGORIES.map((key) => [key, 0])) as Record<TopicCategory, number>;
  for (const topic of topics) if (Object.prototype.hasOwnProperty.call(counts, topic.category)) counts[topic.category as TopicCategory]++;
  return counts;
}
