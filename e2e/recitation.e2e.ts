// Recitation in the browser: Navkar played from the reader, its gathas one after another with the
// spoken word underlined, the speed stored, and the sound stopped when the reader is left; Vandittu
// followed into its next section; a start the browser refuses.
import type { Page } from 'playwright-core';
import { audioPlays, launched, open, shown, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const NAVKAR = 'navkar.shwetambar.murtipujak';
const VANDITTU = 'vandittu.shwetambar.murtipujak';

// Keeps every media element the page starts, so a test can ask whether any still plays.
const MEDIA_KEEPER = `(() => {
  const started = new Set();
  Object.defineProperty(window, '__media', { value: started });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    started.add(this);
    return play.apply(this, args);
  };
})();`;

const sounding = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].filter((m) => !m.paused).length);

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
  await context.addInitScript(MEDIA_KEEPER);
  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  const title = shown(page, 'audio-title');
  expect(await title.textContent()).toBe('Play recitation');
  expect(await shown(page, 'audio-speed').textContent()).toBe('1×');

  await page.getByRole('button', { name: 'Play recitation' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  expect(await title.textContent()).toBe('Gatha 1');
  // The second word of the first gatha is spoken from 0.43 s of its clip.
  await spoken(page, `${NAVKAR}.1`, 'अरिहंताणं');
  await app.screenshot(page, 'recitation-navkar-gatha-1');

  await page.waitForFunction(() => document.querySelector('[data-testid="audio-title"]')?.textContent === 'Gatha 2', null, {
    timeout: 15000,
  });
  expect((await audioPlays(page)).map((src) => src.replace(/^.*\/assets\//, '').replace(/\?.*$/, ''))).toEqual([
    expect.stringMatching(/audio\/navkar\/1(\.[0-9a-f]+)?\.mp3$/),
    expect.stringMatching(/audio\/navkar\/2(\.[0-9a-f]+)?\.mp3$/),
  ]);

  // The speed steps to 1.25× and is stored: a fresh load of the reader shows it.
  await shown(page, 'audio-speed').click();
  expect(await shown(page, 'audio-speed').textContent()).toBe('1.25×');
  expect(await shown(page, 'audio-speed').getAttribute('aria-label')).toBe('Speed 1.25×');
  expect(await sounding(page)).toBe(1);

  // Leaving the reader stops the sound.
  await shown(page, 'reader-back').click();
  await shown(page, 'screen-home').waitFor();
  expect(await sounding(page)).toBe(0);

  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  expect(await shown(page, 'audio-speed').textContent()).toBe('1.25×');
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
  await context.addInitScript(REFUSE_FIRST_PLAY);
  await open(page, `${app.url}/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'કંઠસ્થ કરો' }).click();

  await page.getByRole('button', { name: 'પાઠ સાંભળો' }).click();
  await shown(page, 'audio-refused').waitFor();
  expect(await shown(page, 'audio-refused').textContent()).toBe('બ્રાઉઝરે પાઠ શરૂ થવા ન દીધો. સાંભળવા માટે પ્લે દબાવો.');
  expect(await shown(page, 'audio-title').textContent()).toBe('ગાથા 1');
  expect(await page.getByRole('button', { name: 'થોભાવો' }).count()).toBe(0);
  await app.screenshot(page, 'recitation-refused-gu-dark');

  await page.getByRole('button', { name: 'પાઠ સાંભળો' }).click();
  await page.getByRole('button', { name: 'થોભાવો' }).waitFor();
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
  await open(page, `${app.url}/sutra/${VANDITTU}?unit=${VANDITTU}.8`);
  const pill = shown(page, 'reader-section-pill');
  await pill.waitFor({ timeout: 20000 });
  expect(await pill.textContent()).toBe('Section 1 of 7');
  // At 2× the eighth gatha's nine seconds go by in half the time.
  for (const rate of ['1.25×', '1.5×', '2×']) {
    await shown(page, 'audio-speed').click();
    expect(await shown(page, 'audio-speed').textContent()).toBe(rate);
  }
  await page.getByRole('button', { name: 'Play recitation' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  expect(await shown(page, 'audio-title').textContent()).toBe('Gatha 8');

  await page.waitForFunction(() => document.querySelector('[data-testid="audio-title"]')?.textContent === 'Gatha 9', null, {
    timeout: 20000,
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="reader-section-pill"]')?.textContent === 'Section 2 of 7');
  const ninth = shown(page, `gatha-${VANDITTU}.9`);
  await ninth.waitFor();
  const box = await ninth.boundingBox();
  expect(box && box.y >= 0 && box.y < 892).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
