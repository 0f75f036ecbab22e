// The main screens of the app as a table for the checks that walk them all (touch targets, axe-core):
// a path opened afresh, the element that shows it is drawn, and what to do there before looking.
import type { Page } from 'playwright-core';
import { translate } from '../src/core/i18n';
import type { LanguageCode } from '../src/core/content/records';
import { settled, shown } from './harness';

export interface MainScreen {
  name: string;
  path: string;
  /** The test id that shows once the screen is drawn. */
  ready: string;
  /** Steps to the state to look at (a sheet opened, a field filled, a choice picked), in the UI's language. */
  then?: (page: Page, lang: LanguageCode) => Promise<void>;
}

async function sheetOpen(page: Page, button: string, sheet: string): Promise<void> {
  await shown(page, button).click();
  await shown(page, sheet).waitFor();
  await settled(page);
}

export const MAIN_SCREENS: MainScreen[] = [
  { name: 'Home', path: '/', ready: 'screen-home' },
  { name: 'Learn', path: '/learn', ready: 'screen-learn' },
  { name: 'Prayers', path: '/prayers', ready: 'screen-prayers' },
  { name: 'Vidhi', path: '/practice', ready: 'screen-practice' },
  { name: 'a collection', path: '/collection/col.samayik-sutras', ready: 'screen-collection' },
  { name: 'the reader', path: '/sutra/logassa.shwetambar.murtipujak', ready: 'reader-progress' },
  { name: "the reader's text sheet", path: '/sutra/logassa.shwetambar.murtipujak', ready: 'reader-progress', then: (page) => sheetOpen(page, 'reader-text-settings', 'text-sheet') },
  { name: 'all sutras', path: '/sutras', ready: 'screen-sutras' },
  { name: 'stavans', path: '/stavans', ready: 'screen-stavans' },
  { name: 'a vidhi intro', path: '/vidhi/vidhi.samayik-levani', ready: 'vidhi-intro' },
  { name: 'the vidhi runner', path: '/vidhi/vidhi.samayik-levani?at=2', ready: 'vidhi-run' },
  { name: 'jaap', path: '/jaap', ready: 'screen-jaap' },
  { name: 'tap', path: '/tap', ready: 'tap-calendar' },
  {
    name: 'panchang',
    path: '/panchang',
    ready: 'month-weeks',
    // The coming-up list is worked out just after the grid.
    then: (page) => page.locator('[data-testid^="upcoming-2"]').first().waitFor(),
  },
  { name: 'the city picker', path: '/panchang', ready: 'month-weeks', then: (page) => sheetOpen(page, 'change-city', 'city-search') },
  { name: 'a learn category', path: '/learn/category/everyday', ready: 'screen-learn-category' },
  { name: 'a topic', path: '/learn/topic.navkar-mantra', ready: 'screen-topic' },
  { name: 'the quiz', path: '/quiz', ready: 'screen-quiz' },
  {
    name: 'a quiz question answered',
    path: '/quiz',
    ready: 'screen-quiz',
    then: async (page, lang) => {
      await page.getByRole('button', { name: new RegExp(`^${translate(lang, 'quiz.mode.tirthankara')}`) }).click();
      await shown(page, 'quiz-choice-1').click();
      await shown(page, 'quiz-next').waitFor();
    },
  },
  { name: 'the Tirthankaras', path: '/tirthankara', ready: 'tirthankara-tile-24' },
  { name: 'a Tirthankara', path: '/tirthankara/24', ready: 'screen-tirthankara' },
  {
    name: 'search',
    path: '/search',
    ready: 'search-input',
    then: async (page) => {
      await shown(page, 'search-input').fill('logassa');
      await page.locator('[data-testid^="search-sutra-logassa."]').first().waitFor();
    },
  },
  { name: 'saved', path: '/saved', ready: 'screen-saved' },
  { name: 'the settings sheet', path: '/', ready: 'screen-home', then: (page) => sheetOpen(page, 'home-settings', 'settings-sheet') },
  { name: 'welcome', path: '/welcome', ready: 'screen-welcome' },
  { name: 'account', path: '/account', ready: 'screen-account' },
  { name: 'pravachans', path: '/pravachan', ready: 'screen-pravachans' },
];
