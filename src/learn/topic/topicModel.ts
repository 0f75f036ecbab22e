// What the topic page derives from a topic: its sources grouped, its section labels and
// paragraphs, and its related links in order with where each leads.
import type { TopicCitation, TopicLink, TopicSection } from '../../core/content/records';
import { claimLabel, knownKey } from '../kit/categories';

export interface CitationGroup {
  /** The source's English title. */
  source: string;
  places: string[];
}

/** Citations by source, in the order each source first occurs; a place given twice counts once. */
export function groupCitations(citations: readonly Pick<TopicCitation, 'sourceTitleEn' | 'locator' | 'note'>[]): CitationGroup[] {
  const groups = new Map<string, CitationGroup>();
  for (const c of citations) {
    const note = c.note?.trim() ?? '';
    const place = note === '' ? c.locator : `${c.locator} (${note.replace(/\.$/, '')})`;
    let group = groups.get(c.sourceTitleEn);
    if (!group) groups.set(c.sourceTitleEn, (group = { source: c.sourceTitleEn, places: [] }));
    if (!group.places.includes(place)) group.places.push(place);
  }
  return [...groups.values()];
}

/** The claim label and the applies-to text, those there are, upper-cased. */
export function sectionLabel(section: Pick<TopicSection, 'claimType' | 'appliesTo'>, t: (key: string) => string): string {
  const claim = knownKey(claimLabel(section.claimType));
  return [claim ? t(claim) : '', section.appliesTo ?? '']
    .filter((part) => part.trim() !== '')
    .join(' · ')
    .toUpperCase();
}

/** A section body cut at every blank line. */
export function paragraphs(body: string): string[] {
  return body
    .split(/\n{2,}/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** Sutras, stavans, vidhis and collections first, then other topics, each in stored order. */
export function orderedLinks<T extends Pick<TopicLink, 'kind'>>(links: readonly T[]): T[] {
  return [...links.filter((l) => l.kind !== 'topic'), ...links.filter((l) => l.kind === 'topic')];
}

export type LinkTarget =
  | { pathname: '/learn/[id]'; params: { id: string } }
  | { pathname: '/sutra/[id]'; params: { id: string } }
  | { pathname: '/vidhi/[id]'; params: { id: string } }
  | { pathname: '/collection/[id]'; params: { id: string } };

export function linkTarget(link: Pick<TopicLink, 'kind' | 'id' | 'editionId'>): LinkTarget {
  if (link.kind === 'topic') return { pathname: '/learn/[id]', params: { id: link.id } };
  if (link.editionId) return { pathname: '/sutra/[id]', params: { id: link.editionId } };
  if (link.kind === 'vidhi') return { pathname: '/vidhi/[id]', params: { id: link.id } };
  return { pathname: '/collection/[id]', params: { id: link.id } };
}

/** The text key of a link kind's label, or null for a kind the tables do not name. */
export function linkLabel(kind: string): string | null {
  return knownKey(`learn.link.${kind}`);
}
