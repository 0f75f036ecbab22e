// Recitation in the browser: Navkar played from the reader, its gathas one after another with the
// spoken word underlined, the speed stored, and the sound stopped when the reader is left; Vandittu
// followed into its next section; a start the browser refuses.
import type { Page } from 'playwright-core';
import { audioPlays, launched, launchedIn, open, shown, sounding, startApp, type AppSession } from './harness';

/**
 * Set once in `beforeAll` and shared by the tests; each of them closes its own context, and the
 * app closes after the last.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * A gatha's id is this edition id with a dot and a number added; the unit in an address and the
 * test ids of the cards are built from it.
 */
const NAVKAR = 'navkar.shwetambar.murtipujak';
const VANDITTU = 'vandittu.shwetambar.murtipujak';

/** The underlined part of the spoken word inside a gatha card, once it reads `text`. */
const spoken = (page: Page, unitId: string, text: string) =>
  page.waitForFunction(
    ([id, word]) =>
      [...document.querySelectorAll(`[data-testid="gatha-${id}"] [data-testid="spoken-part"]`)].some(
        (el) => el.textContent === word && (el as HTMLElement).offsetParent !== null,
      ),
    [unitId, text] as const,
    { timeout: 15000 },
  );

test('Navkar recited: Gatha 1 with its later word underlined, then Gatha 2; the speed kept; leaving stops the sound', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  const title = shown(page, 'audio-title');
  // Before anything plays, the title of the bar is the invitation itself; once started it names
  // the gatha.
  expect(await title.textContent()).toBe('Play recitation');
  expect(await shown(page, 'audio-speed').textContent()).toBe('1×');

  await page.getByRole('button', { name: 'Play recitation' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  expect(await title.textContent()).toBe('Gatha 1');
  // The second word of the first gatha is spoken from 0.43 s of its clip.
  await spoken(page, `${NAVKAR}.1`, 'अरिहंताणं');
  await app.screenshot(page, 'recitation-navkar-gatha-1');

  // Nothing is pressed between the two gathas, so the change of title can only come from the
  // recitation moving on.
  await page.waitForFunction(() => document.querySelector('[data-testid="audio-title"]')?.textContent === 'Gatha 2', null, {
    timeout: 15000,
  });
  // Everything up to the last `/assets/` and any query is cut:
  // `x/assets/audio/navkar/1.3fa9.mp3?v=2` becomes `audio/navkar/1.3fa9.mp3`. The patterns allow a
  // hash in the name. Comparing the whole array also demands exactly two plays, in this order.
  expect((await audioPlays(page)).map((src) => src.replace(/^.*\/assets\//, '').replace(/\?.*$/, ''))).toEqual([
    expect.stringMatching(/audio\/navkar\/1(\.[0-9a-f]+)?\.mp3$/),
    expect.stringMatching(/audio\/navkar\/2(\.[0-9a-f]+)?\.mp3$/),
  ]);

  // The speed steps to 1.25× and is stored: a fresh load of the reader shows it.
  await shown(page, 'audio-speed').click();
  expect(await shown(page, 'audio-speed').textContent()).toBe('1.25×');
  expect(await shown(page, 'audio-speed').getAttribute('aria-label')).toBe('Speed 1.25×');
  // The change of speed leaves one sound running: it neither stops the clip nor starts a second
  // one beside it.
  expect(await sounding(page)).toBe(1);

  // Leaving the reader stops the sound.
  await shown(page, 'reader-back').click();
  await shown(page, 'screen-home').waitFor();
  // Counted once the home screen is shown, when the reader has been left.
  expect(await sounding(page)).toBe(0);

  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  expect(await shown(page, 'audio-speed').textContent()).toBe('1.25×');
  // The stored speed comes back on its own; opening the reader again does not take up the
  // recitation.
  expect(await sounding(page)).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

// The browser's first play() refused as an autoplay policy refuses it; later ones play.
const REFUSE_FIRST_PLAY = `(() => {
  const play = HTMLMediaElement.prototype.play;
  let refused = false;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!refused) {
      refused = true;
      return Promise.reject(new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'));
    }
    return play.apply(this, args);
  };
})();`;

test('a start the browser refuses shows as paused with a plain line; the next press plays (Gujarati, dark, memorize)', async () => {
  const { page, context, errors } = await launched(app, { scheme: 'dark', locale: 'gu-IN' });
  // An init script runs before the page's own scripts in each document loaded afterwards, so it
  // has to be added before `open`. Its flag lives in the document: one load, one refusal.
  await context.addInitScript(REFUSE_FIRST_PLAY);
  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'કંઠસ્થ કરો' }).click();

  // The first press, the one whose `play()` is rejected.
  await page.getByRole('button', { name: 'પાઠ સાંભળો' }).click();
  await shown(page, 'audio-refused').waitFor();
  expect(await shown(page, 'audio-refused').textContent()).toBe('બ્રાઉઝરે પાઠ શરૂ થવા ન દીધો. સાંભળવા માટે પ્લે દબાવો.');
  // The title already names the gatha, though nothing is heard: the start was refused, but the
  // place in the text was taken.
  expect(await shown(page, 'audio-title').textContent()).toBe('ગાથા 1');
  // Without a Pause button the bar does not claim to be playing, and the same play button can be
  // pressed again below.
  expect(await page.getByRole('button', { name: 'થોભાવો' }).count()).toBe(0);
  await app.screenshot(page, 'recitation-refused-gu-dark');

  await page.getByRole('button', { name: 'પાઠ સાંભળો' }).click();
  await page.getByRole('button', { name: 'થોભાવો' }).waitFor();
  // The refusal line has to go once a later start succeeds. It is counted after Pause has
  // appeared, when the clip is under way.
  expect(await page.getByTestId('audio-refused').count()).toBe(0);
  const repeat = page.getByRole('switch', { name: 'આ ગાથા ફરી સાંભળો' });
  await repeat.click();
  expect(await repeat.getAttribute('aria-checked')).toBe('true');
  await app.screenshot(page, 'recitation-memorize-gu-dark');
  expect(errors).toEqual([]);
  await context.close();
});

test('Vandittu at the last gatha of its first section: playback moves on into the second, and the reader follows', async () => {
  const { page, context, errors } = await launched(app);
  // Gatha 8 is the last of the first section, so the very next clip belongs to a section that is
  // not open yet.
  await open(page, `${app.url}/sutra/${VANDITTU}?unit=${VANDITTU}.8`);
  const pill = shown(page, 'reader-section-pill');
  await pill.waitFor({ timeout: 20000 });
  expect(await pill.textContent()).toBe('Section 1 of 7');
  // At 2× the eighth gatha's nine seconds go by in half the time.
  for (const rate of ['1.25×', '1.5×', '2×']) {
    // Each press moves one step up from 1×, and the label is checked each time, so a skipped step
    // shows at once.
    await shown(page, 'audio-speed').click();
    expect(await shown(page, 'audio-speed').textContent()).toBe(rate);
  }
  await page.getByRole('button', { name: 'Play recitation' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  expect(await shown(page, 'audio-title').textContent()).toBe('Gatha 8');

  await page.waitForFunction(() => document.querySelector('[data-testid="audio-title"]')?.textContent === 'Gatha 9', null, {
    timeout: 20000,
  });
  // No section is picked by hand here: the pill changes because the reader follows the recitation.
  await page.waitForFunction(() => document.querySelector('[data-testid="reader-section-pill"]')?.textContent === 'Section 2 of 7');
  const ninth = shown(page, `gatha-${VANDITTU}.9`);
  await ninth.waitFor();
  const box = await ninth.boundingBox();
  // The box is measured from the top of the viewport, which is 892 px high. Only the card's upper
  // edge has to lie inside it, since a long gatha may run past the bottom.
  expect(box && box.y >= 0 && box.y < 892).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('the play button reads Pause all through a recitation that moves on from gatha to gatha', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  // Every label the button shows from the press on, however briefly.
  await page.evaluate(() => {
    // Kept on `window` so that the later `evaluate` can read the same array: each call runs on its
    // own and shares no variables with this one.
    const labels: string[] = ((window as unknown as { __labels: string[] }).__labels = []);
    const button = [...document.querySelectorAll('[data-testid="audio-play"]')].find((b) => (b as HTMLElement).offsetParent !== null)!;
    // An observer notices a change between two clips that polling could miss. It reports changes
    // only, so the label from before the press is not recorded, and a label set again to the same
    // words is not added twice.
    new MutationObserver(() => {
      const label = button.getAttribute('aria-label') ?? '';
      if (labels.at(-1) !== label) labels.push(label);
    }).observe(button, { attributes: true, attributeFilter: ['aria-label'] });
  });
  await page.getByRole('button', { name: 'Play recitation' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="audio-title"]')?.textContent === 'Gatha 3', null, { timeout: 20000 });
  // A button that fell back to play between two gathas would leave Pause, Play recitation, Pause
  // here.
  expect(await page.evaluate(() => (window as unknown as { __labels: string[] }).__labels)).toEqual(['Pause']);
  expect(errors).toEqual([]);
  await context.close();
});

test.each<['en' | 'gu' | 'hi', number, string]>([
  ['en', 360, 'Recitation could not load. Check the connection.'],
  ['gu', 412, 'પાઠ લોડ ન થયો. કનેક્શન તપાસો.'],
  ['hi', 768, 'पाठ लोड नहीं हुआ। कनेक्शन जाँचें।'],
])('offline after the page loaded, a clip that cannot load says so in the bar (%s, %i px); online again, play plays it', async (lang, width, line) => {
  const { page, context, errors } = lang === 'en' ? await launched(app) : await launchedIn(app, lang);
  await page.setViewportSize({ width, height: 892 });
  await open(page, `${app.url}/sutra/${NAVKAR}?unit=${NAVKAR}.3`);
  await shown(page, `gatha-${NAVKAR}.3`).waitFor({ timeout: 20000 });
  const play = shown(page, 'audio-play');
  // Read from the page instead of being written out in three languages; after the failure the
  // button has to show the same label again.
  const idleLabel = await play.getAttribute('aria-label');
  // The marking of a recited card is judged by its computed background: equal to `plain` means not
  // marked, different means marked.
  const cardColour = (unit: number) => shown(page, `gatha-card-${NAVKAR}.${unit}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  const plain = await cardColour(3);

  // Cut only after the gatha is drawn, so the clip is what fails to load and not the page.
  await context.setOffline(true);
  await play.click();
  await shown(page, 'audio-failed').waitFor({ timeout: 15000 });
  expect(await shown(page, 'audio-failed').textContent()).toBe(line);
  // Nothing plays, and nothing says it does: the button offers play, the card is not marked.
  expect(await play.getAttribute('aria-label')).toBe(idleLabel);
  expect(await cardColour(3)).toBe(plain);
  expect(await sounding(page)).toBe(0);
  const bar = (await shown(page, 'audio-failed').boundingBox())!;
  expect(bar.height).toBeLessThanOrEqual(18); // one line
  await app.screenshot(page, `recitation-offline-${lang}-${width}`);

  // The page is not loaded again: the same button, in the same reader, has to recover from the
  // failed clip.
  await context.setOffline(false);
  await play.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) === null, 'audio-failed');
  // The clip is heard: an element the page started is playing, its time moving.
  await page.waitForFunction(
    () => [...((window as unknown as { __media: Set<HTMLMediaElement> }).__media ?? [])].some((m) => !m.paused && m.currentTime > 0),
    null,
    { timeout: 15000 },
  );
  // The reverse of the check made offline: with the clip heard, the card's background has to
  // differ from the plain one.
  expect(await cardColour(3)).not.toBe(plain);
  expect(errors).toEqual([]);
  await context.close();
});
