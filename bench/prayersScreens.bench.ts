// How soon the Prayers tab, the list of all sutras and the 55-text Panch Pratikraman collection are
// drawn after a tap, in headless Chromium against the web build in dist/. The time runs from the tap's pointerdown to the first frame that shows every tile or row. Measured as
// the machine runs, and again with the CPU slowed four times, nearer a mid-range phone.
import type { Page } from 'playwright-core';
import { open, shown } from '../e2e/harness';
import { browserApp, reportTaps, timeTap } from './browser';

const RUNS = 7;

/** Buttons inside the shown element of a test id (screens below the top stay in the page). */
const buttonsIn = (testId: string, count: number) => `[...document.querySelectorAll('[data-testid="${testId}"]')]
  .some((el) => el.offsetParent !== null && el.querySelectorAll('[role="button"]').length >= ${count})`;

// A tile is named by what it shows (its title, the line in the second language, its count): a shown
// button whose words match.
const tileShown = (pattern: string) => `[...document.querySelectorAll('[role="button"]')]
  .some((el) => el.offsetParent !== null && new RegExp(${JSON.stringify(pattern)}).test(el.textContent))`;

// Targets (ms) as the machine runs and with the CPU slowed four times.
const TARGETS = { prayers: [200, 1200], sutras: [150, 700], collection: [200, 800] };

/** Seven taps on each screen, every one after a fresh load of Home. */
async function measure(page: Page, home: string, cpu: string): Promise<void> {
  const prayers: number[] = [];
  const sutras: number[] = [];
  const collection: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh load each time: the tab loads its lists once, when it is first shown.
    await open(page, home);
    await shown(page, 'screen-home').waitFor();
    const tab = () => page.getByTestId('tab-prayers').click();
    prayers.push(await timeTap(page, tab, `${tileShown('^All sutras.*[1-9][0-9]* sutras$')} && ${tileShown('^Panch Pratikraman Sutras.*55 sutras$')}`));
    const all = () => shown(page, 'screen-prayers').getByRole('button', { name: /^All sutras / }).click();
    sutras.push(await timeTap(page, all, buttonsIn('sutra-rows', 51)));
    await page.goBack();
    await shown(page, 'screen-prayers').waitFor();
    const shelf = () => shown(page, 'screen-prayers').getByRole('button', { name: /^Panch Pratikraman Sutras / }).click();
    collection.push(await timeTap(page, shelf, buttonsIn('collection-rows', 55)));
  }
  const at = cpu === '' ? 0 : 1;
  reportTaps(`web build: tap to /prayers, every shelf with its count${cpu}`, prayers, TARGETS.prayers[at]);
  reportTaps(`web build: tap to /sutras, all 51 rows${cpu}`, sutras, TARGETS.sutras[at]);
  reportTaps(`web build: tap to /collection/col.panch-pratikraman, 55 rows${cpu}`, collection, TARGETS.collection[at]);
}

async function main() {
  const app = await browserApp('Prayers screens in Chromium');
  if (!app) return;
  try {
    const { page, context } = await app.newPage();
    await page.goto(app.url + '/');
    await page.getByTestId('welcome-skip').click({ timeout: 30000 });
    await shown(page, 'screen-home').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await measure(page, app.url + '/', '');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measure(page, app.url + '/', ' (CPU 4× slower)');
    await context.close();
  } finally {
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
