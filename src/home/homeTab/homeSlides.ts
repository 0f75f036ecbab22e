// The hero slides of Home, each one next step: read a sutra (the last one read, or Navkar for a
// newcomer), the vidhi of the moment (or the one left unfinished), and the start path.
import type { Translate } from '../../core/app/AppContext';
import type { LocalizedText, SutraSummary } from '../../core/content/records';
import type { VidhiSuggestion } from '../../practice/suggest';
import { partOfDay } from '../../practice/suggest';

export interface ReadingPick {
  sutra: Pick<SutraSummary, 'editionId' | 'sutraId' | 'names' | 'unitCount'>;
  /** The last-read sutra, not the newcomer's Navkar. */
  resumed: boolean;
  /** The first sentence of the sutra's purpose in the meaning language. */
  purpose: string | null;
}

/** Where a slide's button leads. */
export interface SlideRoute {
  pathname: string;
  params?: Record<string, string>;
}

export interface HomeSlide {
  key: 'reading' | 'vidhi' | 'start';
  eyebrow: string;
  title: string;
  body: string | null;
  action: string;
  route: SlideRoute;
}

export interface SlideInputs {
  pick: ReadingPick | null;
  suggestion: VidhiSuggestion | null;
  /** The start path was opened at least once. */
  startOpened: boolean;
}

type NameOf = (text: LocalizedText) => string;

const EYEBROW_OF_PART = { morning: 'home.today.morning', day: 'home.today.day', evening: 'home.today.evening' } as const;

/** `hour` is the device's local hour when the slides are built. */
export function homeSlides({ pick, suggestion, startOpened }: SlideInputs, t: Translate, nameOf: NameOf, hour: number): HomeSlide[] {
  const next: HomeSlide[] = [];
  if (pick) {
    next.push({
      key: 'reading',
      eyebrow: t(pick.resumed ? 'home.continueLearning' : 'home.beginHere'),
      title: nameOf(pick.sutra.names),
      body: pick.purpose,
      action: t(pick.resumed ? 'home.continueReading' : 'home.startReading'),
      route: { pathname: '/sutra/[id]', params: { id: pick.sutra.editionId } },
    });
  }
  if (suggestion) {
    const { vidhi, resumeAt } = suggestion;
    const resuming = resumeAt !== null && resumeAt > 0;
    next.push({
      key: 'vidhi',
      eyebrow: t(resuming ? 'home.today.resume' : EYEBROW_OF_PART[partOfDay(hour)]),
      title: nameOf(vidhi.names),
      body: resuming ? t('vidhi.resume', { n: resumeAt }) : nameOf(vidhi.descriptions) || null,
      action: t(resuming ? 'home.resumeVidhi' : 'home.beginVidhi'),
      route: { pathname: '/vidhi/[id]', params: { id: vidhi.id } },
    });
  }
  const start: HomeSlide = {
    key: 'start',
    eyebrow: t('home.start.eyebrow'),
    title: t('start.title'),
    body: t('home.start.body'),
    action: t('home.start.action'),
    route: { pathname: '/learn/start' },
  };
  // A newcomer sees the start path first; once opened it steps behind.
  return startOpened ? [...next, start] : [start, ...next];
}

const SENTENCE_END = /[.!?\u0964]/;

/** Up to and including the first ".", "!", "?" or danda; the whole text without one; trimmed. */
export function firstSentence(text: string): string {
  const end = SENTENCE_END.exec(text);
  return (end ? text.slice(0, end.index + 1) : text).trim();
}

/** The page a swipe rests on: the offset in slide widths, to the nearest whole one (a half goes up). */
export function pageAt(offset: number, slideWidth: number, count: number): number {
  if (!(slideWidth > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / slideWidth)));
}
